/*
 * Shows two information rows and a "Logout" button, and carries the logout through to an app
 * restart. The tap adds an event to the `LoginBloc`; its loading state replaces the rows with a
 * spinner, and its `LogoutState` makes the listener restart the app. A ref shared by the tap
 * handler and the listener keeps a second logout from being sent while one is under way.
 */
import React, { useRef } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Icon } from 'react-native-paper';

import { useBloc, useBlocListener, useBlocState, useRestartApp } from '@/bloc_runtime/core';
import { LoginBloc } from '@/bloc/login/login_bloc';
import { LogoutEvent } from '@/bloc/login/login_event';
import { LoginLoading, LogoutState } from '@/bloc/login/login_state';
import { CustomAppBar, appBarSize } from '@/components/custom_app_bar';
import { colors, textStyle, textTheme } from '@/theme';

/** One information row: icon, title above subtitle, divider below; no tap action. */
function customListTile(title: string, subtitle: string, icon: string): React.JSX.Element {
  // Called as a plain function, not rendered as a component, so it must not use hooks. The title
  // serves as the key and has to differ between rows.
  return (
    <View key={title}>
      <View style={styles.tile}>
        <Icon source={icon} size={40} color={colors.foreground} />
        <View style={styles.tileGap} />
        <View>
          <Text style={textStyle(textTheme.headline6, { size: 20, weight: 700 })}>{title}</Text>
          <Text style={textStyle(textTheme.subtitle1, { size: 18 })}>{subtitle}</Text>
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/** Settings with "Logout"; needs the LoginBloc the drawer provides above it. */
export function Setting(): React.JSX.Element {
  const bloc = useBloc(LoginBloc);
  const state = useBlocState(bloc);
  const restartApp = useRestartApp();
  const { height } = useWindowDimensions();
  // A ref, not state, because it changes at once: a second tap arriving before the next render
  // already sees true.
  const pending = useRef(false);

  useBlocListener(bloc, (next) => {
    // Loading means the logout is still running, so the guard stays set.
    if (next instanceof LoginLoading) return;
    // Any other state ends the attempt and lets the button work again, even if no logout came of
    // it.
    pending.current = false;
    // The restart belongs to a finished logout only; other states of this bloc leave the user on
    // the screen.
    if (!(next instanceof LogoutState)) return;
    // The session has ended (the bloc reset it). A restart rebuilds everything from "/": no
    // screen of the signed-out user stays reachable, and the app-wide chat bloc is made anew.
    restartApp();
  });

  return (
    <View style={styles.screen} testID="settings">
      <CustomAppBar title="Settings" preferredSize={appBarSize} />
      <View style={[styles.content, { marginVertical: height * 0.01 }]}>
        {state instanceof LoginLoading ? (
          <View style={styles.center}>
            <ActivityIndicator color={colors.primary} size="large" testID="logout-progress" />
          </View>
        ) : (
          <View>
            {customListTile('Security', 'Options to changing password', 'security')}
            {customListTile('Privacy Policy', 'Velnar privacy policy', 'lock')}
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                // A double tap sends one logout.
                if (pending.current) return;
                // Set before the event is added, so no gap is left in which another tap could get
                // through.
                pending.current = true;
                void bloc.add(new LogoutEvent());
              }}
              style={styles.logout}
            >
              <Text style={textStyle(textTheme.headline6, { size: 20 })}>Logout</Text>
            </Pressable>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tile: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  tileGap: { width: 20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  logout: { alignSelf: 'stretch', backgroundColor: colors.subtleFill, padding: 16, marginTop: 8 },
});
