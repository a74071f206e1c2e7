import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/bloc_runtime/core';
import { LoginBloc } from '@/bloc/login/login_bloc';
import { SignInWithGoogle } from '@/bloc/login/login_event';
import { LoginFailed, LoginLoading, SuccessfulGoogleSignupState } from '@/bloc/login/login_state';
import { CustomButton } from '@/components/custom_button';
import { MainTextField } from '@/components/main_text_field';
import { PhoneNumberField, type PhoneNumber } from '@/components/phone_number_field';
import { RequiredLabel } from '@/components/required_label';
import { SnackBarHost, SnackBarSlot, useSnackBar } from '@/components/snack_bar';
import { User } from '@/model/user';
import { pushRoute } from '@/routes/routes';
import { colors, textStyle, textTheme } from '@/theme';
import { useGoBack } from '@/bloc_runtime/navigation_hooks';
import { writePhone } from './phone_entry';
import { FIELDS_EMPTY, SOMETHING_WENT_WRONG } from './sign_up_texts';
import { BackArrow, LoadingScreen, registrationAccount } from './wizard_chrome';

/** Sign-up step two for a new Google user: phone number and user name. Needs a LoginBloc. */
export function GoogleSignupForm(): React.JSX.Element {
  return (
    <SnackBarHost>
      <GoogleForm />
    </SnackBarHost>
  );
}

function GoogleForm(): React.JSX.Element {
  const bloc = useBloc(LoginBloc);
  const state = useBlocState(bloc);
  const showSnackBar = useSnackBar();
  const goBack = useGoBack();
  // The form stays mounted under the progress layer, so after a refusal every field shows what
  // the user typed and the number sent next is the one on screen.
  const [phone, setPhone] = useState<PhoneNumber | null>(null);
  const submitting = useRef(false);

  useBlocListener(bloc, (next) => {
    if (next instanceof LoginLoading) return;
    submitting.current = false;
    if (next instanceof SuccessfulGoogleSignupState) {
      // The Google ID token has served its purpose.
      User.registrationModel.forgetSecrets();
      void pushRoute('sign_up_picture');
    } else if (next instanceof LoginFailed) {
      showSnackBar(next.message ?? SOMETHING_WENT_WRONG);
    }
  });

  const submit = (): void => {
    if (submitting.current) return;
    if (phone === null) {
      showSnackBar(FIELDS_EMPTY);
      return;
    }
    const entry = registrationAccount();
    writePhone(entry, phone);
    if (entry.phoneNumber == null || entry.country == null || entry.username == null) {
      showSnackBar(FIELDS_EMPTY);
      return;
    }
    submitting.current = true;
    void bloc.add(new SignInWithGoogle());
  };

  const loading = state instanceof LoginLoading;
  return (
    <View style={styles.screen}>
      <View
        style={styles.fill}
        testID="google-signup-form"
        accessibilityElementsHidden={loading}
        importantForAccessibility={loading ? 'no-hide-descendants' : 'auto'}
      >
        <BackArrow onPress={goBack} />
        <Text style={[textStyle(textTheme.headline5, { color: colors.primary }), styles.title]}>
          Create Account
        </Text>
        <RequiredLabel label="Phone Number" required />
        <View style={styles.phone}>
          <PhoneNumberField
            initialCountryCode="ET"
            hintText="Phone Number"
            searchHintText="Search by Country Name"
            onChanged={setPhone}
          />
        </View>
        <MainTextField
          label="User Name"
          value={registrationAccount().username}
          hintText="Eg. abebe_kebede"
          requiredField
          credential="username"
          onValue={(text) => (registrationAccount().username = text)}
        />
        <View style={styles.fill} />
        <SnackBarSlot />
        <View style={styles.submit}>
          <CustomButton onTap={submit} label="Submit" />
        </View>
      </View>
      {loading ? (
        <View style={StyleSheet.absoluteFill}>
          <LoadingScreen testID="google-signup-loading" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  title: { marginHorizontal: '5%', marginBottom: 16 },
  phone: { marginHorizontal: '5%', marginTop: 4 },
  fill: { flex: 1 },
  submit: { marginBottom: 32 },
});
