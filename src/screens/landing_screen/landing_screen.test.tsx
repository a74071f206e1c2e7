/*
 * Renders the whole landing screen against a local recording server, with doubles for push, local
 * notifications and sockets and a real key-value store. Each test sets the server's answers and
 * the stored counts first, then renders, then presses tabs or delivers pushes. Results are read
 * from the screen, the store and the recorded requests. Models, cache and store outlive a test, so
 * the setup before each one resets them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { ChatBloc } from '@/bloc/chat/chat_bloc';
import { BlocProvider } from '@/bloc_runtime';
import {
  BackgroundCounters,
  connectionRequestNotificationCountKey,
  notificationCountKey,
  SharedPreferencesMethods,
} from '@/helpers/shared_preference_method';
import { FetchedServiceModel } from '@/model/fetch_service_model';
import { FetchedIndustriesModel } from '@/model/fetched_industries_model';
import { setFeedCache } from '@/model/feed_cache';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { setLocalNotifications } from '@/platform/notifications/notifications';
import { LocalNotificationsDouble } from '@/platform/notifications/notifications_double';
import { setPushMessaging } from '@/platform/push/push';
import { PushMessagingDouble } from '@/platform/push/push_double';
import { CachedKeyValueStore } from '@/platform/storage/key_value_store';
import { SocketConnection } from '@/socket/chat_socket';
import { type FakeSocket, fakeSocketFactory } from '@/test_support/fake_socket';
import { RecordingServer } from '@/test_support/recording_server';
import { paperTheme } from '@/theme/paper_theme';
import { LandingScreen } from './landing_screen';
import { firebaseMessagingBackgroundHandler } from './push_handling';
import { heavyRenderTimeoutMs } from '@/test_support/test_timeouts';

jest.setTimeout(heavyRenderTimeoutMs);

/**
 * Replaced before each test and handed to the socket factory, so its length tells how many sockets
 * that test opened.
 */
let socketsOpened: FakeSocket[] = [];

let server: RecordingServer;
let push: PushMessagingDouble;
let notifications: LocalNotificationsDouble;
let store: CachedKeyValueStore;

beforeAll(async () => {
  server = (await RecordingServer.start()).install();
});
afterAll(() => server.stop());

beforeEach(async () => {
  server.clear();
  // Catalogues, connections, notifications, feed: answered in the order the screen asks.
  FetchedIndustriesModel.fetchedIndustriesModel = undefined;
  // With a catalogue left from an earlier test, the screen would skip its request and the tests
  // that look for these requests would fail.
  FetchedServiceModel.fetchedServicesModel = undefined;
  // The home page asks for the feed only when there is no cache, so a leftover one would suppress
  // the first request.
  setFeedCache(undefined);
  store = new CachedKeyValueStore();
  await store.load();
  // Stored counts survive in storage beneath the store object, so a new store alone is not enough.
  // Both keys are removed and flushed, or one test's badges would appear in the next.
  store.remove(notificationCountKey);
  store.remove(connectionRequestNotificationCountKey);
  await store.flush();
  // Must be in place before rendering, as the screen reads both counts while building its first
  // state.
  SharedPreferencesMethods.sharedPreferences = store;
  push = new PushMessagingDouble();
  // The screen registers its handlers when it mounts, so the double has to be set first for
  // `deliver` to reach them.
  setPushMessaging(push);
  notifications = new LocalNotificationsDouble();
  setLocalNotifications(notifications);
  socketsOpened = [];
  // Installed before rendering, because the screen opens its socket after the first frame.
  SocketConnection.useFactory(fakeSocketFactory(socketsOpened));
  UserModel.userModel = new UserModel(new User({ id: 5 }), '5|t');
});

/** Answers by path prefix, so the order of the tabs' loads does not matter. */
function answer(routes: Record<string, { status: number; body?: unknown }>): void {
  server.clear();
  for (const [prefix, reply] of Object.entries(routes)) {
    // Matching by prefix also covers addresses with a query: "/api/feeds" answers
    // "/api/feeds?page=2" too.
    server.replyWhen((r) => r.target.startsWith(prefix), {
      status: reply.status,
      body: reply.body as object,
    });
  }
}

