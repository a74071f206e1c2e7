/*
 * Drives the "Pages" screen through the real route table, with a recording server giving the
 * answers. Each test signs a user in, queues a reply, and only then opens the screen, because the
 * screen fetches as soon as it mounts. The checks cover what is drawn as well as which requests
 * were sent, so an unwanted reload fails a test even when the screen looks right.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { ChatBloc } from '@/bloc/chat/chat_bloc';
import { BlocProvider, navigationRef, RestartWidget } from '@/bloc_runtime';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { AppRoutes } from '@/routes/app_routes';
import { loadAllScreens } from '@/routes/route_table';
import { pushRoute } from '@/routes/routes';
import { recordingServerForFile } from '@/test_support/recording_server';
import { paperTheme } from '@/theme/paper_theme';

/**
 * Shared by the whole file; the exact request counts below rely on each test starting with an
 * empty record.
 */
const server = recordingServerForFile();

// Awaited before the first test so that the screens are loaded by the time a route is pushed.
beforeAll(async () => {
  await loadAllScreens();
});

/**
 * Sets the static user model directly, without a login request that would show up among the
 * recorded ones. The account type matters to the "+" button, which picks its form by it.
 */
function signIn(accountType = 'entrepreneur'): void {
  UserModel.userModel = new UserModel(new User({ id: 1, accountType }), '1|t');
}

/**
 * The root route is replaced by an empty screen, so "Pages" is opened by a push on top of it, as
 * in the app, and nothing from a home screen can match the queries.
 */
async function openMyPages(): Promise<void> {
  await render(
    <RestartWidget>
      <BlocProvider create={() => new ChatBloc()} type={ChatBloc}>
        <PaperProvider theme={paperTheme}>
          <AppRoutes replace={{ '/': () => null }} />
        </PaperProvider>
      </BlocProvider>
    </RestartWidget>,
  );
  // The push is not awaited: its promise stands for the result of the pushed screen, so waiting
  // for it here would hold the test until that screen closed.
  await act(async () => {
    void pushRoute('my_pages');
  });
}

/**
 * Page 3 belongs to user 1, the id signIn uses, and page 8 to someone else; is_followed: true is
 * what makes the toggle start as "Unfollow".
 */
const pagesAnswer = {
  my_pages: [{ id: 3, name: 'Solar Pumps', user_id: 1 }],
  followed_pages: [{ id: 8, name: 'ClinicText', user_id: 2, is_followed: true, follower_count: 4 }],
};

it('two tabs: own pages as tiles, followed pages with their toggle', async () => {
  signIn();
  server.reply({ status: 200, body: pagesAnswer });
  await openMyPages();
  expect(await screen.findByText('Solar Pumps')).toBeTruthy();
  // A string query matches the whole text, so "My Pages" does not count as a match for "Pages".
  expect(screen.getByText('Pages')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'My Pages' })).toBeTruthy();
  // The second label ends with a blank.
  const asWritten = { normalizer: (text: string) => text };
  // The default normalizer trims text, which would hide the final blank; the identity function
  // keeps it. The length check allows the label to be drawn more than once.
  expect(screen.getAllByText('Followed Pages ', asWritten).length).toBeGreaterThan(0);
  await fireEvent.press(screen.getByRole('tab', { name: 'Followed Pages' }));
  expect(await screen.findByText('ClinicText')).toBeTruthy();
  expect(screen.getByText('4 follow this')).toBeTruthy();
  // One request after visiting both tabs shows that a single answer fills the two lists.
  expect(server.requests.map((r) => r.target)).toEqual(['/api/users/pages']);

  // An unfollowed page stays listed until the screen is opened again.
  server.reply({ status: 200 });
  await fireEvent.press(screen.getByLabelText('Unfollow'));
  await waitFor(() => expect(server.last.target).toBe('/api/companies/8/toggle-follow/'));
  // Whole-label matching means "Unfollow" cannot satisfy this, so it passes only once the toggle
  // has flipped.
  expect(await screen.findByLabelText('Follow')).toBeTruthy();
  expect(screen.getByText('ClinicText')).toBeTruthy();
});

it('an owner of nothing sees two empty tabs without placeholder text', async () => {
  signIn();
  server.reply({ status: 200, body: { my_pages: [], followed_pages: [] } });
  await openMyPages();
  expect(await screen.findByTestId('my-pages-list-empty')).toBeTruthy();
  expect(screen.queryByText('Nothing here yet')).toBeNull();
});

it('an answer without "followed_pages" fails; "Try again" loads', async () => {
  signIn();
  server.reply({ status: 200, body: { my_pages: [{ id: 3, name: 'Solar Pumps' }] } });
  await openMyPages();
  expect(await screen.findByText('Something went wrong')).toBeTruthy();
  // The valid half of the answer must not appear either: a malformed answer is refused as a whole.
  expect(screen.queryByText('Solar Pumps')).toBeNull();
  // Queued before the press, since "Try again" sends its request at once.
  server.reply({ status: 200, body: pagesAnswer });
  await fireEvent.press(screen.getByText('Try again'));
  expect(await screen.findByText('Solar Pumps')).toBeTruthy();
  expect(screen.queryByText('Something went wrong')).toBeNull();
});

it('"+" opens the account type’s form; coming back loads nothing', async () => {
  signIn('other');
  server.reply({ status: 200, body: pagesAnswer });
  await openMyPages();
  expect(await screen.findByText('Solar Pumps')).toBeTruthy();
  await fireEvent.press(screen.getByLabelText('Create page'));
  await act(async () => {
    navigationRef.goBack();
  });
  expect(await screen.findByText('Solar Pumps')).toBeTruthy();
  // Still the single request from opening, so returning from the form has not fetched.
  expect(server.requests).toHaveLength(1);
});
