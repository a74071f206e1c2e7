/*
 * Drives the supporter wizard on a real navigation stack against a recording server, from the
 * about step through the features step to its closing. Each test sets the server's reply first,
 * presses the button that sends the request, then checks three things: the screen shown, the
 * requests recorded and the record object the wizard edits in place. The record is shared by the
 * test and the form, so an id or a features list written by the wizard can be read straight from
 * it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { CreateSupporterBloc } from '@/bloc/create_supporter/create_supporter_bloc';
import { BlocProvider, navigationRef, pushNamed } from '@/bloc_runtime';
import { pushElement } from '@/test_support/element_route';
import { SupporterModel } from '@/model/supporter_model';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { setTokenStorage } from '@/platform/storage/token_storage';
import { MemoryTokenStore } from '@/platform/storage/token_store';
import { recordingServerForFile } from '@/test_support/recording_server';
import { heavyRenderTimeoutMs } from '@/test_support/test_timeouts';

import {
  expectNothingWithin,
  renderAsHome,
  stackNames,
  untilBlocsIdle,
} from '@/test_support/screen_test_kit';
import { isAboutSupporterComplete } from './about_supporter_form';
import { SupporterForm } from './supporter_form';

jest.setTimeout(heavyRenderTimeoutMs);

const server = recordingServerForFile();
// The token store and the signed-in user are shared by the whole process, so both are replaced
// before each test to keep one test's session out of the next.
beforeEach(() => {
  setTokenStorage(new MemoryTokenStore());
  UserModel.userModel = new UserModel(new User({ id: 5, accountType: 'supporter' }), '5|t');
});

/**
 * Holds just the five entries the about step requires and no id, so a test can spoil one entry and
 * know what caused the result.
 */
function filled(): SupporterModel {
  const m = new SupporterModel();
  m.name = 'Lift';
  m.about = 'We help';
  m.executiveSummary = 'Summary';
  m.address.city = 'Addis Ababa';
  m.address.phoneNumber = '0911';
  return m;
}

async function openWizard(record: SupporterModel): Promise<CreateSupporterBloc> {
  const bloc = new CreateSupporterBloc();
  // The depth is read before the push, so the wait below works both above the bare home and above
  // "/profile".
  const depth = stackNames().length;
  await act(async () => {
    void pushElement(
      <BlocProvider create={() => bloc}>
        <SupporterForm supporterModel={record} />
      </BlocProvider>,
    );
  });
  // The push itself is not awaited; one more name on the stack is the sign that the wizard has
  // been opened.
  await waitFor(() => expect(stackNames()).toHaveLength(depth + 1));
  return bloc;
}

async function back(): Promise<void> {
  await act(async () => {
    navigationRef.goBack();
  });
  await untilBlocsIdle();
}

// The page's own saves; features go one by one to their own address.
const pageSaves = () =>
  server.requests.filter((r) => r.method === 'POST' && !r.target.endsWith('/features'));

/** Adds a link through the features step's add sheet and dialog; the server accepts it as id 4. */
async function addLink(url: string, description: string): Promise<void> {
  // The reply has to be set before "Submit" is pressed, because that press sends the request it
  // answers.
  server.reply({ status: 201, body: { id: 4, type: 'link', url, description } });
  await fireEvent.press(screen.getByText('Add Features'));
  await fireEvent.press(await screen.findByText('Add link'));
  await fireEvent.changeText(await screen.findByLabelText('Link'), url);
  await fireEvent.changeText(screen.getByLabelText('Description'), description);
  await fireEvent.press(screen.getByText('Submit'));
  // The description shows up in the list once the sheet and dialog have done their work, which
  // proves the link was added to the step and not merely sent.
  expect(await screen.findByText(description)).toBeTruthy();
  await untilBlocsIdle();
}

