/*
 * Checks the follower text, the missing button on the signed-in user's own page, and the follow
 * toggle against a recording server. The rendered cases go through `show`, which supplies the
 * theme and a fresh `FollowBloc`. The tile reads the signed-in user from the static
 * `UserModel.userModel`, so that is set again before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { FollowBloc } from '@/bloc/follow/follow_bloc';
import { BlocProvider } from '@/bloc_runtime';
import { CompanyModel } from '@/model/company_model';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { recordingServerForFile } from '@/test_support/recording_server';
import { followerLine, SearchResultPageTile } from '.';

const server = recordingServerForFile();
beforeEach(() => {
  UserModel.userModel = new UserModel(new User({ id: 1 }), '1|t');
});

/**
 * The default owner is user 2 while user 1 is signed in, so the button shows unless a test
 * overrides `userId`.
 */
const page = (init: Partial<CompanyModel>): CompanyModel =>
  Object.assign(new CompanyModel(), { id: 40, name: 'Acme', userId: 2, ...init });

async function show(p: CompanyModel): Promise<void> {
  await render(
    <PaperProvider>
      <BlocProvider create={() => new FollowBloc()} type={FollowBloc}>
        <SearchResultPageTile companyModel={p} />
      </BlocProvider>
    </PaperProvider>,
  );
}

it.each([
  [0, null],
  [1, '1 follow this'],
  [12, '12 follow this'],
  [undefined, null],
])('%p followers: %p', (count, line) => {
  expect(followerLine(count)).toBe(line);
});

it('the owner’s own page has no follow button', async () => {
  await show(page({ userId: 1 }));
  expect(screen.queryByLabelText('Follow')).toBeNull();
  expect(screen.queryByLabelText('Unfollow')).toBeNull();
});

it('a toggle flips the record; a refused one brings the icon back unchanged', async () => {
  // An absent flag must read as not followed: the first label is "Follow" and the first flip gives
  // true.
  const p = page({ isFollowed: undefined });
  await show(p);
  server.reply({ status: 200 });
  await fireEvent.press(screen.getByLabelText('Follow'));
  await waitFor(() => expect(screen.getByLabelText('Unfollow')).toBeTruthy());
  expect(p.isFollowed).toBe(true);
  expect(server.last.target).toBe('/api/companies/40/toggle-follow/');

  server.reply({ status: 500 });
  await fireEvent.press(screen.getByLabelText('Unfollow'));
  // The second request is awaited before the spinner, because the spinner is also absent before
  // the press takes effect and would prove nothing by itself.
  await waitFor(() => expect(server.requests).toHaveLength(2));
  await waitFor(() => expect(screen.queryByTestId('follow-loading')).toBeNull());
  expect(screen.getByLabelText('Unfollow')).toBeTruthy();
  expect(p.isFollowed).toBe(true);
});
