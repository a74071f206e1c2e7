/*
 * Collects the account type that starts a sign-up and hands it on through the shared
 * `User.registrationModel`. The choice stays local until Next is pressed; only then is it written
 * to that buffer and the next route opened. The `signUpWithGoogle` flag changes nothing but which
 * route follows.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar, appBarSize } from '@/components/custom_app_bar';
import { CustomButton } from '@/components/custom_button';
import { SnackBarHost, SnackBarSlot, useSnackBar } from '@/components/snack_bar';
import { AccountTypeExtension, type AccountType } from '@/enums/account_type';
import { User } from '@/model/user';
import { pushRoute } from '@/routes/routes';
import { colors, textStyle, textTheme } from '@/theme';
import { AccountTypeChoice } from './account_type_choice';
import { useGoBack, useOnePushAtATime } from '@/bloc_runtime/navigation_hooks';
import { SELECT_AREA } from './sign_up_texts';

/** Sign-up step one: the account type. With `signUpWithGoogle` it leads to the Google form. */
export function CreateAnAccountPageOne(props: { signUpWithGoogle?: boolean }): React.JSX.Element {
  return (
    <SnackBarHost>
      <PageOne signUpWithGoogle={props.signUpWithGoogle ?? false} />
    </SnackBarHost>
  );
}

function PageOne(props: { signUpWithGoogle: boolean }): React.JSX.Element {
  const [selected, setSelected] = useState<AccountType | null>(null);
  const showSnackBar = useSnackBar();
  // Serves the "Login here" link, which returns to the previous screen instead of pushing a login
  // route.
  const goBack = useGoBack();
  const once = useOnePushAtATime();

  const next = (): void => {
    // Stops before the buffer is touched, so a press without a choice leaves a type stored earlier
    // as it was.
    if (selected === null) {
      showSnackBar(SELECT_AREA);
      return;
    }
    // Written before the push, because neither route gets the type as a parameter: it travels in
    // this buffer.
    User.registrationModel.accountType = AccountTypeExtension.value(selected);
    // Both pushes go through the same `once` guard, whichever form is opened. The buffer is
    // written outside it, so the latest choice is stored on each valid press.
    once(() => {
      if (props.signUpWithGoogle) {
        void pushRoute('google_sign_up');
      } else {
        void pushRoute('sign_up_details');
      }
    });
  };

  return (
    <View style={styles.screen} testID="create-account-page-one">
      <CustomAppBar title="Create Account" preferredSize={appBarSize} />
      <AccountTypeChoice selected={selected} onSelect={setSelected} />
      <SnackBarSlot />
      <View style={styles.bottom}>
        <CustomButton onTap={next} label="Next" />
        <View style={styles.loginRow}>
          <Text style={textStyle(textTheme.bodyText1)}>{'Already have an account? '}</Text>
          <Pressable accessibilityRole="link" onPress={goBack}>
            <Text style={[textStyle(textTheme.bodyText1), styles.link]}>Login here</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  bottom: { paddingVertical: 16, alignItems: 'center' },
  loginRow: { flexDirection: 'row', marginTop: 12, alignItems: 'center' },
  link: { color: colors.link },
});
