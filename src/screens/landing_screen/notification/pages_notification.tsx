import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { FetchNotificationBloc } from '@/bloc/fetch_notification/fetch_notification_bloc';
import { FetchPagesNotifications } from '@/bloc/fetch_notification/fetch_notification_event';
import {
  FailedFetchNotifications,
  FetchedNotifications,
  LoadingFetchNotifications,
} from '@/bloc/fetch_notification/fetch_notification_state';
import { useBloc, useBlocListener, useBlocState } from '@/bloc_runtime/core';
import { ListPlaceholder } from '@/components/paged_list';
import { colors } from '@/theme';

import { NotificationList } from './notification_list';
import { useKeptNotifications } from './use_kept_notifications';

/**
 * A page's "Notification" tab, drawn inside the page screen (which scrolls it). The list is kept
 * per page: a failed load shows this page's last list, never another page's, and says under it
 * that the load failed, with "Try again".
 */
export function PagesNotification(props: { companyId: number }): React.JSX.Element {
  const bloc = useBloc(FetchNotificationBloc);
  const state = useBlocState(bloc);
  const kept = useKeptNotifications();
  const { companyId } = props;

  useEffect(() => {
    void bloc.add(new FetchPagesNotifications(companyId));
  }, [bloc, companyId]);

  useBlocListener(bloc, (s) => {
    if (s instanceof FetchedNotifications) {
      kept.setPageList(companyId, s.fetchedNotificationModel.data ?? []);
    }
  });

  if (state instanceof LoadingFetchNotifications) {
    return (
      <View style={styles.center}>
        <ActivityIndicator color={colors.primary} testID="page-notifications-loading" />
      </View>
    );
  }
  return (
    <View testID="page-notifications">
      {kept.pageList(companyId).map((n, index) => (
        <NotificationList key={n.id !== undefined ? `n${n.id}` : `i${index}`} notification={n} />
      ))}
      {state instanceof FailedFetchNotifications ? (
        <ListPlaceholder
          loading={false}
          failed
          emptyText=""
          onRetry={() => void bloc.add(new FetchPagesNotifications(companyId))}
          testID="page-notifications"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ center: { padding: 24, alignItems: 'center' } });
