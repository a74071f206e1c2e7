import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ApplicationBloc } from '@/bloc/application/application_bloc';
import {
  type ApplicationState,
  LoadingApplicationState,
} from '@/bloc/application/application_state';
import { useBloc, useBlocListener, useBlocState } from '@/bloc_runtime/core';
import { showSnack } from '@/components/app_snack_bar';
import { CustomAppBar } from '@/components/custom_app_bar';
import { SnackBarHost } from '@/components/snack_bar';
import { colors } from '@/theme';

import { useDelayedClose } from './use_delayed_close';

/** The frame of the screens that send one call request: a snack bar host and the app bar. */
export function ApplicationScreen(props: {
  title: string;
  testID: string;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <SnackBarHost>
      <View style={styles.fill} testID={props.testID}>
        <CustomAppBar title={props.title} />
        {props.children}
      </View>
    </SnackBarHost>
  );
}

/**
 * The `ApplicationBloc` above, whether its request runs, and what success does: `message` on the
 * app's snack bar (it stays up after the screen closes), then the screen closes after
 * `closeAfterMs` (only while it is still on top).
 */
export function useApplicationRequest(
  succeeded: abstract new (...args: never[]) => ApplicationState,
  message: string,
  closeAfterMs: number,
): { bloc: ApplicationBloc; loading: boolean } {
  const bloc = useBloc(ApplicationBloc);
  const state = useBlocState(bloc);
  const closeLater = useDelayedClose(closeAfterMs);
  useBlocListener(bloc, (s) => {
    if (s instanceof succeeded) {
      showSnack(message);
      closeLater();
    }
  });
  return { bloc, loading: state instanceof LoadingApplicationState };
}

/** What the screen shows while its request runs; the form below keeps what was entered. */
export function RequestSpinner(): React.JSX.Element {
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={colors.primary} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
