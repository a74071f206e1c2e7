import React from 'react';

import type { NotificationModel } from '@/model/notification_model';

import { PageResponseRow } from './page_response_row';

/** The answer to the user's request to view a business model; opens the startup page. */
export function ViewBMCResponseNotification(props: {
  notification: NotificationModel;
}): React.JSX.Element {
  return <PageResponseRow notification={props.notification} kind="startup" />;
}
