/*
 * Drives the partner editor through its route against a recording server and checks both what is
 * sent and what the screen closes with. The tests open it with `openEditor`, type into the fields,
 * queue a reply where one is needed and press Submit. Afterwards they read `result()` and the
 * recorded requests. An add counts as stored on 201 and an edit on 200; the refusal cases check
 * that other answers leave the editor open and usable.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Partner } from '@/model/partner';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { setTokenStorage } from '@/platform/storage/token_storage';
import { MemoryTokenStore } from '@/platform/storage/token_store';
import { pushRoute, type RouteParams } from '@/routes/routes';
import { whileUnreachable } from '@/test_support/bloc_states';
import { recordingServerForFile, type Reply } from '@/test_support/recording_server';
import { heavyRenderTimeoutMs } from '@/test_support/test_timeouts';

import {
  expectNothingWithin,
  holdRequests,
  renderAsHome,
  stackNames,
  untilBlocsIdle,
} from '@/test_support/screen_test_kit';

jest.setTimeout(heavyRenderTimeoutMs);

const server = recordingServerForFile();
// Each test gets its own token store and signed-in user, so no session data carries over from the
// one before.
beforeEach(() => {
  setTokenStorage(new MemoryTokenStore());
  UserModel.userModel = new UserModel(new User({ id: 5 }), '5|t');
});

/**
 * Body of a created partner as the server sends it. The refusal table also uses it with status
 * 200, where only the status sets it apart from a successful add.
 */
const created = { id: 8, name: 'Nulo', website: '', logo: null, company_id: 4 };

/** Opens the editor by its route name; resolves with what it closes with. */
async function openEditor(
  params: RouteParams['partner_field'],
): Promise<{ result: () => Partner | undefined | 'open' }> {
  // Puts a home screen under the editor, so that closing it has somewhere to return to; the add
  // test then expects the stack to be just '/'.
  await renderAsHome(<></>);
  // 'open' means the route's promise has not settled yet, which keeps that case apart from
  // undefined, a close without a partner.
  let result: Partner | undefined | 'open' = 'open';
  await act(async () => {
    // Not awaited, because the promise settles only when the editor closes, and the test still has
    // to type and submit.
    void pushRoute('partner_field', params).then((value) => {
      result = value instanceof Partner ? value : undefined;
    });
  });
  await screen.findByTestId('partner-field');
  // A function, since `result` is assigned after this helper has returned; a plain value would
  // stay 'open' for good.
  return { result: () => result };
}

/**
 * Waits until the blocs are idle, so the checks that follow see the finished save. The double-tap
 * test presses the button directly, as its second tap must come before that.
 */
async function submit(): Promise<void> {
  await fireEvent.press(screen.getByText('Submit'));
  await untilBlocsIdle();
}

/**
 * Filters anew on each call, so the count covers the requests recorded up to that moment.
 */
const posts = () => server.requests.filter((r) => r.method === 'POST');

