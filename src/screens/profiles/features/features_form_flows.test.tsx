/*
 * Drives the features editor through its add sheet, with fake pickers and a recording server in
 * place of the device and the network. A test sets up the picker and answers it needs, renders the
 * editor with `openEditor` and picks an entry with `choose`. It then looks at the requests sent,
 * the rows on screen or the caller's array. Both the document flow, with its early exits, and the
 * photo dialog are covered.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { FeatureBloc } from '@/bloc/feature/feature_bloc';
import { BlocProvider, DialogHost } from '@/bloc_runtime';
import type { Feature } from '@/model/feature';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { setDocumentPicker } from '@/platform/pickers/document_picker';
import { setImagePicker } from '@/platform/pickers/image_picker';
import { FakeDocumentPicker, FakeImagePicker } from '@/platform/pickers/picker_doubles';
import { recordingServerForFile, type Reply } from '@/test_support/recording_server';
import { heavyRenderTimeoutMs } from '@/test_support/test_timeouts';

import { FeaturesForm } from './features_form';

jest.setTimeout(heavyRenderTimeoutMs);

const server = recordingServerForFile();
beforeEach(() => {
  UserModel.userModel = new UserModel(new User({ id: 1 }), '1|t');
});

/**
 * Lets real timers and pending promises run inside `act`, so that the state updates they cause are
 * applied before the test goes on.
 */
async function wait(ms = 60): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** The editor in page mode for page 3, over `list`. */
async function openEditor(list: Feature[] = []): Promise<Feature[]> {
  // `DialogHost` stands beside the `BlocProvider`, not within it, so what it draws can't look the
  // bloc up and gets it as an argument. The `companyId` is the 3 in the feature requests' paths.
  await render(
    <PaperProvider>
      <BlocProvider create={() => new FeatureBloc()}>
        <FeaturesForm features={list} companyId={3} onDone={() => undefined} />
      </BlocProvider>
      <DialogHost />
    </PaperProvider>,
  );
  // The same array the form was given, so a test can see what the form wrote into it.
  return list;
}

async function choose(entry: 'Select file' | 'Upload a photo'): Promise<void> {
  await fireEvent.press(screen.getByText('Add Features'));
  // The sheet appears asynchronously, hence `findByText`; the wait after it gives the picker and
  // upload, or the dialog, time to run.
  await fireEvent.press(await screen.findByText(entry));
  await wait();
}

const pdf = { uri: 'file:///tmp/deck.pdf', name: 'deck.pdf', mimeType: 'application/pdf' };

describe('feature file flow', () => {
  it('uploads the picked file as "pdf" and creates a feature described "file" under "File"', async () => {
    setDocumentPicker(new FakeDocumentPicker().willPick(pdf));
    server.replyWhen((r) => r.target === '/api/medias', {
      status: 201,
      body: { url: 'files/deck.pdf', type: 'pdf' },
    });
    server.replyWhen((r) => r.target === '/api/companies/3/features', {
      status: 201,
      body: { id: 11, type: 'pdf', url: 'files/deck.pdf', description: 'file' },
    });
    const list = await openEditor();
    await choose('Select file');
    await waitFor(() => expect(screen.getByText('File')).toBeTruthy());
    // The creation has followed the upload by now and is `server.last`, so the upload is looked up
    // by its path.
    const upload = server.requests.find((r) => r.target === '/api/medias')!;
    // Matches a multipart form field: the end of its header line, a blank line, then the value.
    expect(upload.bodyText).toMatch(/name="type"\r\n\r\npdf\r\n/);
    expect(server.last).toMatchObject({
      method: 'POST',
      target: '/api/companies/3/features',
      json: { url: 'files/deck.pdf', type: 'pdf', description: 'file' },
    });
    expect(screen.getByText('files/deck.pdf')).toBeTruthy();
    // The feature was sent without an id, so 11 shows that the caller's array got the server's
    // record and not the one sent.
    expect(list.map((f) => f.id)).toEqual([11]);
  });

  // The picked file is the same pdf as before and only the upload's answer differs. The form
  // follows that answer both in the creation request and in the choice of row.
  it('a file whose answer says "image" shows under "Photos"', async () => {
    setDocumentPicker(new FakeDocumentPicker().willPick(pdf));
    server.replyWhen((r) => r.target === '/api/medias', {
      status: 201,
      body: { url: 'files/p.png', type: 'image' },
    });
    server.replyWhen((r) => r.target === '/api/companies/3/features', {
      status: 201,
      body: { id: 12, type: 'image', url: 'files/p.png', description: 'file' },
    });
    await openEditor();
    await choose('Select file');
    await waitFor(() => expect(screen.getByText('Photos')).toBeTruthy());
    expect(server.last.json).toMatchObject({ type: 'image', description: 'file' });
    expect(screen.queryByText('File')).toBeNull();
  });

  // Each row holds a name, the picker, the upload's answer or null when no upload is expected, and
  // the number of requests expected. A 200 stops the flow just as a 422 does, since `pickFile`
  // accepts only 201.
  const stops: [string, FakeDocumentPicker, Reply | null, number][] = [
    ['a cancelled pick', new FakeDocumentPicker(), null, 0],
    ['an upload answered 200', new FakeDocumentPicker().willPick(pdf), { status: 200 }, 1],
    ['an upload answered 422', new FakeDocumentPicker().willPick(pdf), { status: 422 }, 1],
    ['a failed pick', new FakeDocumentPicker().willPick(new Error('no access')), null, 0],
  ];
  it.each(stops)('%s ends the flow with nothing sent after it', async (_n, picker, reply, sent) => {
    setDocumentPicker(picker);
    if (reply) server.replyWhen((r) => r.target === '/api/medias', { ...reply, body: {} });
    const list = await openEditor();
    await choose('Select file');
    // An absent request can't be waited for, so this gives a stray one time to show up before the
    // count.
    await wait(100);
    expect(server.requests).toHaveLength(sent);
    expect(server.requests.some((r) => r.target.includes('/features'))).toBe(false);
    expect(screen.queryByText('File')).toBeNull();
    expect(screen.getByText('Add Features')).toBeTruthy();
    expect(list).toEqual([]);
  });
});

