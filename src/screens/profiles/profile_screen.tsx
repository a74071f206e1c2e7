import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { dummyProfile } from '@/bloc/url';
import { AccountTypeExtension, accountTypeFromValue } from '@/enums/account_type';
import { CustomAppBar } from '@/components/custom_app_bar';
import { storedImage } from '@/helpers/media_address';
import { useSession } from '@/components/use_session';
import { colors, textStyle, textTheme } from '@/theme';

/** The signed-in user's own profile (route "/profile"). */
export function ProfileScreen(): React.JSX.Element {
  const user = useSession()?.user;
  const account = user?.account;
  return (
    <View style={styles.page} testID="profile-screen">
      <CustomAppBar title="Profile" />
      <View style={styles.body}>
        <Image source={storedImage(user?.profileImage, dummyProfile)} style={styles.avatar} />
        <Text style={textStyle(textTheme.headline6)}>
          {[account?.firstName, account?.lastName].filter(Boolean).join(' ')}
        </Text>
        <Text style={textStyle(textTheme.bodyText2)}>
          {AccountTypeExtension.name(accountTypeFromValue(user?.accountType)) ?? ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { alignItems: 'center', padding: 24, gap: 8 },
  avatar: { width: 96, height: 96, borderRadius: 48 },
});
