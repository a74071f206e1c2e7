import React, { createContext, useCallback, useContext, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

type ShowSnackBar = (message: string) => void;

const SnackBarContext = createContext<ShowSnackBar | null>(null);

/** Shows one snack bar at a time at the bottom of what it wraps; a new one replaces the old. */
export function SnackBarHost(props: { children: React.ReactNode }): React.JSX.Element {
  const [shown, setShown] = useState<{ message: string; serial: number } | null>(null);
  const show = useCallback<ShowSnackBar>((message) => {
    setShown((old) => ({ message, serial: (old?.serial ?? 0) + 1 }));
  }, []);
  const value = useMemo(() => show, [show]);
  return (
    <SnackBarContext.Provider value={value}>
      <View style={styles.fill}>
        {props.children}
        <Snackbar
          key={shown?.serial ?? 0}
          visible={shown !== null}
          onDismiss={() => setShown(null)}
          duration={4000}
        >
          {shown?.message ?? ''}
        </Snackbar>
      </View>
    </SnackBarContext.Provider>
  );
}

/** The nearest host's snack bar; a no-op outside any host. */
export function useSnackBar(): ShowSnackBar {
  return useContext(SnackBarContext) ?? noSnackBar;
}

const noSnackBar: ShowSnackBar = () => undefined;

const styles = StyleSheet.create({ fill: { flex: 1 } });
