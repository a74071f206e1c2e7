import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CustomAppBar, appBarSize } from '@/components/custom_app_bar';
import { keyedRows, keyOfRow, PagedList } from '@/components/paged_list';
import type { User } from '@/model/user';
import { colors } from '@/theme';

/**
 * The frame of the full-page lists of people: the app bar, a spinner until the first load
 * (`users` undefined), then one tile per user keyed by user id. No message for an empty list;
 * a first load that failed says so with "Try again" (`onRetry`).
 */
export function PeoplePage(props: {
  title: string;
  testID: string;
  users: readonly User[] | undefined;
  renderTile: (user: User) => React.ReactElement;
  failed?: boolean;
  onRetry?: () => void;
}): React.JSX.Element {
  const failed = props.users === undefined && props.failed === true;
  return (
    <View style={styles.page} testID={props.testID}>
      <CustomAppBar title={props.title} preferredSize={appBarSize} />
      {props.users === undefined && !failed ? (
        <View style={styles.center}>
          <ActivityIndicator color={colors.primary} testID={`${props.testID}-loading`} />
        </View>
      ) : (
        <PagedList
          items={keyedRows(props.users ?? [], (user) => user.id)}
          keyOf={keyOfRow}
          renderRow={(row) => props.renderTile(row.item)}
          failed={failed}
          onRetry={props.onRetry}
          testID={`${props.testID}-list`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