describe('feature photo dialog', () => {
  it('Submit without an uploaded photo shows "Photo is required" and sends nothing', async () => {
    await openEditor();
    await choose('Upload a photo');
    // The description is filled in so that the photo is the one thing missing.
    await fireEvent.changeText(screen.getByLabelText('Description'), 'Our team');
    await fireEvent.press(screen.getByText('Submit'));
    expect(screen.getByText('Photo is required')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  it('after a failed upload the dialog has no photo: "Photo is required"', async () => {
    setImagePicker(
      new FakeImagePicker().willPick({ uri: 'data:image/png;base64,iVBO', name: 'p.png' }),
    );
    server.replyWhen((r) => r.target === '/api/medias', { status: 500, body: {} });
    await openEditor();
    await choose('Upload a photo');
    await fireEvent.press(screen.getByLabelText('Image'));
    await fireEvent.press(await screen.findByLabelText('Gallery'));
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await waitFor(() => expect(screen.getByLabelText('Image')).toBeTruthy());
    await fireEvent.press(screen.getByText('Submit'));
    expect(screen.getByText('Photo is required')).toBeTruthy();
    // Still the upload alone: Submit was stopped before it could send a creation.
    expect(server.requests).toHaveLength(1);
  });

  it('an uploaded photo is sent as an "image" feature and the dialog closes', async () => {
    setImagePicker(
      new FakeImagePicker().willPick({ uri: 'data:image/png;base64,iVBO', name: 'p.png' }),
    );
    server.replyWhen((r) => r.target === '/api/medias', {
      status: 201,
      body: { url: 'media/p.png', type: 'image' },
    });
    server.replyWhen((r) => r.target === '/api/companies/3/features', {
      status: 201,
      body: { id: 13, type: 'image', url: 'media/p.png', description: null },
    });
    const list = await openEditor();
    await choose('Upload a photo');
    await fireEvent.press(screen.getByLabelText('Image'));
    await fireEvent.press(await screen.findByLabelText('Gallery'));
    await waitFor(() => expect(screen.getByLabelText('Remove photo')).toBeTruthy());
    // No description was typed, so null is sent; a photo on its own is enough here.
    await fireEvent.press(screen.getByText('Submit'));
    // Waits for the dialog to go before reading the last request, which by then is the creation
    // and not the upload.
    await waitFor(() => expect(screen.queryByText('Submit')).toBeNull());
    expect(server.last).toMatchObject({
      target: '/api/companies/3/features',
      json: { type: 'image', url: 'media/p.png', description: null },
    });
    expect(screen.getByText('Photos')).toBeTruthy();
    expect(list.map((f) => f.id)).toEqual([13]);
  });
});
