/*
 * Checks that "Logout" clears the state of the signed-in user and restarts the app once, whatever
 * status the server answers. Before each test the shared places are filled: token store, user,
 * feed filter, feed cache, sign-up buffer and an open fake socket. The tests then press the button
 * and look for those places to be empty again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { BlocProvider } from '@/bloc_runtime';
import { LoginBloc } from '@/bloc/login/login_bloc';
import { feedCache, setFeedCache } from '@/model/feed_cache';
import { FetchedPostsModel } from '@/model/fetched_posts_model';
import { FilterPost } from '@/model/filter_post';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { setTokenStorage } from '@/platform/storage/token_storage';
import { MemoryTokenStore } from '@/platform/storage/token_store';
import { SocketConnection } from '@/socket/chat_socket';
import { type FakeSocket, fakeSocketFactory } from '@/test_support/fake_socket';
import { RecordingServer } from '@/test_support/recording_server';
import { holdRequests, renderAsHome } from '@/test_support/screen_test_kit';
import { Setting } from './setting';

let server: RecordingServer;
let tokens: MemoryTokenStore;
let sockets: FakeSocket[] = [];

const page = () => (
  <BlocProvider create={() => new LoginBloc()}>
    <Setting />
  </BlocProvider>
);

beforeAll(async () => {
  // One server serves the whole file; its recorded requests are cleared before each test so that
  // counts start from zero.
  server = (await RecordingServer.start()).install();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.clear();
  tokens = new MemoryTokenStore('5|tok');
  setTokenStorage(tokens);
  UserModel.userModel = new UserModel(new User({ id: 5 }), '5|tok');
  FilterPost.filterList.push('opportunity');
  setFeedCache(new FetchedPostsModel({ data: [] }));
  User.registrationModel.accountType = 'other';
  sockets = [];
  SocketConnection.useFactory(fakeSocketFactory(sockets));
  // Reading the getter is what opens the socket, so that there is one to close.
  void SocketConnection.instance;
  // Confirms the starting point: exactly one socket, whose address carries "tok", the part of
  // "5|tok" after the bar.
  expect(sockets.map((s) => s.address)).toEqual([expect.stringContaining('token=tok')]);
});

it('shows the spinner until the server answers, then forgets everything and restarts', async () => {
  // Holds the answer back so that the spinner can be observed; otherwise the logout could finish
  // before the check.
  const hold = holdRequests();
  let kit: { restarts: () => number };
  try {
    server.reply({ status: 200, body: {} });
    kit = await renderAsHome(page());
    await fireEvent.press(screen.getByText('Logout'));
    expect(await screen.findByTestId('logout-progress')).toBeTruthy();
  } finally {
    // Released even when a check fails, so that no held request reaches into the next test.
    hold.release();
    hold.restore();
  }
  // The restart is the last step, so the checks on cleared state wait for it.
  await waitFor(() => expect(kit.restarts()).toBe(1));
  expect(server.requests).toHaveLength(1);
  expect(server.last.target).toBe('/api/logout');
  expect(server.last.headers.Authorization).toBe('Bearer 5|tok');
  expect(await tokens.read()).toBeNull();
  expect(FilterPost.filterList).toEqual([]);
  expect(feedCache()).toBeUndefined();
  expect(UserModel.userModel).toBeUndefined();
  expect(User.registrationModel.accountType).toBeUndefined();
  // One entry with one close: the socket was closed once and no second one was opened.
  expect(sockets.map((s) => s.closes)).toEqual([1]);
  expect(SocketConnection.isOpened).toBe(false);
});

// Signing out must not depend on the server agreeing, so a refusal (401) and a server error (500)
// have to end the same way as success.
it.each([401, 500])(
  'a logout the server answers %i still ends the session here and restarts',
  async (status) => {
    server.reply({ status, body: {} });
    const kit = await renderAsHome(page());
    await fireEvent.press(screen.getByText('Logout'));
    await waitFor(() => expect(kit.restarts()).toBe(1));
    expect(server.requests).toHaveLength(1);
    expect(await tokens.read()).toBeNull();
    expect(UserModel.userModel).toBeUndefined();
    expect(feedCache()).toBeUndefined();
    expect(SocketConnection.isOpened).toBe(false);
  },
);
