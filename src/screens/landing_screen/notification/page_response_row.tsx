/*
 * Draws the server's body text and the date beside the page's logo, and turns a tap into a push of
 * the "page" route.
 */
import React from 'react';
import { Text } from 'react-native';

import type { NotificationModel } from '@/model/notification_model';
import { pushRoute } from '@/routes/routes';
import { textStyle, textTheme } from '@/theme';
import { isolatedText } from '@/utils/bidi_isolate';

import { NotificationDate } from './components/notification_date';
import { NotificationRow } from './components/notification_row';

/** A row in the server's own words about a page; a tap opens that page as `kind`. */
export function PageResponseRow(props: {
  notification: NotificationModel;
  /**
   * Handed on unchanged as the route's `kind` parameter, such as "startup" or
   * "support_initiative".
   */
  kind: string;
  whiteAvatar?: boolean;
}): React.JSX.Element {
  const n = props.notification;
  const id = n.company?.id;
  return (
    <NotificationRow
      image={n.company?.logo}
      whiteAvatar={props.whiteAvatar}
      onPress={() => {
        // Without a company id there is no page to open, so the tap does nothing. An id of 0 would
        // still open one.
        if (id !== undefined) void pushRoute('page', { companyId: id, kind: props.kind });
      }}
    >
      {n.body ? (
        <Text style={textStyle(textTheme.bodyText1, { size: 14 })}>{isolatedText(n.body)}</Text>
      ) : null}
      <NotificationDate date={n.timestamp} />
    </NotificationRow>
  );
}
