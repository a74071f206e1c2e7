/*
 * Asks for one more account type and adds it through the `AccountSwitchBloc`, then opens the
 * industries step with `createNewAccount` set. Pressing Next checks the choice and sends
 * `AddAccountEvent`; from there the bloc's state leads, with a loading screen while the request
 * runs and then either the next route or a snack bar. Going back is refused during the request and
 * after its success, and allowed again after a failure.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/bloc_runtime/core';
import { AccountSwitchBloc } from '@/bloc/account_switch/account_switch_bloc';
import { AddAccountEvent } from '@/bloc/account_switch/account_switch_event';
import {
  FailedAccountSwitchState,
  LoadingAccountSwitchState,
  SuccessfulAddAccountState,
} from '@/bloc/account_switch/account_switch_state';
import { CustomButton } from '@/components/custom_button';
import { SnackBarHost, SnackBarSlot, useSnackBar } from '@/components/snack_bar';
import { AccountTypeExtension, type AccountType } from '@/enums/account_type';
import { pushRoute } from '@/routes/routes';
import { colors } from '@/theme';
import { AccountTypeChoice } from './account_type_choice';
import { useGoBack, useRefuseBack } from '@/bloc_runtime/navigation_hooks';
import { ACCOUNT_TYPE_HELD, SELECT_AREA, SOMETHING_WENT_WRONG } from './sign_up_texts';
import { BackArrow, LoadingScreen } from './wizard_chrome';

/** Adds one more account type to the signed-in user. Needs an AccountSwitchBloc above it. */
export function CreatNewAccountType(): React.JSX.Element {
  // The host wraps a separate component because `useSnackBar` has to be called from below it.
  return (
    <SnackBarHost>
      <NewAccountType />
    </SnackBarHost>
  );
}

function NewAccountType(): React.JSX.Element {
  const bloc = useBloc(AccountSwitchBloc);
  const state = useBlocState(bloc);
  const showSnackBar = useSnackBar();
  const goBack = useGoBack();
  // Survives the loading screen, which is returned by this same component, so the earlier choice
  // is still marked after a failure.
  const [selected, setSelected] = useState<AccountType | null>(null);
  // Once the request is sent the server may add the type and the new session gets stored
  // whatever this screen does; leaving now would run the app as the new account unrestarted.
  useRefuseBack(
    state instanceof LoadingAccountSwitchState || state instanceof SuccessfulAddAccountState,
  );

  useBlocListener(bloc, (next) => {
    if (next instanceof SuccessfulAddAccountState) {
      void pushRoute('sign_up_industries', { createNewAccount: true });
    } else if (next instanceof FailedAccountSwitchState) {
      // A refusal by the server gets its own text; other failures share the general one.
      showSnackBar(next.refused ? ACCOUNT_TYPE_HELD : SOMETHING_WENT_WRONG);
    }
  });

  const next = (): void => {
    // Drops a press while a request is running, so the type is not sent twice.
    if (state instanceof LoadingAccountSwitchState) return;
    const value = AccountTypeExtension.value(selected);
    // Nothing is sent without a value; the user stays on the choice and gets a message.
    if (value === undefined) {
      showSnackBar(SELECT_AREA);
      return;
    }
    void bloc.add(new AddAccountEvent(value));
  };

  // Placed after the hooks, since returning above them would change the hook order between
  // renders.
  if (state instanceof LoadingAccountSwitchState) {
    return <LoadingScreen testID="new-account-type-loading" />;
  }

  return (
    <View style={styles.screen} testID="creat-new-account-type">
      <BackArrow onPress={goBack} />
      <AccountTypeChoice selected={selected} onSelect={setSelected} />
      <SnackBarSlot />
      <View style={styles.next}>
        <CustomButton onTap={next} label="Next" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  next: { marginVertical: 24 },
});
