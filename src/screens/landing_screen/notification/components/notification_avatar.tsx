import React from 'react';
import { StyleSheet } from 'react-native';

import { dummyProfile } from '@/bloc/url';
import { AppImage } from '@/components/app_image';
import { storedImage } from '@/helpers/media_address';
import { colors } from '@/theme';

/** The round picture at the start of a notification row; the person placeholder without one. */
export function NotificationAvatar(props: {
  image: string | null | undefined;
  white?: boolean;
}): React.JSX.Element {
  return (
    <AppImage
      testID="notification-avatar"
      source={storedImage(props.image, dummyProfile)}
      style={[styles.avatar, props.white ? styles.white : null]}
    />
  );
}

const styles = StyleSheet.create({
  avatar: { width: 48, height: 48, borderRadius: 24 },
  white: { backgroundColor: colors.background },
});