/**
 * Only the feed answers with an empty list. Notifications and connections fail with 500, so a test
 * that wants a badge cleared by loading must override its entry.
 */
const emptyLists = {
  '/api/notifications': { status: 500 },
  '/api/users/connections': { status: 500 },
  '/api/feeds': { status: 200, body: { data: [] } },
};

/**
 * Call `answer` and set the stored counts before this, since the home tab loads on mounting. The
 * chat bloc is provided from outside because the landing screen looks it up but does not create
 * it.
 */
async function showLanding(): Promise<void> {
  await render(
    <BlocProvider create={() => new ChatBloc()} type={ChatBloc}>
      <PaperProvider theme={paperTheme}>
        <LandingScreen />
      </PaperProvider>
    </BlocProvider>,
  );
  expect(await screen.findByTestId('landing-screen')).toBeTruthy();
}

describe('badges', () => {
  it('draws no badge with nothing stored, and a count in full', async () => {
    answer(emptyLists);
    store.setInt(notificationCountKey, 150);
    await showLanding();
    expect(screen.queryByTestId('connection-badge')).toBeNull();
    // The count is drawn as 150, not shortened to something like "99+".
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('150');
  });

  it('a foreground "Connection request" raises the network badge and shows one notification', async () => {
    answer(emptyLists);
    await showLanding();
    const message = {
      notification: { title: 'Connection request', body: 'Sara wants to connect' },
    };
    await act(() => push.deliver('onMessage', message));
    await waitFor(() => expect(screen.getByTestId('connection-badge')).toHaveTextContent('1'));
    // Resuming from a push runs the same handler as a foreground message, so delivering the same
    // message again counts again and gives 2.
    await act(() => push.deliver('onResume', message));
    await waitFor(() => expect(screen.getByTestId('connection-badge')).toHaveTextContent('2'));
    expect(notifications.shown).toHaveLength(2);
    expect(notifications.shown[0]).toEqual({
      id: 0,
      title: 'Connection request',
      body: 'Sara wants to connect',
      payload: 'test',
    });
    // Both notifications were shown under id 0, so the second took the place of the first: two
    // calls, one on display.
    expect(notifications.onDisplay.size).toBe(1);
    expect(store.getInt(connectionRequestNotificationCountKey)).toBe(2);
    expect(screen.queryByTestId('notification-badge')).toBeNull();
  });

  // The last value of each row is how far the general badge should rise. A title found only under
  // `data` does not count as a notification, so that push raises nothing.
  it.each([
    ['another title', { notification: { title: 'New comment', body: 'x' } }, 1],
    ['no title', { notification: { body: 'x' } }, 1],
    ['no notification part', { data: { title: 'Connection request' } }, 0],
  ])('a push with %s (case %#) raises at most the general badge', async (_name, message, by) => {
    answer(emptyLists);
    await showLanding();
    await act(() => push.deliver('onMessage', message));
    // The counter is raised asynchronously, so the badge has to be waited for; when none is
    // expected, its absence is checked directly.
    if (by)
      await waitFor(() => expect(screen.getByTestId('notification-badge')).toHaveTextContent('1'));
    else expect(screen.queryByTestId('notification-badge')).toBeNull();
    expect(screen.queryByTestId('connection-badge')).toBeNull();
    expect(notifications.shown).toHaveLength(0);
  });

  it('clears the notifications badge once its tab is shown and the list has loaded', async () => {
    answer({ ...emptyLists, '/api/notifications': { status: 200, body: { data: [] } } });
    store.setInt(notificationCountKey, 3);
    store.setInt(connectionRequestNotificationCountKey, 4);
    await showLanding();
    // Leaves time for an unwanted clearing to happen; without the pause, the checks below could
    // pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    // No tab but the feed has loaded: both stored counts stay.
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('3');
    expect(store.getInt(notificationCountKey)).toBe(3);
    await fireEvent.press(screen.getByTestId('tab-3'));
    await waitFor(() => expect(screen.queryByTestId('notification-badge')).toBeNull());
    expect(store.getInt(notificationCountKey)).toBe(0);
    // Clearing one counter must leave the other: the connection count is still 4.
    expect(screen.getByTestId('connection-badge')).toHaveTextContent('4');
  });

  it('keeps stored counts 150 and 3 until their own tab has loaded its list', async () => {
    // Counts requests inside the reply rule below. The path is tested first, so requests for other
    // paths do not raise it, and only the first matching one finds 0 and gets the 500.
    let connections = 0;
    server.clear();
    server.replyWhen((r) => r.target.startsWith('/api/feeds'), { status: 200, body: { data: [] } });
    server.replyWhen((r) => r.target.startsWith('/api/notifications'), { status: 500 });
    // The first load of the connection lists fails, the next one succeeds.
    server.replyWhen((r) => r.target.startsWith('/api/users/connections') && connections++ === 0, {
      status: 500,
    });
    server.replyWhen((r) => r.target.startsWith('/api/users/connections'), {
      status: 200,
      body: { data: {} },
    });
    store.setInt(notificationCountKey, 150);
    store.setInt(connectionRequestNotificationCountKey, 3);
    await showLanding();
    // Drawn in full from the first frame.
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('150');
    expect(screen.getByTestId('connection-badge')).toHaveTextContent('3');
    await waitFor(() => expect(server.requests.map((r) => r.target)).toContain('/api/feeds'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('150');
    expect(screen.getByTestId('connection-badge')).toHaveTextContent('3');
    // The network tab has not been opened, so its page does not exist yet and cannot have asked
    // for its lists.
    expect(server.requests.map((r) => r.target).some((t) => t.includes('connections'))).toBe(false);

    // A failed load of the network tab leaves its badge.
    await fireEvent.press(screen.getByTestId('tab-1'));
    // Waits until the request has reached the server; the pause after it gives the screen time to
    // handle the failure.
    await waitFor(() => expect(connections).toBeGreaterThan(0));
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.getByTestId('connection-badge')).toHaveTextContent('3');
    expect(store.getInt(connectionRequestNotificationCountKey)).toBe(3);

    // Shown again, the tab is built anew, loads again and clears only its own badge.
    await fireEvent.press(screen.getByTestId('tab-0'));
    // The visit to tab 0 in between is needed: pressing the selected tab again sets the same index
    // and would not rebuild the page.
    await fireEvent.press(screen.getByTestId('tab-1'));
    await waitFor(() => expect(screen.queryByTestId('connection-badge')).toBeNull());
    expect(store.getInt(connectionRequestNotificationCountKey)).toBe(0);
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('150');
    expect(store.getInt(notificationCountKey)).toBe(150);
  });
});

describe('tabs', () => {
  it('keeps only the shown tab, switches only through the bar, and builds a tab anew', async () => {
    answer(emptyLists);
    await showLanding();
    expect(screen.getByTestId('home-page')).toBeVisible();
    // Hidden elements are included, so a tab kept mounted but out of sight would fail the check as
    // well.
    for (const id of ['my-network', 'post-form', 'notifications', 'chat-page']) {
      expect(screen.queryByTestId(id, { includeHiddenElements: true })).toBeNull();
    }
    await fireEvent.press(screen.getByTestId('tab-3'));
    expect(screen.getByTestId('notifications')).toBeVisible();
    expect(screen.queryByTestId('home-page', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('tab-3').props.accessibilityState.selected).toBe(true);
    // Counts afresh on each call, so the same helper serves before and after the tab is rebuilt.
    const notificationLoads = (): number =>
      server.requests.filter((r) => r.target.startsWith('/api/notifications')).length;
    await waitFor(() => expect(notificationLoads()).toBe(1));
    // A tap on the tab already shown changes nothing.
    await fireEvent.press(screen.getByTestId('tab-3'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(notificationLoads()).toBe(1);
    await fireEvent.press(screen.getByTestId('tab-2'));
    expect(screen.getByTestId('post-form')).toBeVisible();
    // Tab 2 took the place of the notifications page, so coming back mounts a new one with a new
    // bloc, and the load count goes from 1 to 2.
    await fireEvent.press(screen.getByTestId('tab-3'));
    await waitFor(() => expect(notificationLoads()).toBe(2));
    // The feed kept its cache: showing home again does not load it again.
    const feedLoads = server.requests.filter((r) => r.target.startsWith('/api/feeds')).length;
    await fireEvent.press(screen.getByTestId('tab-0'));
    expect(screen.getByTestId('home-page')).toBeVisible();
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(server.requests.filter((r) => r.target.startsWith('/api/feeds')).length).toBe(feedLoads);
  });

  it('hides the bar while the home drawer is open', async () => {
    answer(emptyLists);
    await showLanding();
    await fireEvent.press(screen.getByLabelText('Open menu'));
    // The screen changes the bar's visibility in a later animation frame, so both hiding and
    // returning must be waited for.
    await waitFor(() => expect(screen.queryByTestId('bottom-bar')).toBeNull());
    await fireEvent.press(screen.getByLabelText('Close menu'));
    await waitFor(() => expect(screen.getByTestId('bottom-bar')).toBeTruthy());
  });
});

describe('after the first frame', () => {
  it('opens the socket once and loads industries then services', async () => {
    answer({
      ...emptyLists,
      '/api/industries': { status: 200, body: [] },
      '/api/services': { status: 200, body: { data: [] } },
    });
    await showLanding();
    // The services are fetched after the industries have finished, so once this model is filled
    // both loads are over.
    await waitFor(() => expect(FetchedServiceModel.fetchedServicesModel).toBeDefined());
    expect(FetchedIndustriesModel.fetchedIndustriesModel?.data).toEqual([]);
    expect(socketsOpened).toHaveLength(1);
    const targets = server.requests.map((r) => r.target);
    // `indexOf` gives -1 for an address never asked for, which would also count as earlier. The
    // filled models checked above show that both loads took place.
    expect(targets.indexOf('/api/industries')).toBeLessThan(targets.indexOf('/api/services'));
  });

  // Both loads are awaited one after the other within one `try`, so a failure of the first skips
  // the second.
  it('does not try the services when the industries fail', async () => {
    answer({ ...emptyLists, '/api/industries': { status: 500 } });
    await showLanding();
    await waitFor(() => expect(server.requests.map((r) => r.target)).toContain('/api/industries'));
    // Gives a wrongly sent services request time to arrive before its absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(server.requests.map((r) => r.target)).not.toContain('/api/services');
    expect(FetchedIndustriesModel.fetchedIndustriesModel).toBeUndefined();
  });
});

describe('background handler', () => {
  it('raises only the stored counters, through its own handle', async () => {
    store.setInt(connectionRequestNotificationCountKey, 2);
    // Written out first, so the separate store used by the handler can start from 2.
    await store.flush();
    const counters = new BackgroundCounters(new CachedKeyValueStore());
    await firebaseMessagingBackgroundHandler(
      { notification: { title: 'Connection request' } },
      counters,
    );
    await firebaseMessagingBackgroundHandler({ notification: { title: 'Follower' } }, counters);
    // A message without a notification part raises neither counter. The three calls thus take
    // connections from 2 to 3 and the general count from 0 to 1.
    await firebaseMessagingBackgroundHandler({}, counters);
    // Read through a newly loaded store, so the check sees what was written to storage and not
    // values held by the earlier handles.
    const fresh = await new CachedKeyValueStore().load();
    expect(fresh.getInt(connectionRequestNotificationCountKey)).toBe(3);
    expect(fresh.getInt(notificationCountKey)).toBe(1);
    expect(notifications.shown).toHaveLength(0);
  });
});
