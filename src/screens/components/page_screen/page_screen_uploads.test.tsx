/*
 * Drives the owner's photo changes through the rendered screen against a recording server and a
 * fake picker. `openPage` loads page 4, `pick` presses through the source sheet, and each test
 * sets the two replies an upload depends on: the media upload and the page update that follows it.
 * Those replies are registered after the page has loaded but before the pick that triggers the
 * requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { CompanyModel } from '@/model/company_model';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { setImagePicker } from '@/platform/pickers/image_picker';
import { FakeImagePicker } from '@/platform/pickers/picker_doubles';
import { setTokenStorage } from '@/platform/storage/token_storage';
import { MemoryTokenStore } from '@/platform/storage/token_store';
import { pushElement } from '@/test_support/element_route';
import { pageJson } from '@/test_support/page_fixtures';
import { recordingServerForFile, type Reply } from '@/test_support/recording_server';
import { heavyRenderTimeoutMs } from '@/test_support/test_timeouts';

import { renderAsHome } from '@/test_support/screen_test_kit';
import { StartUpPreview } from '../../profiles/startup_page/start_up_preview';

jest.setTimeout(heavyRenderTimeoutMs);

const server = recordingServerForFile();
/**
 * Used for both the signed-in user and the page's `user_id`, because `isViewerOf` treats differing
 * ids as a viewer, who gets no edit controls.
 */
const OWNER = 104;

beforeEach(() => {
  setTokenStorage(new MemoryTokenStore());
  UserModel.userModel = new UserModel(new User({ id: OWNER }), `${OWNER}|t`);
  // Post cards ask for likes and comments; any answer will do here.
  server.replyWhen((r) => r.target.includes('/feeds/'), { status: 500, body: {} });
  setImagePicker(
    new FakeImagePicker().willPick({ uri: 'data:image/png;base64,iVBO', name: 'p.png' }),
  );
});

/** Opens page 4, loaded as `json` says, as its owner. */
async function openPage(json: object): Promise<CompanyModel> {
  // Registered before the screen is pushed, since the screen asks for the profile by itself once
  // it is shown.
  server.replyWhen((r) => r.target === '/api/companies/4/profile', { status: 200, body: json });
  await renderAsHome(<></>);
  // The opener's model carries just the two ids, so its `logo` starts undefined and a later write
  // to it would show.
  const company = new CompanyModel();
  company.id = 4;
  company.userId = OWNER;
  await act(async () => {
    void pushElement(<StartUpPreview company={company} />);
  });
  // Waiting for the loaded name keeps a test from pressing a control that is not drawn yet.
  await screen.findByText('Page 4');
  return company;
}

/**
 * The control is already on screen, but the sheet appears only after the first press, hence
 * `findByLabelText` for "Gallery".
 */
async function pick(control: 'Change profile picture' | 'Change cover picture'): Promise<void> {
  await fireEvent.press(screen.getByLabelText(control));
  await fireEvent.press(await screen.findByLabelText('Gallery'));
}

const stored: Reply = { status: 201, body: { url: 'media/new.png', type: 'image' } };

describe('page photo uploads', () => {
  // Each case breaks one step and lets the other succeed: a 422 for the file with a 200 for the
  // update, then a stored file with a 500 for the update.
  it.each([
    ['the file refused', { status: 422, body: {} }, { status: 200, body: {} }],
    ['the page update refused', stored, { status: 500, body: {} }],
  ] as const)('a logo upload with %s says it failed', async (_name, upload, update) => {
    const company = await openPage({ ...pageJson(4), user_id: OWNER });
    server.replyWhen((r) => r.target === '/api/medias', upload);
    server.replyWhen((r) => r.method === 'POST' && r.target === '/api/companies/4', update);
    await pick('Change profile picture');
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // The opener's model must not take the new path when either step failed.
    expect(company.logo).toBeUndefined();
  });

  it('an accepted cover upload shows no failure', async () => {
    await openPage({ ...pageJson(4), user_id: OWNER });
    server.replyWhen((r) => r.target === '/api/medias', stored);
    server.replyWhen((r) => r.method === 'POST' && r.target === '/api/companies/4', {
      status: 200,
      body: { ...pageJson(4), background_image: 'media/new.png' },
    });
    await pick('Change cover picture');
    // The picture changes only after several asynchronous steps. Matching part of the address
    // leaves the test independent of what precedes the stored path.
    await waitFor(() =>
      expect(screen.getByTestId('cover-image').props.source.uri).toContain('media/new.png'),
    );
    // The profile load has a longer target ending in `/profile`, so this exact match can come only
    // from the page update.
    expect(server.requests.some((r) => r.target === '/api/companies/4')).toBe(true);
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});
