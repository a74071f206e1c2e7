import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';

import { colors, textStyle, textTheme } from '../theme';

/** A bar may float higher than the bottom edge, by `bottomMargin` pixels. */
export interface SnackBarOptions {
  readonly bottomMargin?: number;
}

type ShowSnackBar = (message: string, options?: SnackBarOptions) => void;

const SnackBarContext = createContext<ShowSnackBar | null>(null);

/** How long a snack bar stays up. */
export const snackBarDurationMs = 4000;
const fadeMs = 150;
// The web build has no native animation module; asking for it there only draws a warning.
const useNativeDriver = Platform.OS !== 'web';

/** Shows one snack bar at a time at the bottom of what it wraps; a new one replaces the old. */
export function SnackBarHost(props: { children: React.ReactNode }): React.JSX.Element {
  const [shown, setShown] = useState<{
    message: string;
    serial: number;
    bottom: number | undefined;
  } | null>(null);
  const show = useCallback<ShowSnackBar>((message, options) => {
    setShown((old) => ({ message, serial: (old?.serial ?? 0) + 1, bottom: options?.bottomMargin }));
  }, []);
  const value = useMemo(() => show, [show]);
  const dismiss = useCallback(() => setShown(null), []);
  return (
    <SnackBarContext.Provider value={value}>
      <View style={styles.fill}>
        {props.children}
        {shown ? (
          <SnackBar
            key={shown.serial}
            message={shown.message}
            bottom={shown.bottom}
            onDismiss={dismiss}
          />
        ) : null}
      </View>
    </SnackBarContext.Provider>
  );
}

function SnackBar(props: {
  message: string;
  bottom: number | undefined;
  onDismiss: () => void;
}): React.JSX.Element {
  const [opacity] = useState(() => new Animated.Value(0));
  const { onDismiss } = props;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: fadeMs, useNativeDriver }).start();
    const timer = setTimeout(onDismiss, snackBarDurationMs);
    return () => clearTimeout(timer);
  }, [opacity, onDismiss]);
  return (
    <Animated.View
      style={[
        styles.bar,
        props.bottom === undefined ? null : { bottom: props.bottom },
        { opacity },
      ]}
      pointerEvents="none"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="snack-bar"
    >
      <Text style={textStyle(textTheme.bodyText1, { color: colors.white })}>{props.message}</Text>
    </Animated.View>
  );
}

/** The nearest host's snack bar; a no-op outside any host. */
export function useSnackBar(): ShowSnackBar {
  return useContext(SnackBarContext) ?? noSnackBar;
}

const noSnackBar: ShowSnackBar = () => undefined;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 4,
    backgroundColor: '#323232',
    elevation: 6,
  },
});
