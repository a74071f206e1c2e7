/*
 * Gathers the personal details, checks them and registers the account, then opens the picture
 * step. The text fields write straight into the shared `User.registrationModel` or the account
 * from `registrationAccount()`, while phone and gender also sit in local state. `submit` copies
 * the phone into the account, runs its checks in order with one message at a time, and sends
 * `RegisterUser`. The bloc's state then covers the form while busy, and its listener opens the
 * next screen or shows why the request failed.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/bloc_runtime/core';
import { CreateAccountBloc } from '@/bloc/create_account/create_account_bloc';
import { RegisterUser } from '@/bloc/create_account/create_account_event';
import {
  CreateAccountFailed,
  CreateAccountInitial,
  CreateAccountLoading,
  Registered,
  RegistrationRefused,
} from '@/bloc/create_account/create_account_state';
import { CustomAppBar, appBarSize } from '@/components/custom_app_bar';
import { CustomButton } from '@/components/custom_button';
import { CustomDropDown } from '@/components/custom_drop_down';
import { MainTextField } from '@/components/main_text_field';
import { PhoneNumberField, type PhoneNumber } from '@/components/phone_number_field';
import { RequiredLabel } from '@/components/required_label';
import { SnackBarHost, useSnackBar } from '@/components/snack_bar';
import { User } from '@/model/user';
import { pushRoute } from '@/routes/routes';
import { colors } from '@/theme';
import { isEmailAddress } from '@/utils/email_address';
import { BusyLayer } from './busy_layer';
import { useRefuseBack } from '@/bloc_runtime/navigation_hooks';
import { PasswordEye } from './password_eye';
import { logPhoneChange, writePhone } from './phone_entry';
import { EMAIL_FORM, FIELDS_EMPTY, PASSWORD_MISMATCH, SOMETHING_WENT_WRONG } from './sign_up_texts';
import { registrationAccount } from './wizard_chrome';

/**
 * The chosen string itself is stored as the gender, so rewording an entry also changes the value
 * kept in the account.
 */
export const GENDERS = ['Male', 'Female', 'I would rather not say'] as const;

/** Sign-up step two: the personal details of a password sign-up, registered on "Submit". */
export function CreateAnAccountPageTwo(): React.JSX.Element {
  return (
    <BlocProvider create={() => new CreateAccountBloc(new CreateAccountInitial())}>
      <SnackBarHost>
        <PageTwo />
      </SnackBarHost>
    </BlocProvider>
  );
}

/**
 * Typing in a text field changes the buffer without setting state here; the `value` props pick the
 * entries up at the next render, for example after a password eye is pressed.
 */
