import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { FetchNotificationBloc } from '@/bloc/fetch_notification/fetch_notification_bloc';
import { FetchPagesNotifications } from '@/bloc/fetch_notification/fetch_notification_event';
import {
  FailedFetchNotifications,
  FetchedNotifications,
  InitialFetchNotifications,
  LoadingFetchNotifications,
} from '@/bloc/fetch_notification/fetch_notification_state';
import { keptNotifications } from '@/bloc/fetch_notification/kept_notifications';
import { useBloc } from '@/bloc_runtime/core';
import { ListPlaceholder } from '@/components/paged_list';
import type { CompanyModel } from '@/model/company_model';
import { type PageContext, type PageRow, sectionRows } from '@/screens/components/page_screen';
import { colors } from '@/theme';

import { NotificationList } from './notification_list';
import { rowPlan } from './notification_kinds';

/**
 * The bloc of the tab's current showing, by page, so the rows are drawn by its state: the tab's
 * blocs live inside the list, below where the rows are made. A closed one is a showing that
 * ended; the next showing makes its own.
 */
const shownBlocs = new WeakMap<CompanyModel, FetchNotificationBloc>();

/**
 * A page's "Notification" tab as rows of the page's virtualised list, one per notification, so a
 * page with hundreds mounts only those in view. The list is kept per page: a failed load shows
 * this page's last list, never another page's, and says under it that the load failed, with
 * "Try again". While a load runs the tab shows its spinner alone.
 */
export function pageNotificationRows(ctx: PageContext): PageRow[] {
  const companyId = ctx.page.id;
  if (companyId === undefined) return [];
  const held = shownBlocs.get(ctx.page);
  const bloc = held && !held.isClosed ? held : undefined;
  const state = bloc?.state;
  const loading =
    state === undefined ||
    state instanceof InitialFetchNotifications ||
    state instanceof LoadingFetchNotifications;
  // Titles with no row draw nothing; leaving them out keeps the list free of empty cells.
  const items = loading
    ? []
    : keptNotifications.pageList(companyId).filter((n) => rowPlan(n).kind !== 'none');
  const rows = sectionRows(ctx, {
    key: 'page-notifications',
    bloc: () => {
      const made = new FetchNotificationBloc();
      shownBlocs.set(ctx.page, made);
      return made;
    },
    apply: (s) => {
      if (s instanceof FetchedNotifications) {
        keptNotifications.setPageList(companyId, s.fetchedNotificationModel.data ?? []);
      }
      return true;
    },
    header: () => <PageNotificationsHead companyId={companyId} loading={loading} />,
    items,
    itemType: 'page-notification',
    typeOf: (n) => `page-notification-${rowPlan(n).kind}`,
    item: (n) => <NotificationList notification={n} />,
  });
  if (bloc && state instanceof FailedFetchNotifications) {
    rows.push({
      key: 'page-notifications-failed',
      render: () => (
        <ListPlaceholder
          loading={false}
          failed
          emptyText=""
          onRetry={() => void bloc.add(new FetchPagesNotifications(companyId))}
          testID="page-notifications"
        />
      ),
    });
  }
  return rows;
}

/** The tab's first row: asks for the list once per showing, and holds the spinner meanwhile. */
function PageNotificationsHead(props: { companyId: number; loading: boolean }): React.JSX.Element {
  const bloc = useBloc(FetchNotificationBloc);
  const { companyId } = props;
  useEffect(() => {
    // The row may leave the screen and come back; the showing's load is asked for once.
    if (bloc.state instanceof InitialFetchNotifications) {
      void bloc.add(new FetchPagesNotifications(companyId));
    }
  }, [bloc, companyId]);
  if (props.loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator color={colors.primary} testID="page-notifications-loading" />
      </View>
    );
  }
  return <View testID="page-notifications" />;
}

const styles = StyleSheet.create({ center: { padding: 24, alignItems: 'center' } });
