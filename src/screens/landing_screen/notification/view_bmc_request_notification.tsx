import React from 'react';

import type { NotificationModel } from '@/model/notification_model';
import { isolatedText } from '@/utils/bidi_isolate';

import { answerViewRequest } from './answer_blocs';
import { RequestRow } from './request_row';

/** Another user's request to view a startup page's business model, answered by its owner. */
export function ViewBMCRequestNotification(props: {
  notification: NotificationModel;
}): React.JSX.Element {
  const n = props.notification;
  return (
    <RequestRow
      notification={n}
      text={` has requested to view ${isolatedText(n.company?.name ?? '')} business model`}
      onAnswer={answerViewRequest}
    />
  );
}
