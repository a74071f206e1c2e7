import React from 'react';
import { View } from 'react-native';

import { PagedList } from '@/components/paged_list';
import type { NotificationModel } from '@/model/notification_model';

import { NotificationList } from './notification_list';
import { rowPlan } from './notification_kinds';

const keyOf = (n: NotificationModel, index: number): string =>
  n.id !== undefined ? `n${n.id}` : `i${index}`;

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
  const shown = props.items
    .map((n, index) => ({ n, key: keyOf(n, index) }))
    .filter(({ n }) => rowPlan(n).kind !== 'none');
  return (
    <PagedList
      items={shown}
      keyOf={(row) => row.key}
      renderRow={(row) => (
        <View>
          <NotificationList notification={row.n} />
        </View>
      )}
      rowType={(row) => rowPlan(row.n).kind}
      failed={props.failed}
      onRetry={props.onRetry}
      testID={props.testID}
    />
  );
}
