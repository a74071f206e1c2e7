import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AccountTypeExtension, accountTypeFromValue } from '@/enums/account_type';
import type { User } from '@/model/user';
import { colors, textStyle, textTheme } from '@/theme';
import { toUpperCase } from '@/utils/to_upper_case';
import { isolatedText } from '@/utils/bidi_isolate';
import { ReadMoreBio } from './read_more_bio';

/** "Sara Bekele": each name with its first letter in upper case; a missing one is left out. */
export function displayName(user: User): string {
  return [toUpperCase(user.account?.firstName), toUpperCase(user.account?.lastName)]
    .filter((part): part is string => part !== null)
    .map(isolatedText)
    .join(' ');
}

/**
 * The header under a profile's pictures: name, "@" and user name, the account type's name (none
 * for an unknown type) and the bio with read-more.
 */
export function AboutUser(props: { user: User }): React.JSX.Element {
  const { user } = props;
  const typeName = AccountTypeExtension.name(accountTypeFromValue(user.accountType));
  return (
    <View style={styles.column} testID="about-user">
      <Text style={textStyle(textTheme.headline6, { weight: 700 })}>{displayName(user)}</Text>
      <Text style={textStyle(textTheme.bodyText1, { color: colors.muted })}>
        {`@${isolatedText(user.account?.username ?? '')}`}
      </Text>
      {typeName ? <Text style={textStyle(textTheme.bodyText1)}>{typeName}</Text> : null}
      {user.bio ? <ReadMoreBio bio={user.bio} look="button" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingVertical: 8, gap: 2 },
});
