/*
 * Runs picture uploads on the profile screen from the press on the badge to the path stored on the
 * user, with a fake picker and a recording server. An upload takes two requests, one to
 * /api/medias and one to /api/users/update, and either can be refused. The tests look at the
 * screen once while the media reply is delayed and once after it, so the waits must fit around
 * that delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { DialogHost } from '@/bloc_runtime';
import { AppSnackBarHost } from '@/components/app_snack_bar';
import { Account } from '@/model/account';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { setImagePicker } from '@/platform/pickers/image_picker';
import { FakeImagePicker } from '@/platform/pickers/picker_doubles';
import { recordingServerForFile, type Reply } from '@/test_support/recording_server';
import { heavyRenderTimeoutMs } from '@/test_support/test_timeouts';

import { ProfileScreen } from './profile_screen';

// Raises the limit for the whole file.
jest.setTimeout(heavyRenderTimeoutMs);

const server = recordingServerForFile();

const png = { uri: 'data:image/png;base64,iVBO', name: 'p.png' };
const uploaded: Reply = { status: 201, body: { url: 'profiles/new.png', type: 'image' } };

/**
 * Lets real time pass inside act, so state updates that land during the wait are applied before
 * the next expectation.
 */
async function wait(ms: number): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * Signs in a user with an old profile picture, loads the picker with one image and renders the
 * screen with its dialog and snack bar hosts. The returned user is the session's own object, so a
 * test can read the stored path from it.
 */
async function openProfile(): Promise<User> {
  const user = new User({
    id: 1,
    accountType: 'entrepreneur',
    profileImage: 'profiles/old.png',
    account: new Account({ firstName: 'Dana' }),
  });
  UserModel.userModel = new UserModel(user, '1|t');
  // The picker must be in place before "Gallery" is pressed.
  setImagePicker(new FakeImagePicker().willPick(png));
  await render(
    <PaperProvider>
      <ProfileScreen />
      <DialogHost />
      <AppSnackBarHost />
    </PaperProvider>,
  );
  return user;
}

/**
 * Both helpers use queryBy, which gives null when nothing matches, so absence can be asserted as
 * well as presence.
 */
const badge = () => screen.queryByLabelText('Change profile picture');
const failure = () => screen.queryByText('Something went wrong');

describe('own profile photo upload', () => {
  // Each row holds the media reply, the update reply, the path expected at the end and whether the
  // failure text shows. In the third row the media is accepted but the update fails, and the old
  // path must still stand.
  it.each([
    [
      'accepted',
      uploaded,
      { status: 200, body: { id: 1, profile_image: 'profiles/new.png' } },
      'profiles/new.png',
      false,
    ],
    [
      'refused at the upload',
      { status: 422, body: {} },
      { status: 200, body: {} },
      'profiles/old.png',
      true,
    ],
    [
      'refused at the profile update',
      uploaded,
      { status: 500, body: {} },
      'profiles/old.png',
      true,
    ],
  ] as const)(
    '%s: the badge is hidden while it runs and back after it',
    async (_name, upload, update, path, says) => {
      const user = await openProfile();
      server.replyWhen((r) => r.target === '/api/medias', { ...upload, delayMs: 200 });
      server.replyWhen((r) => r.target === '/api/users/update', update);
      await fireEvent.press(badge()!);
      await fireEvent.press(await screen.findByLabelText('Gallery'));
      // At about 60 ms the media reply, delayed by 200 ms, is still outstanding, so the badge must
      // be gone. The further 400 ms below bring the total to about 460 ms, past the delay and the
      // update.
      await wait(60);
      expect(badge()).toBeNull();
      await wait(400);
      expect(badge()).not.toBeNull();
      expect(user.profileImage).toBe(path);
      expect(failure() !== null).toBe(says);
    },
  );

  it('a cover upload leaves the profile badge in place', async () => {
    const user = await openProfile();
    server.replyWhen((r) => r.target === '/api/medias', { ...uploaded, delayMs: 200 });
    server.replyWhen((r) => r.target === '/api/users/update', {
      status: 200,
      body: { id: 1, cover_image: 'covers/new.png' },
    });
    await fireEvent.press(screen.getByLabelText('Change cover picture'));
    await fireEvent.press(await screen.findByLabelText('Gallery'));
    // Same moment as in the profile test, but here the badge must still be there.
    await wait(60);
    expect(badge()).not.toBeNull();
    await wait(400);
    expect(user.coverImage).toBe('covers/new.png');
    expect(user.profileImage).toBe('profiles/old.png');
    expect(failure()).toBeNull();
  });

  it('a refused cover upload says so and keeps the old cover', async () => {
    const user = await openProfile();
    // openProfile sets no cover, so one is given here for the refusal to preserve.
    user.coverImage = 'covers/old.png';
    server.replyWhen((r) => r.target === '/api/medias', uploaded);
    server.replyWhen((r) => r.target === '/api/users/update', { status: 500, body: {} });
    await fireEvent.press(screen.getByLabelText('Change cover picture'));
    await fireEvent.press(await screen.findByLabelText('Gallery'));
    await wait(300);
    expect(failure()).not.toBeNull();
    expect(user.coverImage).toBe('covers/old.png');
  });
});
