import React from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { Account } from '@/model/account';
import { User } from '@/model/user';
import { colors } from '@/theme';

/** The sign-up buffer's account, made on first use. */
export function registrationAccount(): Account {
  const buffer = User.registrationModel;
  buffer.account ??= new Account();
  return buffer.account;
}

/** A whole screen given over to a progress circle while a request runs. */
export function LoadingScreen(props: { testID: string }): React.JSX.Element {
  return (
    <View style={styles.loading} testID={props.testID}>
      <ActivityIndicator color={colors.primary} size="large" />
    </View>
  );
}

/** The wizard pages' back arrow, sized to the screen. */
export function BackArrow(props: { onPress: () => void }): React.JSX.Element {
  const { height } = useWindowDimensions();
  return (
    <IconButton
      icon="arrow-left"
      iconColor={colors.primary}
      size={height * 0.04}
      accessibilityLabel="Back"
      onPress={props.onPress}
    />
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
