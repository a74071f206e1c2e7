import { DefaultTheme, type InitialState, type Theme } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { ChatBloc } from '../bloc/chat/chat_bloc';
import { loadedChatBlocClass } from '../bloc/chat/chat_bloc_class';
import { BlocProvider, RestartWidget } from '../bloc_runtime/core';
import { DialogHost } from '../bloc_runtime/dialogs';
import { colors } from '../theme';
import { paperTheme } from '../theme/paper_theme';
import { AppRoutes } from './app_routes';
import type { HandOverProps } from './start_gate';

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    background: colors.background,
    card: colors.background,
  },
};

function newChatBloc(): ChatBloc {
  const ChatBlocClass = loadedChatBlocClass();
  if (!ChatBlocClass) throw new Error('the chat bloc was looked up before its code loaded');
  return new ChatBlocClass();
}

/**
 * What lives above the navigator: the one app-wide chat bloc, made on its first lookup (after
 * sign-in), the Material widgets' theme and the dialog host. The chat code (its database, socket
 * and records) comes with the screens that look it up.
 */
export function AppShell(props: { children: React.ReactNode }): React.JSX.Element {
  return (
    <BlocProvider create={newChatBloc} lateType={loadedChatBlocClass}>
      <PaperProvider theme={paperTheme}>
        {props.children}
        <DialogHost />
      </PaperProvider>
    </BlocProvider>
  );
}

/** The shell under the restart wrapper: a restart makes the chat bloc anew. */
export function RootProviders(props: { children: React.ReactNode }): React.JSX.Element {
  return (
    <RestartWidget>
      <AppShell>{props.children}</AppShell>
    </RestartWidget>
  );
}

/** The phone root: the navigator over the route table from the first frame (home "/"). */
export function AppRoot(): React.JSX.Element {
  return (
    <RootProviders>
      <AppRoutes theme={navigationTheme} />
    </RootProviders>
  );
}

/** The navigator's sign-in route in the web build: the start gate draws the form over it. */
function SignInUnderGate(): React.JSX.Element {
  return <View style={styles.page} />;
}

/** The web build's navigator, taking over from the start gate. */
export function HandedOverApp(props: HandOverProps): React.JSX.Element {
  return (
    <AppShell>
      <AppRoutes
        theme={navigationTheme}
        replace={{ login: SignInUnderGate }}
        // the stack router keeps the keys a partial state gives, which the gate relies on
        initialState={props.initialState as InitialState}
        onAttached={props.onAttached}
        onStack={props.onStack}
      />
    </AppShell>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
