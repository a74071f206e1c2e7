import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FetchConnectionBloc } from '@/bloc/fetch_connection/fetch_connnection_bloc';
import { FetchNotificationBloc } from '@/bloc/fetch_notification/fetch_notification_bloc';
import { FetchPostsBloc } from '@/bloc/fetch_posts/fetch_posts_bloc';
import { ChatBloc } from '@/bloc/chat/chat_bloc';
import { BlocProvider, useBloc } from '@/bloc_runtime/core';
import { SharedPreferencesMethods } from '@/helpers/shared_preference_method';
import { FetchedServiceModel } from '@/model/fetch_service_model';
import { FetchedIndustriesModel } from '@/model/fetched_industries_model';
import { logger } from '@/platform/logger';
import { localNotifications } from '@/platform/notifications/notifications';
import type { PushMessage } from '@/platform/push/push_message';
import { pushMessaging } from '@/platform/push/push';
import { SocketConnection } from '@/socket/chat_socket';
import { colors } from '@/theme';
import { AboveBottomBar, BottomBar } from './bottom_bar';
import { ChatPage } from './chat/chat_page';
import { HomePage } from './home_page/home_page';
import { MyNetwork } from './my_network/my_network';
import { Notifications } from './notification/notification';
import { NewPostTab } from '@/routes/embedded_screens';
import { openPendingAddress } from '@/routes/pending_address';
import { useOnlyRoute } from './open_landing_screen';
import { routePush } from './push_handling';

/** The push registration outlives its landing screen until the next one replaces it. */
let stopPushHandlers: (() => void) | null = null;

/** After the first frame: open the chat socket, then load the two catalogues once. */
async function afterFirstFrame(): Promise<void> {
  try {
    void SocketConnection.instance;
  } catch (error) {
    logger.warn('the chat socket could not be opened', error);
  }
  try {
    if (!FetchedIndustriesModel.fetchedIndustriesModel)
      await FetchedIndustriesModel.fetchIndustries();
    if (!FetchedServiceModel.fetchedServicesModel) await FetchedServiceModel.fetchServices();
  } catch (error) {
    // Tried again by the next landing screen; screens find the failed cache empty.
    logger.warn('a catalogue could not be loaded', error instanceof Error ? error : undefined);
  }
}

function readCount(read: (p: SharedPreferencesMethods) => number): number {
  try {
    return read(new SharedPreferencesMethods());
  } catch {
    return 0;
  }
}

/** Home of a signed-in user: five tabs that cannot be swiped, under a floating bottom bar. */
export function LandingScreen(): React.JSX.Element {
  useOnlyRoute();
  // Looked up at once, so the chat bloc listens before the socket brings the first message.
  useBloc(ChatBloc);
  const preferences = useRef(new SharedPreferencesMethods()).current;
  const [selected, setSelected] = useState(0);
  const [barVisible, setBarVisible] = useState(true);
  const [notificationCount, setNotificationCount] = useState(() =>
    readCount((p) => p.getNotificationCount()),
  );
  const [connectionCount, setConnectionCount] = useState(() =>
    readCount((p) => p.getConnectionRequestNotificationCount()),
  );
  const mounted = useRef(true);

  const onItemTapped = useCallback((index: number) => setSelected(index), []);

  const updateNotificationCount = useCallback(
    async (connectionRequestNotification?: boolean) => {
      try {
        if (connectionRequestNotification) {
          const next = await preferences.updateConnectionRequestNotificationCount();
          if (mounted.current) setConnectionCount(next);
        } else {
          const next = await preferences.updateNotificationCount();
          if (mounted.current) setNotificationCount(next);
        }
      } catch (error) {
        logger.warn('a badge counter could not be raised', error);
      }
    },
    [preferences],
  );

  const setNotificationCountZero = useCallback(() => {
    try {
      if (preferences.setNotificationCountZero()) setNotificationCount(0);
    } catch (error) {
      logger.warn('the notification counter could not be cleared', error);
    }
  }, [preferences]);

  const setConnectionNotificationCountZero = useCallback(() => {
    try {
      if (preferences.setConnectionRequestNotificationZero()) setConnectionCount(0);
    } catch (error) {
      logger.warn('the connection counter could not be cleared', error);
    }
  }, [preferences]);

  useEffect(() => {
    mounted.current = true;
    const notifications = localNotifications();
    notifications
      .initialise()
      .catch((error: unknown) => logger.warn('local notifications could not start', error));
    const onPush = (message: PushMessage): void => {
      const route = routePush(message);
      if (route.kind === 'ignored') return;
      if (route.kind === 'general') {
        void updateNotificationCount();
        return;
      }
      void updateNotificationCount(true);
      notifications
        .show({ id: 0, title: route.title, body: route.body, payload: 'test' })
        .catch((error: unknown) => logger.warn('the local notification failed', error));
    };
    stopPushHandlers?.();
    stopPushHandlers = pushMessaging().configure({
      onMessage: onPush,
      onLaunch: onPush,
      onResume: onPush,
    });
    const frame = requestAnimationFrame(() => void afterFirstFrame());
    // A page load at another address started at "/"; now signed in, that address opens. After a
    // frame, so the browser's history first holds this screen's own entry: back from the address
    // returns here and forward reopens it.
    const opening = requestAnimationFrame(() => openPendingAddress());
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      cancelAnimationFrame(opening);
    };
  }, [updateNotificationCount]);

  // Only the shown tab exists: leaving a tab closes its page and bloc, showing it again builds
  // both anew (the network and notifications lists load again; the feed keeps its cache).
  // Every tab ends above the floating bar while it shows, so no list's last row or control,
  // and no snack bar at a tab's foot, lies under it.
  return (
    <View style={styles.page} testID="landing-screen">
      <AboveBottomBar key={selected} reserved={barVisible}>
        <TabPage
          index={selected}
          onBottomBar={(visible) => requestAnimationFrame(() => setBarVisible(visible))}
          onConnectionsLoaded={setConnectionNotificationCountZero}
          onNotificationsLoaded={setNotificationCountZero}
          onPosted={() => onItemTapped(0)}
        />
      </AboveBottomBar>
      {barVisible ? (
        <BottomBar
          selected={selected}
          connectionCount={connectionCount}
          notificationCount={notificationCount}
          onTap={onItemTapped}
        />
      ) : null}
    </View>
  );
}

interface TabPageProps {
  readonly index: number;
  readonly onBottomBar: (visible: boolean) => void;
  readonly onConnectionsLoaded: () => void;
  readonly onNotificationsLoaded: () => void;
  readonly onPosted: () => void;
}

/** The page of one tab under a provider that creates its bloc in its initial state. */
function TabPage(on: TabPageProps): React.JSX.Element {
  switch (on.index) {
    case 1:
      return (
        <BlocProvider create={() => new FetchConnectionBloc()} type={FetchConnectionBloc}>
          <MyNetwork onLoaded={on.onConnectionsLoaded} />
        </BlocProvider>
      );
    case 2:
      return <NewPostTab onSuccessful={on.onPosted} />;
    case 3:
      return (
        <BlocProvider create={() => new FetchNotificationBloc()} type={FetchNotificationBloc}>
          <Notifications onLoaded={on.onNotificationsLoaded} />
        </BlocProvider>
      );
    case 4:
      return <ChatPage />;
    default:
      return (
        <BlocProvider create={() => new FetchPostsBloc()} type={FetchPostsBloc}>
          <HomePage onBottomBar={on.onBottomBar} />
        </BlocProvider>
      );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
