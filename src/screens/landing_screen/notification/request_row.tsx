/*
 * Draws the sender, a sentence and, while the request is open, the answer buttons. The row sends
 * nothing itself: a press goes to `onAnswer`, and the kept notifications tell whether that answer
 * is pending.
 */
import React from 'react';
import { Text } from 'react-native';

import type { ConnectionAnswer } from '@/model/connection_model';
import type { NotificationModel } from '@/model/notification_model';
import { textStyle, textTheme } from '@/theme';
import { isolatedText } from '@/utils/bidi_isolate';

import { AnswerButtons } from './components/answer_buttons';
import { NotificationDate } from './components/notification_date';
import { NotificationRow } from './components/notification_row';
import { useKeptNotifications } from './use_kept_notifications';

/**
 * A request from another user about a page, answered in place: the sender's name in bold, then
 * `text`; the answer buttons stay until it is answered.
 */
export function RequestRow(props: {
  notification: NotificationModel;
  /**
   * Follows the bold name directly, so it has to begin with its own space.
   */
  text: string;
  gapAbove?: boolean;
  onAnswer: (n: NotificationModel, status: ConnectionAnswer) => Promise<void>;
}): React.JSX.Element {
  // Subscribes the row to the kept notifications; without it a change of the pending state would
  // not redraw the buttons.
  const kept = useKeptNotifications();
  // Only `responded === true` hides the buttons, so an undefined mark counts as unanswered.
  const n = props.notification;
  const account = n.user?.account;
  return (
    <NotificationRow image={n.user?.profileImage}>
      <Text style={textStyle(textTheme.bodyText1, { size: 14 })}>
        <Text style={{ fontWeight: 'bold' }}>
          {`${isolatedText(account?.firstName ?? '')} ${isolatedText(account?.lastName ?? '')}`}
        </Text>
        {props.text}
      </Text>
      {n.responded !== true ? (
        <AnswerButtons
          gapAbove={props.gapAbove}
          pending={kept.isPending(n)}
          onAnswer={(status) => void props.onAnswer(n, status)}
        />
      ) : null}
      <NotificationDate date={n.timestamp} />
    </NotificationRow>
  );
}
