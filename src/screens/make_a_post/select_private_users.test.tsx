/*
 * Drives the investor picker through its route above a blank home screen and checks which requests
 * it sends, what it lists and what it closes with. A spy on the search method keeps the promise of
 * each search, so a test can wait until an answer has been handled before it asserts that nothing
 * appeared. The signed-in user and the spy are set up before each test, and the spy is taken off
 * again afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { UserSearchCubit } from '@/bloc/user_search/user_search_cubit';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { pushRoute } from '@/routes/routes';
import {
  expectNothingWithin,
  holdRequests,
  renderAsHome,
  stackNames,
} from '@/test_support/screen_test_kit';
import { recordingServerForFile } from '@/test_support/recording_server';

const server = recordingServerForFile();
const investor = (id: number, first: string) => ({
  id,
  account_type: 'investor',
  account: { first_name: first, last_name: 'Fund', username: `${first.toLowerCase()}1` },
});
const page = (users: object[]) => ({ current_page: 1, data: users, total: users.length });
/**
 * Filtered by path, so that requests for anything else do not disturb the counts.
 */
const searches = () => server.requests.filter((r) => r.target.startsWith('/api/users?'));

let search: jest.SpyInstance<Promise<void>, [string]>;
beforeEach(() => {
  UserModel.userModel = new UserModel(new User({ id: 1 }), '1|t');
  // With no replacement given, the spy calls through: the real search still runs and its promise
  // is kept in the mock's results.
  search = jest.spyOn(UserSearchCubit.prototype, 'searchUserInvestor');
});
afterEach(() => search.mockRestore());

/** Returns once every search started so far has ended and its answer was handled. */
async function searchesEnded(): Promise<void> {
  await act(async () => {
    // Awaited inside act, so state updates caused by the answers are applied before the next
    // assertion. A search still waiting for its pause has no entry here and is not waited for.
    await Promise.all(search.mock.results.map((result) => result.value as Promise<void>));
  });
}

/** Opens the picker above a blank home; `picked` settles when it closes. */
async function open(chosen: User[] = []): Promise<{ picked: Promise<User | undefined> }> {
  await renderAsHome(<Text>home</Text>);
  let result!: Promise<User | undefined>;
  await act(async () => {
    result = pushRoute('select_private_users', { chosen });
  });
  await screen.findByTestId('select-private-users');
  // Wrapped in an object because an async function that returned the bare promise would adopt it,
  // and the caller's await would then last until the picker closes.
  return { picked: result };
}

/** The search waits for a 500 ms pause in typing. */
const PAUSE_MS = 500;

describe('SelectPrivateUsers', () => {
  it('one search per pause, trimmed and percent-encoded; a tap closes with the user', async () => {
    server.replyWhen((r) => r.target.startsWith('/api/users?'), {
      status: 200,
      body: page([investor(7, 'Hana'), investor(8, 'Yonas')]),
    });
    const { picked } = await open();
    const field = screen.getByTestId('viewer-search');
    await fireEvent.changeText(field, 'a');
    await fireEvent.changeText(field, 'a&');
    // The three changes are meant to fall within one pause, so only the last one's timer runs out.
    // " a&# b " is trimmed to "a&# b", and its "&", "#" and space become %26, %23 and %20.
    await fireEvent.changeText(field, ' a&# b ');
    await waitFor(() =>
      expect(searches().map((r) => r.target)).toEqual(['/api/users?type=investor&q=a%26%23%20b']),
    );
    expect(await screen.findByText('Hana Fund')).toBeTruthy();
    expect(screen.getByText('hana1')).toBeTruthy();
    await fireEvent.press(screen.getByText('Yonas Fund'));
    expect((await picked)?.id).toBe(8);
    expect(stackNames()).not.toContain('select_private_users');
  });

  it('blanks search nothing; an already chosen user leaves the screen open', async () => {
    server.replyWhen((r) => r.target.startsWith('/api/users?'), {
      status: 200,
      body: page([investor(7, 'Hana')]),
    });
    // An id is enough for the chosen user, since the picker compares nothing else.
    await open([new User({ id: 7 })]);
    await fireEvent.changeText(screen.getByTestId('viewer-search'), '   ');
    // Waits 580 ms, 80 more than the pause, so the timer has had time to fire before the absence
    // of a search counts.
    await expectNothingWithin(PAUSE_MS + 80, () => expect(searches()).toHaveLength(0));
    await fireEvent.changeText(screen.getByTestId('viewer-search'), 'Hana');
    await fireEvent.press(await screen.findByText('Hana Fund'));
    await expectNothingWithin(20, () => expect(stackNames()).toContain('select_private_users'));
  });

  it('an answer that arrives after the field was cleared is dropped', async () => {
    server.replyWhen((r) => r.target.startsWith('/api/users?'), {
      status: 200,
      body: page([investor(7, 'Hana')]),
    });
    await open();
    // Holding starts before the typing, so the search stays on its way while the field is cleared.
    const held = holdRequests();
    await fireEvent.changeText(screen.getByTestId('viewer-search'), 'Hana');
    await waitFor(() => expect(held.held()).toBe(1));
    // The search is on its way; the field is cleared and its pause passes before it lands.
    await fireEvent.changeText(screen.getByTestId('viewer-search'), '');
    // The 520 ms let the blank's own timer run out and mark answers as unwanted before the held
    // one is released. The count staying at 1 also shows that the blank sent nothing.
    await expectNothingWithin(PAUSE_MS + 20, () => expect(held.held()).toBe(1));
    held.release();
    held.restore();
    // Without this wait the check below could pass merely because the answer had not landed yet.
    await searchesEnded();
    await expectNothingWithin(100, () => expect(screen.queryByText('Hana Fund')).toBeNull());
  });

  it('closing with a pause pending sends no search; a failed search shows nothing', async () => {
    server.replyWhen((r) => r.target.startsWith('/api/users?'), { status: 500, body: {} });
    const { picked } = await open();
    await fireEvent.changeText(screen.getByTestId('viewer-search'), 'Hana');
    await waitFor(() => expect(searches()).toHaveLength(1));
    await searchesEnded();
    expect(screen.queryByText('Hana Fund')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('viewer-search'), 'Yonas');
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(await picked).toBeUndefined();
    // "Yonas" was typed just before the press on "Back", with its pause still running; the one
    // search counted is the failed one for "Hana".
    await expectNothingWithin(PAUSE_MS + 80, () => expect(searches()).toHaveLength(1));
  });
});
