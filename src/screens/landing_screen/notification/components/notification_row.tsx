/*
 * Lays out the avatar, the given children and the divider, and decides whether the whole row can
 * be pressed.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

import { NotificationAvatar } from './notification_avatar';

/** The frame of every notification row: avatar, the texts beside it, a divider under it. */
export function NotificationRow(props: {
  image: string | null | undefined;
  whiteAvatar?: boolean;
  onPress?: () => void;
  children: React.ReactNode;
}): React.JSX.Element {
  const body = (
    <>
      <View style={styles.row}>
        <NotificationAvatar image={props.image} white={props.whiteAvatar} />
        <View style={styles.texts}>{props.children}</View>
      </View>
      <View style={styles.divider} />
    </>
  );
  // Without `onPress` the row is a plain view and is not announced as a button. Both forms share
  // one `testID`, so counting rows finds either.
  if (!props.onPress) return <View testID="notification-row">{body}</View>;
  return (
    <Pressable testID="notification-row" accessibilityRole="button" onPress={props.onPress}>
      {body}
    </Pressable>
  );
}

/**
 * `flex: 1` on the texts gives them the width left beside the avatar, so long texts wrap inside
 * the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  texts: { flex: 1, marginLeft: 12 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.muted,
    marginHorizontal: 16,
  },
});