describe('partner editor', () => {
  it('refuses an empty name with "Name has to be provided" and sends nothing', async () => {
    await openEditor({ companyId: 4 });
    expect(screen.getByText('Add partner')).toBeTruthy();
    await submit();
    expect(screen.getByText('Name has to be provided')).toBeTruthy();
    // A name typed and cleared again is empty too.
    await fireEvent.changeText(screen.getByLabelText('Parntner Name'), 'N');
    await fireEvent.changeText(screen.getByLabelText('Parntner Name'), '');
    await submit();
    // Counts over both submits: neither the untouched name nor the cleared one led to a request.
    expect(server.requests).toHaveLength(0);
  });

  it('adds: an untouched website goes as "" and no logo as null; closes with the created partner', async () => {
    const editor = await openEditor({ companyId: 4 });
    await fireEvent.changeText(screen.getByLabelText('Parntner Name'), 'Nulo');
    server.reply({ status: 201, body: created });
    await submit();
    expect(posts()).toHaveLength(1);
    expect(server.last).toMatchObject({
      target: '/api/companies/4/partners',
      json: { name: 'Nulo', website: '', logo: null },
    });
    const result = editor.result();
    expect(result).toBeInstanceOf(Partner);
    // The id comes from the reply, as the add was sent without one.
    expect((result as Partner).id).toBe(8);
    expect(stackNames()).toEqual(['/']);
  });

  it('edits: untouched fields keep their old values; closes with the partner it sent', async () => {
    const editor = await openEditor({
      companyId: 4,
      name: 'Old',
      website: 'old.example',
      logo: 'media/old.png',
      partnerId: 8,
      edit: true,
    });
    expect(screen.getByText('Edit partner')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Parntner Name'), 'New');
    // The reply carries a different name from the typed one, so the check on the result shows that
    // the editor closes with the partner it sent.
    server.reply({ status: 200, body: { name: 'From the server' } });
    await submit();
    expect(server.last).toMatchObject({
      method: 'POST',
      target: '/api/companies/4/partners/8',
      json: { name: 'New', website: 'old.example', logo: 'media/old.png' },
    });
    const result = editor.result() as Partner;
    expect(result).toMatchObject({ id: 8, name: 'New', website: 'old.example' });
  });

  // Each row holds a title, the editor's arguments, the refused reply and then the accepted one.
  // The first and last rows answer with the success code of the other operation, so an add gets
  // 200 and an edit gets 201.
  const refusals: [string, RouteParams['partner_field'], Reply, Reply][] = [
    [
      'an add answered 200',
      { companyId: 4 },
      { status: 200, body: created },
      { status: 201, body: created },
    ],
    [
      'an add answered 422',
      { companyId: 4 },
      { status: 422, body: {} },
      { status: 201, body: created },
    ],
    [
      'an edit answered 201',
      { companyId: 4, name: 'Old', website: 'w', partnerId: 8, edit: true },
      { status: 201, body: {} },
      { status: 200, body: {} },
    ],
  ];
  it.each(refusals)(
    'after %s the editor stays open with its content and Submit sends again',
    async (_name, params, refused, accepted) => {
      const editor = await openEditor(params);
      await fireEvent.changeText(screen.getByLabelText('Parntner Name'), 'Nulo');
      server.reply(refused);
      await submit();
      expect(editor.result()).toBe('open');
      expect(screen.getByTestId('partner-field')).toBeTruthy();
      expect(screen.getByLabelText('Parntner Name').props.value).toBe('Nulo');
      server.reply(accepted);
      await submit();
      expect(posts()).toHaveLength(2);
      // The retry must send the same body, which shows that the refusal changed nothing the user
      // had entered.
      expect(posts()[1].json).toEqual(posts()[0].json);
      expect(editor.result()).toBeInstanceOf(Partner);
    },
  );

  it('after a failed connection Submit sends again', async () => {
    const editor = await openEditor({ companyId: 4 });
    await fireEvent.changeText(screen.getByLabelText('Parntner Name'), 'Nulo');
    await whileUnreachable(server, async () => {
      await submit();
    });
    expect(editor.result()).toBe('open');
    server.reply({ status: 201, body: created });
    await submit();
    // One and not two: the attempt made while the server was unreachable was not recorded, so only
    // the retry counts.
    expect(posts()).toHaveLength(1);
    expect(editor.result()).toBeInstanceOf(Partner);
  });

  // A taken save closes the editor and its bloc, which would drop a second add as well; after a
  // refused one the editor stays open, and only the editor's own guard keeps the second tap unsent.
  it.each<[string, Reply]>([
    ['taken', { status: 201, body: created }],
    ['refused', { status: 422, body: {} }],
  ])('a second Submit while the save runs sends nothing more (save %s)', async (how, first) => {
    const editor = await openEditor({ companyId: 4 });
    await fireEvent.changeText(screen.getByLabelText('Parntner Name'), 'Nulo');
    // Holding the requests keeps the first save running while the second tap lands.
    const hold = holdRequests();
    // The second reply is there for a further request: in the refused case it answers the later,
    // deliberate Submit.
    server.reply(first, { status: 201, body: created });
    await fireEvent.press(screen.getByText('Submit'));
    await fireEvent.press(screen.getByText('Submit'));
    hold.release();
    hold.restore();
    if (how === 'taken') {
      await waitFor(() => expect(editor.result()).toBeInstanceOf(Partner));
      expect(posts()).toHaveLength(1);
      return;
    }
    await waitFor(() => expect(posts()).toHaveLength(1));
    // An unwanted second request could still arrive after the first was counted, so the count is
    // watched for a while longer.
    await expectNothingWithin(100, () => expect(posts()).toHaveLength(1));
    expect(editor.result()).toBe('open');
    await fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(editor.result()).toBeInstanceOf(Partner));
    // Three taps, two requests: the first was answered 422, the second was ignored and the third
    // was answered 201.
    expect(posts()).toHaveLength(2);
  });
});
