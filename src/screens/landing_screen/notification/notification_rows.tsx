import React from 'react';
import { View } from 'react-native';

import { keyedRows, keyOfRow, PagedList } from '@/components/paged_list';
import type { NotificationModel } from '@/model/notification_model';

import { NotificationList } from './notification_list';
import { rowPlan } from './notification_kinds';

/**
 * The kept notifications as one virtualised list; rows are keyed by notification id. After a
 * failed load the list says so with "Try again", under the kept rows or in place of them.
 */
export function NotificationRows(props: {
  items: readonly NotificationModel[];
  failed?: boolean;
  onRetry?: () => void;
  testID: string;
}): React.JSX.Element {
  // Titles with no row draw nothing; leaving them out keeps the list free of empty cells.
  const shown = keyedRows(
    props.items.filter((n) => rowPlan(n).kind !== 'none'),
    (n) => n.id,
    'n',
  );
  return (
    <PagedList
      items={shown}
      keyOf={keyOfRow}
      renderRow={(row) => (
        <View>
          <NotificationList notification={row.item} />
        </View>
      )}
      rowType={(row) => rowPlan(row.item).kind}
      failed={props.failed}
      onRetry={props.onRetry}
      testID={props.testID}
    />
  );
}
