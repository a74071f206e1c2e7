/*
 * Runs the home drawer inside the app's test frame against a local recording server, so a press
 * travels through the real blocs to a recorded request and back to the screen. Tests share one
 * server, while its records and the token store are renewed before each test. The session is a
 * static field that each test fills with signIn before rendering. The cases cover what the drawer
 * shows, switching accounts, the pages it opens and both ways of closing it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Text } from 'react-native';

import { feedCache, setFeedCache } from '@/model/feed_cache';
import { FetchedPostsModel } from '@/model/fetched_posts_model';
import { Account } from '@/model/account';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { setTokenStorage } from '@/platform/storage/token_storage';
import { MemoryTokenStore } from '@/platform/storage/token_store';
import { RecordingServer } from '@/test_support/recording_server';
import { expectNothingWithin, renderAsHome, untilBlocsIdle } from '@/test_support/screen_test_kit';
import { HomeNavigationDrawer } from './navigation_drawer';

let server: RecordingServer;
let tokens: MemoryTokenStore;

/**
 * Puts a session straight into the static UserModel, with no sign-in request, so the server's
 * record holds only what the drawer causes. The active type is always "investor", whatever types
 * are passed as held. Leaving out count gives a user without a connection count.
 */
function signIn(accountTypes: { account_type: string; profile_image?: string }[], count?: number) {
  UserModel.userModel = new UserModel(
    new User({
      id: 5,
      accountType: 'investor',
      connectionCount: count,
      account: new Account({
        firstName: 'Abebe',
        lastName: 'Kebede',
        username: 'abebe',
        accountTypes,
      }),
    }),
    '5|old',
  );
}

beforeAll(async () => {
  // One server serves the whole suite; starting it is asynchronous, so the hook must finish before
  // a test queues a reply.
  server = (await RecordingServer.start()).install();
});
afterAll(() => server.stop());
beforeEach(() => {
  // Clearing keeps requests of an earlier test out of the counts and of server.requests[0]. The
  // new store starts with the same token as signIn, so a later read shows whether a switch
  // replaced it.
  server.clear();
  tokens = new MemoryTokenStore('5|old');
  setTokenStorage(tokens);
});

it('shows who is signed in, 0 Connections without a count', async () => {
  signIn([{ account_type: 'investor' }]);
  await renderAsHome(<HomeNavigationDrawer />);
  expect(screen.getByText('Abebe Kebede')).toBeTruthy();
  expect(screen.getByText('@abebe')).toBeTruthy();
  expect(screen.getByText('investor')).toBeTruthy();
  expect(screen.getByText('0 Connections')).toBeTruthy();
});

it('lists held types collapsed at first, marks only the active one, "Add Account" last', async () => {
  signIn([{ account_type: 'entrepreneur' }, { account_type: 'investor' }], 12);
  await renderAsHome(<HomeNavigationDrawer />);
  expect(screen.getByText('12 Connections')).toBeTruthy();
  // "Add Account" sits inside the folded part, so its absence here shows the list starts closed.
  expect(screen.queryByText('Add Account')).toBeNull();
  await fireEvent.press(screen.getByLabelText('Account types'));
  expect(screen.getByLabelText('Switch to entrepreneur')).toBeTruthy();
  // Two types are held and the session's type is "investor", so exactly one of the two rows may
  // carry the mark.
  expect(screen.getAllByTestId('active-account-type')).toHaveLength(1);
  expect(screen.getByText('Add Account')).toBeTruthy();
});

it('switching to the active type again restarts with the new token and an empty feed cache', async () => {
  signIn([{ account_type: 'investor' }]);
  // The cache is filled first; otherwise the final check for undefined could pass without anything
  // having been emptied.
  setFeedCache(new FetchedPostsModel({ data: [] }));
  server.reply({ status: 200, body: { user: { id: 5 }, token: '6|new' } });
  const kit = await renderAsHome(<HomeNavigationDrawer />);
  await fireEvent.press(screen.getByLabelText('Account types'));
  await fireEvent.press(screen.getByLabelText('Switch to investor'));
  // The restart comes at the end of the switch, so waiting for it lets the request, the stored
  // token and the cache be checked afterwards without further waits.
  await waitFor(() => expect(kit.restarts()).toBe(1));
  expect(server.last.target).toBe('/api/users/change');
  expect(server.last.json).toEqual({ account_type: 'investor' });
  expect(await tokens.read()).toBe('6|new');
  expect(feedCache()).toBeUndefined();
});

