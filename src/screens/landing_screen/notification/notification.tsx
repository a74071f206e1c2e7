/*
 * Loads the notifications through the bloc and draws them from the kept store, not from the bloc's
 * state. A successful load is copied into the store first; the bloc's state only chooses between
 * spinner, list and failure notice. That split is what lets an earlier list survive a failed load.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { FetchNotificationBloc } from '@/bloc/fetch_notification/fetch_notification_bloc';
import { FetchNotifications } from '@/bloc/fetch_notification/fetch_notification_event';
import {
  FailedFetchNotifications,
  FetchedNotifications,
  LoadingFetchNotifications,
} from '@/bloc/fetch_notification/fetch_notification_state';
import { useBloc, useBlocListener, useBlocState } from '@/bloc_runtime/core';
import { colors } from '@/theme';

import { NotificationRows } from './notification_rows';
import { useKeptNotifications } from './use_kept_notifications';

/**
 * The notifications tab. Each start loads the list; until a load succeeds the list of the last
 * successful one (this session's) stays, and a failed load says so with "Try again".
 * `onLoaded` runs after every successful load.
 */
export function Notifications(props: { onLoaded?: () => void }): React.JSX.Element {
  const bloc = useBloc(FetchNotificationBloc);
  const state = useBlocState(bloc);
  const kept = useKeptNotifications();

  // Runs on mount and again only if the provider hands over another bloc.
  useEffect(() => {
    void bloc.add(new FetchNotifications());
  }, [bloc]);

  useBlocListener(bloc, (s) => {
    if (!(s instanceof FetchedNotifications)) return;
    // The store is filled before `onLoaded` runs, so the parent's callback already finds the new
    // list. A response without data counts as an empty list and replaces the old one.
    kept.setUserList(s.fetchedNotificationModel.data ?? []);
    props.onLoaded?.();
  });

  // The spinner takes the list's place during a load, a retry included; the kept rows come back
  // when the load ends, even if it failed.
  return (
    <View style={styles.page} testID="notifications">
      {state instanceof LoadingFetchNotifications ? (
        <View style={styles.center}>
          <ActivityIndicator color={colors.primary} testID="notifications-loading" />
        </View>
      ) : (
        <NotificationRows
          items={kept.userList()}
          failed={state instanceof FailedFetchNotifications}
          onRetry={() => void bloc.add(new FetchNotifications())}
          testID="notification-list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