describe('supporter wizard', () => {
  it('checks the five required entries; an emptied field counts as present', () => {
    expect(isAboutSupporterComplete(filled())).toBe(true);
    for (const clear of [
      (m: SupporterModel) => (m.name = undefined),
      (m: SupporterModel) => (m.about = undefined),
      (m: SupporterModel) => (m.executiveSummary = undefined),
      (m: SupporterModel) => (m.address.city = undefined),
      (m: SupporterModel) => (m.address.phoneNumber = undefined),
    ]) {
      // A fresh record for each round leaves exactly one entry missing; reusing one would let an
      // earlier gap hide a check that no longer works.
      const m = filled();
      clear(m);
      expect(isAboutSupporterComplete(m)).toBe(false);
    }
    // Only undefined counts as missing here: an executive summary of '' still passes.
    const emptied = filled();
    emptied.executiveSummary = '';
    expect(isAboutSupporterComplete(emptied)).toBe(true);
  });

  it('an incomplete step says so and sends nothing', async () => {
    await renderAsHome(<></>);
    const record = filled();
    record.address.phoneNumber = undefined;
    await openWizard(record);
    await fireEvent.press(screen.getByText('Next'));
    expect(await screen.findByText("Fields with * can't be empty")).toBeTruthy();
    // The check is held over a short span, since a request sent just after the message would slip
    // past a single look.
    await expectNothingWithin(20, () => expect(server.requests).toHaveLength(0));
  });

  it('creates once, keeps the features list across back and forward, and returns to "/profile"', async () => {
    await renderAsHome(<></>);
    await act(async () => {
      void pushNamed('/profile');
    });
    await waitFor(() => expect(stackNames()).toEqual(['/', '/profile']));
    const record = filled();
    await openWizard(record);
    server.reply({ status: 201, body: { id: 9 } });
    await fireEvent.press(screen.getByText('Next'));
    expect(await screen.findByTestId('features-form')).toBeTruthy();
    expect(screen.getByText('Saved')).toBeTruthy();
    // The id comes from the create reply and lands on the record, where the features step and the
    // next save read it.
    expect(record.id).toBe(9);
    // Neither a logo nor a licence was set, yet both keys are still sent, as null and as an empty
    // list.
    expect(pageSaves()[0]?.json).toMatchObject({ logo: null, business_license: [] });
    // Read after the features step has rendered, because that step creates the list when the
    // record has none.
    const features = record.features;
    await addLink('https://lift.example', 'Our site');
    expect(server.requests.at(-1)).toMatchObject({
      method: 'POST',
      target: '/api/companies/9/features',
      json: { type: 'link', url: 'https://lift.example', description: 'Our site' },
    });
    // Compares identity, not content: a new list with the same link would fail, as the step must
    // keep adding to the one on the record.
    expect(record.features).toBe(features);
    expect(features?.map((f) => f.id)).toEqual([4]);
    await back();
    expect(screen.getByTestId('about-supporter-form')).toBeTruthy();
    // The second save answers 200 instead of 201, since the record now carries id 9.
    server.reply({ status: 200, body: { id: 9 } });
    await fireEvent.press(screen.getByText('Next'));
    await untilBlocsIdle();
    // The first save has no id and goes to the bare address; the second uses id 9, so going back
    // and forward updates the page and doesn't create another.
    expect(pageSaves().map((r) => r.target)).toEqual(['/api/companies/', '/api/companies/9']);
    expect(record.features).toBe(features);
    expect(screen.getByText('Our site')).toBeTruthy();
    await fireEvent.press(screen.getByText('Done'));
    await waitFor(() => expect(stackNames()).toEqual(['/', '/profile']));
    // Still two page saves, so "Done" closed the wizard without sending the page again.
    expect(pageSaves()).toHaveLength(2);
  });

  // Two ways for a save to fail: a refusal by status, and a success status whose body is a plain
  // string with no id to read.
  it.each([
    ['refused', { status: 422, body: {} }, 'Failed'],
    ['unreadable', { status: 201, body: 'x' }, 'connection error'],
  ])('a %s save shows its message and the step again, without an id', async (_n, reply, text) => {
    await renderAsHome(<></>);
    const record = filled();
    await openWizard(record);
    server.reply(reply);
    await fireEvent.press(screen.getByText('Next'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId('about-supporter-form')).toBeTruthy();
    // An id kept after a failed save would turn the next attempt into an update of a page that was
    // never confirmed.
    expect(record.id).toBeUndefined();
  });

  it('back on the about step leaves without a request', async () => {
    await renderAsHome(<></>);
    await openWizard(filled());
    await back();
    expect(stackNames()).toEqual(['/']);
    expect(server.requests).toHaveLength(0);
  });
});