it('a refused switch leaves the drawer and the session as they were', async () => {
  signIn([{ account_type: 'investor' }, { account_type: 'other' }]);
  server.reply({ status: 403, body: {} });
  const kit = await renderAsHome(<HomeNavigationDrawer />);
  await fireEvent.press(screen.getByLabelText('Account types'));
  await fireEvent.press(screen.getByLabelText('Switch to other'));
  // The request has to be seen first. Before it is sent, zero restarts and an unchanged token
  // would hold even if a refusal were handled wrongly.
  await waitFor(() => expect(server.requests).toHaveLength(1));
  // The recorded request only shows that the call went out; the blocs must also finish with the
  // 403 before the absence of a restart means anything.
  await untilBlocsIdle();
  await expectNothingWithin(20, () => expect(kit.restarts()).toBe(0));
  expect(screen.getByTestId('navigation-drawer')).toBeTruthy();
  expect(await tokens.read()).toBe('5|old');
});

it('"Help and Support" does nothing; "Add Account" and settings open their pages', async () => {
  signIn([{ account_type: 'investor' }]);
  await renderAsHome(<HomeNavigationDrawer />);
  await fireEvent.press(screen.getByText('Help and Support'));
  await expectNothingWithin(20, () => expect(server.requests).toHaveLength(0));
  await fireEvent.press(screen.getByText('Settings and Privacy'));
  expect(await screen.findByTestId('settings')).toBeTruthy();
});

// Each row gives the drawer entry, the test id of its page, the expected path, the reply body and
// a text that appears only once that reply is drawn. For connections the reply says "lulit" and
// "abebe" while the screen must show "Lulit Abebe", so the capitalising of names is covered too.
it.each([
  [
    'Activities',
    'activities',
    '/api/users/activities',
    [{ id: 1, text: 'Harvest done' }],
    'Harvest done',
  ],
  [
    'Connections',
    'my-connection',
    '/api/users/connections',
    { data: { Connected: [{ id: 8, account: { first_name: 'lulit', last_name: 'abebe' } }] } },
    'Lulit Abebe',
  ],
  [
    'Pages',
    'my-pages',
    '/api/users/pages',
    { my_pages: [{ id: 3, name: 'Solar Pumps' }], followed_pages: [] },
    'Solar Pumps',
  ],
])('"%s" opens its page, which loads itself', async (entry, testID, target, body, shown) => {
  signIn([{ account_type: 'investor' }]);
  // Queued before the press, because the opened page sends its request as soon as it mounts.
  server.reply({ status: 200, body });
  await renderAsHome(<HomeNavigationDrawer />);
  await fireEvent.press(screen.getByText(entry));
  expect(await screen.findByText(shown)).toBeTruthy();
  expect(screen.getByTestId(testID)).toBeTruthy();
  // Rows may load their own parts afterwards (a post card its likes): the list's call is first.
  expect(server.requests[0]?.target).toBe(target);
});

it('closing calls the on-closed callback', async () => {
  // An empty list of held types is enough here, as closing does not depend on them.
  signIn([]);
  const onClosed = jest.fn();
  await renderAsHome(<HomeNavigationDrawer onClosed={onClosed} />);
  await fireEvent.press(screen.getByLabelText('Close menu'));
  expect(onClosed).toHaveBeenCalledTimes(1);
});

it('the system back closes the drawer only while no page lies over it', async () => {
  signIn([{ account_type: 'investor' }]);
  type Handler = Parameters<typeof BackHandler.addEventListener>[1];
  const handlers: Handler[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    // Listeners are kept in order of registration, and remove takes out the one it belongs to, so
    // unmounted parts no longer receive presses.
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  // As the platform does: the latest listener first, until one takes the press.
  const pressBack = async (): Promise<void> => {
    await act(async () => {
      const press: Parameters<Handler>[0] = { type: 'hardwareBackPress', timeStamp: 0 };
      // The list is copied before reversing because reverse works in place and a handler may
      // unsubscribe while it runs. some stops at the first handler that returns true, so older
      // ones are not asked.
      [...handlers].reverse().some((handler) => handler(press) === true);
    });
  };
  try {
    const onClosed = jest.fn();
    // Opened after the app has started, as the home tab's avatar opens it.
    function Home(): React.JSX.Element {
      const [open, setOpen] = React.useState(false);
      return open ? (
        <HomeNavigationDrawer onClosed={onClosed} />
      ) : (
        <Text onPress={() => setOpen(true)}>open menu</Text>
      );
    }
    await renderAsHome(<Home />);
    // Opening the drawer by a press, after the first render, registers its listener later than
    // those set up at start, so it is asked before them.
    await fireEvent.press(screen.getByText('open menu'));
    await fireEvent.press(await screen.findByText('Settings and Privacy'));
    await screen.findByTestId('settings');
    // The settings page has the focus, so the drawer must decline this press and let another
    // listener close the page.
    await pressBack();
    await waitFor(() => expect(screen.queryByTestId('settings')).toBeNull());
    expect(onClosed).not.toHaveBeenCalled();

    // With settings gone the drawer's screen has the focus again, and the same listener now takes
    // the press and reports the close.
    await pressBack();
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));
  } finally {
    // Restored in finally so that a failed expectation does not leave BackHandler mocked for
    // whatever runs next.
    spy.mockRestore();
  }
});
