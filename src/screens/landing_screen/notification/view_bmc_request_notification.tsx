import React from 'react';
import { Text } from 'react-native';

import type { NotificationModel } from '@/model/notification_model';
import { textStyle, textTheme } from '@/theme';

import { answerViewRequest } from './answer_blocs';
import { AnswerButtons } from './components/answer_buttons';
import { NotificationDate } from './components/notification_date';
import { NotificationRow } from './components/notification_row';
import { useKeptNotifications } from './use_kept_notifications';

/** Another user's request to view a startup page's business model, answered by its owner. */
export function ViewBMCRequestNotification(props: {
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
        {` has requested to view ${n.company?.name ?? ''} business model`}
      </Text>
      {n.responded !== true ? (
        <AnswerButtons
          pending={kept.isPending(n)}
          onAnswer={(status) => void answerViewRequest(n, status)}
        />
      ) : null}
      <NotificationDate date={n.timestamp} />
    </NotificationRow>
  );
}
