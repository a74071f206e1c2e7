/*
 * Lays out the sign-in form as a scrolling page: logo and name on top, then the two fields, the
 * buttons and the sign-up link. The texts are controlled from outside: each edit goes out through
 * a callback and comes back as a prop, while only the password's visibility is kept here. Taps are
 * persisted as "handled", so a button can be pressed while the keyboard is open without a first
 * tap just to close it.
 */
import React, { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppImage } from '@/components/app_image';
import { RoundIconButton } from '@/components/round_icon_button';
import { CustomButton } from '@/components/custom_button';
import { VelnarLogo } from '@/components/velnar_logo';
import { colors, textStyle, textTheme } from '@/theme';
import { loginTexts } from './login_texts';

/**
 * The bundler resolves image paths at build time, so this has to stay a literal string.
 */
const googleImage = require('../../../assets/icons/google.png');

export interface LoginFormProps {
  /**
   * Shown exactly as given; if the parent does not store what `onUsername` reports, the field
   * falls back to the old text.
   */
  readonly username: string;
  readonly password: string;
  readonly onUsername: (text: string) => void;
  readonly onPassword: (text: string) => void;
  /**
   * Takes no arguments, because the parent already holds both texts. Nothing is checked here, so
   * it is also called when the fields are empty.
   */
  readonly onSignIn: () => void;
  readonly onGoogle: () => void;
  readonly onSignUp: () => void;
}

/** The sign-in form; the screen keeps the texts, so they outlive the spinner. */
export function LoginForm(props: LoginFormProps): React.JSX.Element {
  // Sizes follow the window and are worked out again when it changes, for example on rotation.
  // With a window 400 wide and 800 high, the header is 320 high with a logo of 80, the part below
  // is at least 480 high with side margins of 20, and the Google box is 48 high. The lower part
  // has a minimum height rather than a fixed one, so on a short window it grows and scrolls
  // instead of cutting off the sign-up link.
  const { width, height } = useWindowDimensions();
  // One flag drives the masking, the icon and the spoken label, so they cannot disagree. It starts
  // as true, and because it lives in the form, the password is masked again whenever the form is
  // mounted anew.
  const [hidden, setHidden] = useState(true);

  // Shared by both fields; the password field adds `flex` to it, so that it takes the width left
  // over by the eye button. Nested style arrays are flattened by React Native.
  const input = [textStyle(textTheme.bodyText1), styles.input];
  return (
    <ScrollView testID="login-form" keyboardShouldPersistTaps="handled">
      <View style={[styles.header, { height: height * 0.4 }]}>
        <View style={{ height: height * 0.1 }} />
        <VelnarLogo width={height * 0.1} height={height * 0.1} />
        <Text style={textStyle(textTheme.headline4)}>Velnar</Text>
        <View style={styles.gap50} />
      </View>
      <View style={{ minHeight: height * 0.6, marginHorizontal: width * 0.05 }}>
        <Text style={textStyle(textTheme.headline6)}>Email</Text>
        <View style={styles.gap10} />
        <TextInput
          testID="login-username"
          accessibilityLabel="Email"
          value={props.username}
          onChangeText={props.onUsername}
          placeholder={loginTexts.emailHint}
          placeholderTextColor={colors.hint}
          keyboardType="default"
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          autoComplete="username"
          textContentType="username"
          style={input}
        />
        <View style={styles.gap30} />
        <Text style={textStyle(textTheme.headline6)}>Password</Text>
        <View style={styles.gap10} />
        <View style={styles.passwordBox}>
          <TextInput
            testID="login-password"
            accessibilityLabel="Password"
            value={props.password}
            onChangeText={props.onPassword}
            placeholder={loginTexts.passwordHint}
            placeholderTextColor={colors.hint}
            secureTextEntry={hidden}
            autoCapitalize="none"
            autoCorrect={false}
            spellCheck={false}
            autoComplete="password"
            textContentType="password"
            style={[input, styles.flex]}
          />
          <RoundIconButton
            icon={hidden ? 'eye' : 'eye-off'}
            iconColor={colors.primary}
            accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
            onPress={() => setHidden(!hidden)}
          />
        </View>
        <Pressable accessibilityRole="button" style={styles.forget} onPress={() => undefined}>
          <Text style={textStyle(textTheme.bodyText1, { color: colors.primary })}>
            Forget password?
          </Text>
        </Pressable>
        <View style={styles.gap15} />
        <CustomButton label="Sign In" onTap={props.onSignIn} />
        <View style={styles.gap25} />
        <Text style={[textStyle(textTheme.bodyText1), styles.centre]}>Or Sign In via</Text>
        <View style={styles.gap15} />
        <View style={[styles.googleBox, { height: height * 0.06 }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Sign in with Google"
            testID="login-google"
            onPress={props.onGoogle}
            style={styles.googleButton}
          >
            <AppImage source={googleImage} style={styles.googleImage} resizeMode="contain" />
          </Pressable>
        </View>
        <View style={styles.gap20} />
        <View style={styles.signUpRow}>
          <Text style={textStyle(textTheme.bodyText1, { weight: 700 })}>
            {"Don't have an account? "}
          </Text>
          <Pressable accessibilityRole="link" onPress={props.onSignUp}>
            <Text style={textStyle(textTheme.bodyText1, { weight: 700, color: colors.primary })}>
              Sign Up
            </Text>
          </Pressable>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * `input` and `passwordBox` share the same background and radius, so the password field and its
 * eye button look like one box; change them together. The gaps are fixed heights and do not scale
 * with the window.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center' },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap20: { height: 20 },
  gap25: { height: 25 },
  gap30: { height: 30 },
  gap50: { height: 50 },
  flex: { flex: 1 },
  input: {
    backgroundColor: colors.accent,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 5,
    minHeight: 48,
  },
  passwordBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.accent,
    borderRadius: 10,
  },
  forget: { alignSelf: 'flex-end', paddingVertical: 8 },
  centre: { textAlign: 'center' },
  googleBox: { alignItems: 'center', justifyContent: 'center' },
  googleButton: { padding: 8 },
  googleImage: { height: 23, width: 23 },
  signUpRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
