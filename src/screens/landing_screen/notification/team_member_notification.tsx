import React from 'react';
import { Text } from 'react-native';

import type { NotificationModel } from '@/model/notification_model';
import { textStyle, textTheme } from '@/theme';

import { answerTeamRequest } from './answer_blocs';
import { AnswerButtons } from './components/answer_buttons';
import { NotificationDate } from './components/notification_date';
import { NotificationRow } from './components/notification_row';
import { useKeptNotifications } from './use_kept_notifications';

/** A page owner's invitation into their team, answered in place. */
export function TeamMemberNotification(props: {
  notification: NotificationModel;
}): React.JSX.Element {
  const kept = useKeptNotifications();
  const n = props.notification;
  const account = n.user?.account;
  return (
    <NotificationRow image={n.user?.profileImage}>
      <Text style={textStyle(textTheme.bodyText1, { size: 14 })}>
        <Text style={{ fontWeight: 'bold' }}>
          {`${account?.firstName ?? ''} ${account?.lastName ?? ''}`}
        </Text>
        {` has requested you to join in to their ${n.company?.name ?? ''} team `}
      </Text>
      {n.responded !== true ? (
        <AnswerButtons
          gapAbove
          pending={kept.isPending(n)}
          onAnswer={(status) => void answerTeamRequest(n, status)}
        />
      ) : null}
      <NotificationDate date={n.timestamp} />
    </NotificationRow>
  );
}