function PageTwo(): React.JSX.Element {
  const bloc = useBloc(CreateAccountBloc);
  const state = useBlocState(bloc);
  const showSnackBar = useSnackBar();
  // Each password field has its own flag, so revealing one leaves the other hidden.
  const [hidePassword, setHidePassword] = useState(true);
  const [hideConfirmation, setHideConfirmation] = useState(true);
  // Null until the phone field reports a change; `submit` goes no further while it is.
  const [phone, setPhone] = useState<PhoneNumber | null>(null);
  // The initializer runs on the first render only and takes up a gender already in the account.
  // Later choices set the account and this copy together.
  const [gender, setGender] = useState(() => registrationAccount().gender);
  // The same flag blocks going back, drops further submits and shows the covering layer, so these
  // start and end together.
  const busy = state instanceof CreateAccountLoading;
  useRefuseBack(busy);

  useBlocListener(bloc, (next) => {
    // A refusal brings its own message to show, while a plain failure gets the general text. Both
    // leave the user on the form with the buffer as it was typed.
    if (next instanceof Registered) void pushRoute('sign_up_picture');
    else if (next instanceof RegistrationRefused) showSnackBar(next.message);
    else if (next instanceof CreateAccountFailed) showSnackBar(SOMETHING_WENT_WRONG);
  });

  const submit = (): void => {
    // Drops a second submit while one is running, so that a double registration is not held off by
    // the covering layer alone.
    if (busy) return;
    // The phone is tested apart from the other entries because it is held in state and has not
    // reached the account yet.
    if (phone === null) {
      showSnackBar(FIELDS_EMPTY);
      return;
    }
    // Has to come before the checks on the buffer and the event, as this is the only place where
    // the screen puts the phone into the account.
    writePhone(registrationAccount(), phone);
    const buffer = User.registrationModel;
    if (!User.isRegistrationValueValid(buffer)) {
      showSnackBar(FIELDS_EMPTY);
      return;
    }
    // The comparison is exact: "Abc1" and "abc1" differ, and so does an entry with a trailing
    // space.
    if (buffer.password !== buffer.confirmPasword) {
      showSnackBar(PASSWORD_MISMATCH);
      return;
    }
    // Checked here so that a server refusal of the e-mail means it is taken, as its text says.
    if (!isEmailAddress(buffer.account?.email ?? '')) {
      showSnackBar(EMAIL_FORM);
      return;
    }
    // The event carries no data, so the buffer has to be complete and checked by now.
    void bloc.add(new RegisterUser());
  };

  // Used for reading the values shown. The password handlers go through `User.registrationModel`
  // again, so they write to the model that is current when the text changes.
  const buffer = User.registrationModel;
  return (
    <View style={styles.screen} testID="create-account-page-two">
      <CustomAppBar title="" preferredSize={appBarSize} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <MainTextField
          label="First Name"
          value={registrationAccount().firstName}
          hintText="Eg. Abebe"
          requiredField
          onValue={(text) => (registrationAccount().firstName = text)}
        />
        <MainTextField
          label="Last Name"
          value={registrationAccount().lastName}
          hintText="Kebede"
          requiredField
          onValue={(text) => (registrationAccount().lastName = text)}
        />
        <MainTextField
          label="User Name"
          value={registrationAccount().username}
          hintText="abebe_kebede"
          requiredField
          credential="username"
          onValue={(text) => (registrationAccount().username = text)}
        />
        <MainTextField
          label="Password"
          value={buffer.password}
          hintText="password"
          requiredField
          credential="new-password"
          obscureText={hidePassword}
          suffixIcon={
            <PasswordEye
              hidden={hidePassword}
              label="Show password"
              onToggle={() => setHidePassword((h) => !h)}
            />
          }
          onValue={(text) => (User.registrationModel.password = text)}
        />
        <MainTextField
          label="Confirm Password"
          value={buffer.confirmPasword}
          hintText="password"
          requiredField
          credential="new-password"
          obscureText={hideConfirmation}
          suffixIcon={
            <PasswordEye
              hidden={hideConfirmation}
              label="Show confirmation"
              onToggle={() => setHideConfirmation((h) => !h)}
            />
          }
          onValue={(text) => (User.registrationModel.confirmPasword = text)}
        />
        <MainTextField
          label="Email"
          value={registrationAccount().email}
          hintText="abebe@example.com"
          requiredField
          credential="email"
          onValue={(text) => (registrationAccount().email = text)}
        />
        <View style={styles.gap} />
        <RequiredLabel label="Phone Number" required />
        <View style={styles.phone}>
          <PhoneNumberField
            initialCountryCode="ET"
            hintText="Phone Number"
            searchHintText="Search by Country Name"
            onChanged={(next) => {
              // Only local state changes while the user types; the account receives the number on
              // submit.
              setPhone(next);
              logPhoneChange(next);
            }}
          />
        </View>
        <CustomDropDown
          items={GENDERS}
          value={gender}
          label="Select Gender"
          required
          onChange={(item) => {
            // Both writes are needed: the account holds the value for registration, and the state
            // makes the drop-down render the new choice.
            registrationAccount().gender = item;
            setGender(item);
          }}
        />
        <View style={styles.submit}>
          <CustomButton onTap={submit} label="Submit" />
        </View>
      </ScrollView>
      {busy ? <BusyLayer opacity={0.1} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 32 },
  gap: { height: 10 },
  phone: { marginHorizontal: '5%', marginTop: 4 },
  submit: { marginTop: 24 },
});
