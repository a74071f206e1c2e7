import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { DialogHost } from '@/bloc_runtime';
import { Account } from '@/model/account';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { setImagePicker } from '@/platform/pickers/image_picker';
import { FakeImagePicker } from '@/platform/pickers/picker_doubles';
import { recordingServerForFile, type Reply } from '@/test_support/recording_server';
import { heavyRenderTimeoutMs } from '@/test_support/test_timeouts';

import { ProfileScreen } from './profile_screen';

jest.setTimeout(heavyRenderTimeoutMs);

const server = recordingServerForFile();

const png = { uri: 'data:image/png;base64,iVBO', name: 'p.png' };
const uploaded: Reply = { status: 201, body: { url: 'profiles/new.png', type: 'image' } };

async function wait(ms: number): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

async function openProfile(): Promise<User> {
  const user = new User({
    id: 1,
    accountType: 'entrepreneur',
    profileImage: 'profiles/old.png',
    account: new Account({ firstName: 'Dana' }),
  });
  UserModel.userModel = new UserModel(user, '1|t');
  setImagePicker(new FakeImagePicker().willPick(png));
  await render(
    <PaperProvider>
      <ProfileScreen />
      <DialogHost />
    </PaperProvider>,
  );
  return user;
}

const badge = () => screen.queryByLabelText('Change profile picture');

describe('own profile photo upload', () => {
  it.each([
    [
      'accepted',
      uploaded,
      { status: 200, body: { id: 1, profile_image: 'profiles/new.png' } },
      'profiles/new.png',
    ],
    [
      'refused at the upload',
      { status: 422, body: {} },
      { status: 200, body: {} },
      'profiles/old.png',
    ],
    ['refused at the profile update', uploaded, { status: 500, body: {} }, 'profiles/old.png'],
  ] as const)(
    '%s: the badge is hidden while it runs and back after it',
    async (_name, upload, update, path) => {
      const user = await openProfile();
      server.replyWhen((r) => r.target === '/api/medias', { ...upload, delayMs: 200 });
      server.replyWhen((r) => r.target === '/api/users/update', update);
      await fireEvent.press(badge()!);
      await fireEvent.press(await screen.findByLabelText('Gallery'));
      await wait(60);
      expect(badge()).toBeNull();
      await wait(400);
      expect(badge()).not.toBeNull();
      expect(user.profileImage).toBe(path);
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
    await wait(60);
    expect(badge()).not.toBeNull();
    await wait(400);
    expect(user.coverImage).toBe('covers/new.png');
    expect(user.profileImage).toBe('profiles/old.png');
  });
});
