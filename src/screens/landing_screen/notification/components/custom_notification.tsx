/*
 * Joins the sender's name, a ready-made phrase and the date inside the shared row frame. The
 * phrase and the press action come from the parent.
 */
import React from 'react';
import { Text } from 'react-native';

import type { NotificationModel } from '@/model/notification_model';
import { textStyle, textTheme } from '@/theme';
import { isolatedText } from '@/utils/bidi_isolate';

import { NotificationDate } from './notification_date';
import { NotificationRow } from './notification_row';

/** The generic row: the sender's name in bold, then `text`, then the date. */
export function CustomNotification(props: {
  notification: NotificationModel;
  onPress: () => void;
  text: string;
}): React.JSX.Element {
  const { notification } = props;
  // A missing user or account gives empty names, not a failure. Each name is isolated by itself so
  // that a right-to-left name does not reorder the text after it.
  const account = notification.user?.account;
  return (
    <NotificationRow image={notification.user?.profileImage} onPress={props.onPress}>
      <Text style={textStyle(textTheme.bodyText1, { size: 14 })}>
        <Text style={{ fontWeight: 'bold' }}>
          {`${isolatedText(account?.firstName ?? '')} ${isolatedText(account?.lastName ?? '')}`}
        </Text>
        {` ${props.text}`}
      </Text>
      <NotificationDate date={notification.timestamp} />
    </NotificationRow>
  );
}
