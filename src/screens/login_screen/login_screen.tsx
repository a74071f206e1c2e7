import React, { useLayoutEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { LoginBloc } from '@/bloc/login/login_bloc';
import {
  BackToInitial,
  CheckUserGoogleSignInBefore,
  LoginWithCredential,
  LogInWithToken,
} from '@/bloc/login/login_event';
import {
  LoggedIn,
  LoginFailed,
  LoginInfoIsWrong,
  LoginInitial,
  LoginLoading,
  type LoginState,
  NewUser,
  TokenLoginFailed,
} from '@/bloc/login/login_state';
import { useBloc, useBlocListener, useBlocState, useRestartApp } from '@/bloc_runtime/core';
import { RoundIconButton } from '@/components/round_icon_button';
import { SnackBarHost, useSnackBar } from '@/components/snack_bar';
import { User } from '@/model/user';
import { logger } from '@/platform/logger';
import { pushMessaging } from '@/platform/push/push';
import { colors, textStyle, textTheme } from '@/theme';
import { pushRoute, replaceRoute } from '@/routes/routes';
import { signInFormDrawn } from '@/helpers/behind_the_form';
import { LoginForm } from './login_form';
import { loginTexts } from './login_texts';

/** Checks the kept token, then offers password and Google sign-in and the way to sign up. */
export function LoginScreen(): React.JSX.Element {
  return (
    <SnackBarHost>
      <LoginBody />
    </SnackBarHost>
  );
}

function LoginBody(): React.JSX.Element {
  const bloc = useBloc(LoginBloc);
  const state = useBlocState(bloc);
  const showSnackBar = useSnackBar();
  const restart = useRestartApp();
  const [pushToken, setPushToken] = useState<string | null>(null);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');

  // The form waits for the stored token's check: it must not flash up ahead of its spinner.
  const [tokenChecked, setTokenChecked] = useState(false);

  // Asked before the first paint, so the check is not a frame late.
  useLayoutEffect(() => {
    let live = true;
    void bloc.add(new LogInWithToken()).then(() => {
      setTokenChecked(true);
      signInFormDrawn();
      // Asked once the stored token's check is over: a refused token ends its session, and with
      // it the device token it had, so a sign-in here sends the new one.
      pushMessaging()
        .getToken()
        .then((token) => {
          if (live) setPushToken(token);
        })
        .catch((error: unknown) => logger.warn('no push device token', error));
    });
    return () => {
      live = false;
    };
  }, [bloc]);

  useBlocListener(bloc, (next: LoginState) => {
    logger.info(`login state ${next.kind}`);
    if (next instanceof LoginFailed) showSnackBar(loginTexts.loginFailed);
    else if (next instanceof LoginInfoIsWrong) showSnackBar(loginTexts.infoWrong);
    else if (next instanceof NewUser) {
      User.registrationModel.accessToken = next.idToken ?? undefined;
      void pushRoute('sign_up', { signUpWithGoogle: true }).then((result) => {
        if (result === undefined) void bloc.add(new BackToInitial());
      });
    } else if (next instanceof LoggedIn) void replaceRoute('landing');
  });

  const signIn = (): void => {
    const name = username.trim();
    // Only the user name is trimmed; a password is sent as typed, but blanks alone are empty.
    if (name === '' || password.trim() === '') {
      showSnackBar(loginTexts.fieldsRequired);
      return;
    }
    void bloc.add(new LoginWithCredential(name, password, pushToken));
  };

  return (
    <View style={styles.page}>
      {state instanceof LoginLoading || !tokenChecked ? (
        <View style={styles.centre}>
          <ActivityIndicator color={colors.primary} size="large" testID="login-loading" />
        </View>
      ) : state instanceof TokenLoginFailed ? (
        <View style={styles.centre}>
          <Text style={textStyle(textTheme.bodyText1)}>{loginTexts.somethingWrong}</Text>
          <RoundIconButton
            icon="reload"
            iconColor={colors.accent}
            containerColor={colors.primary}
            accessibilityLabel="Reload"
            onPress={restart}
          />
        </View>
      ) : (
        <View style={[styles.page, state instanceof LoginInitial ? null : styles.hidden]}>
          <LoginForm
            username={username}
            password={password}
            onUsername={setUsername}
            onPassword={setPassword}
            onSignIn={signIn}
            onGoogle={() => void bloc.add(new CheckUserGoogleSignInBefore(pushToken))}
            onSignUp={() => void pushRoute('sign_up')}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hidden: { display: 'none' },
});
