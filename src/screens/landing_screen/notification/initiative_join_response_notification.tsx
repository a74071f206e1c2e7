import React from 'react';

import type { NotificationModel } from '@/model/notification_model';

import { PageResponseRow } from './page_response_row';

/** The answer to the user's request to join an initiative; opens the initiative page. */
export function InitiativJoinResponseNotification(props: {
  notification: NotificationModel;
}): React.JSX.Element {
  return (
    <PageResponseRow notification={props.notification} kind="support_initiative" whiteAvatar />
  );
}
