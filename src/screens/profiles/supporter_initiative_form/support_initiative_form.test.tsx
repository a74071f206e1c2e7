/*
 * Walks the three-step initiative wizard against a recording server and checks the text-to-number
 * helpers its fields use. The wizard tests share one pattern: prepare a record, open the wizard,
 * set the reply, press the button, then look at the screen, the record and the recorded requests.
 * Ids given by one reply must turn up in the address of a later request, so the order of the
 * replies matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { SupporterInitiativeBloc } from '@/bloc/supporter_initiative_bloc/supporter_initiative_bloc';
import { BlocProvider, navigationRef, pushNamed } from '@/bloc_runtime';
import { pushElement } from '@/test_support/element_route';
import { SupporterInitiativeModel } from '@/model/supporter_initiative_model';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { setTokenStorage } from '@/platform/storage/token_storage';
import { MemoryTokenStore } from '@/platform/storage/token_store';
import { pageJson } from '@/test_support/page_fixtures';
import { recordingServerForFile } from '@/test_support/recording_server';
import { heavyRenderTimeoutMs } from '@/test_support/test_timeouts';

import { renderAsHome, stackNames, untilBlocsIdle } from '@/test_support/screen_test_kit';
import { decimalOf, decimalText, wholeNumberOf } from './focus_area_edits';
import { SupporterInitiativeForm } from './support_initiative_form';

jest.setTimeout(heavyRenderTimeoutMs);

const server = recordingServerForFile();
// The session lives in shared state, so every test gets a new token store and a new signed-in
// supporter.
beforeEach(() => {
  setTokenStorage(new MemoryTokenStore());
  UserModel.userModel = new UserModel(new User({ id: 5, accountType: 'supporter' }), '5|t');
});

/**
 * Complete enough for the first two steps; the executive summary and everything on the offer step
 * are left unset, which the request checks below rely on.
 */
function filled(): SupporterInitiativeModel {
  const m = new SupporterInitiativeModel();
  m.name = 'Grow';
  m.about = 'We grow startups';
  // A new record already comes with one focus area, so the entry is edited in place.
  const f = m.focusArea[0]!;
  f.industry = [1];
  f.investmentStage = ['Seed  :  Product Developmenet Stage'];
  f.legalStatus = ['Registered'];
  f.startupLocation = ['Addis Ababa'];
  f.selfDevelopmentGoals = [4];
  // Zero is a valid count and must not be taken for a missing one; the validity check below passes
  // with it.
  f.maxNumberOfStartups = 0;
  return m;
}

async function openWizard(record: SupporterInitiativeModel, owner = 8): Promise<void> {
  await act(async () => {
    void pushElement(
      <BlocProvider create={() => new SupporterInitiativeBloc()}>
        <SupporterInitiativeForm ownerCompanyId={owner} supporterInitiativeModel={record} />
      </BlocProvider>,
    );
  });
  // Waiting for the about step means that callers can press "Next" at once.
  await screen.findByTestId('about-support-initiative-form');
}

async function back(): Promise<void> {
  await act(async () => {
    navigationRef.goBack();
  });
  await untilBlocsIdle();
}

/**
 * Waits for the blocs to settle after the press, so callers can check the next step without a wait
 * of their own.
 */
async function press(text: string): Promise<void> {
  await fireEvent.press(screen.getByText(text));
  await untilBlocsIdle();
}

describe('initiative wizard', () => {
  it('creates in three steps, keeps the created focus area id and closes only itself', async () => {
    await renderAsHome(<></>);
    await act(async () => {
      void pushNamed('/profile');
    });
    await waitFor(() => expect(stackNames()).toEqual(['/', '/profile']));
    const record = filled();
    await openWizard(record);
    server.reply({ status: 201, body: pageJson(30, 1, 'support_initiative') });
    await press('Next');
    expect(screen.getByTestId('supporter-initiative-focus')).toBeTruthy();
    // 30 is the id given to `pageJson` in the reply; the requests of the next two steps are
    // addressed with it.
    expect(record.id).toBe(30);
    // The id 44 belongs to the focus area, not to the page, and is needed for the second "Done"
    // below.
    server.reply({ status: 201, body: { id: 44 } });
    await press('Done');
    expect(screen.getByTestId('supporter-initiative-offer')).toBeTruthy();
    // Back to the focus step and "Done" again updates the focus area it made.
    await back();
    expect(screen.getByTestId('supporter-initiative-focus')).toBeTruthy();
    server.reply({ status: 200, body: {} });
    await press('Done');
    server.reply({ status: 200, body: {} });
    await press('Done');
    // Traces both ids: the page made as 30 appears in every later address, and the focus area made
    // as 44 turns the second save from a POST into a PATCH. Losing 44 on the way back would create
    // a second focus area.
    expect(server.requests.map((r) => `${r.method} ${r.target}`)).toEqual([
      'POST /api/companies',
      'POST /api/companies/30/fund-requirement',
      'PATCH /api/companies/30/fund-requirement/44',
      'POST /api/companies/30',
    ]);
    // The summary was never filled in and is sent as null, so the key is present even without a
    // value.
    expect(server.requests[0]?.json).toMatchObject({
      owner_company_id: 8,
      executive_summary: null,
    });
    // The offer step was left untouched, and the whole body is compared: an empty list and two
    // nulls, with no other keys.
    expect(server.requests[3]?.json).toEqual({ services: [], mentor: null, seed_money: null });
    // Opened above "/profile", it returns to the screen below it, not further.
    await waitFor(() => expect(stackNames()).toEqual(['/', '/profile']));
  });

  it('a refused save says "Something went wrong" and shows the step again', async () => {
    await renderAsHome(<></>);
    const record = filled();
    // The record starts with an id, so this covers a refused save of an initiative that already
    // exists.
    record.id = 30;
    await openWizard(record);
    server.reply({ status: 500, body: {} });
    await press('Next');
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByTestId('about-support-initiative-form')).toBeTruthy();
    // After the failure the wizard is on its first step again, where back leaves it instead of
    // moving between steps.
    await back();
    await waitFor(() => expect(stackNames()).toEqual(['/']));
  });

  it('holds back an incomplete step: no about text, or an emptied count', async () => {
    await renderAsHome(<></>);
    const record = filled();
    record.about = undefined;
    await openWizard(record);
    await press('Next');
    expect(screen.getByText("Fields with * can't be empty")).toBeTruthy();
    expect(server.requests).toHaveLength(0);
    const focus = filled().focusArea[0]!;
    expect(focus.isAboutSupporterInitiativeFocusValueValid()).toBe(true);
    // An emptied count field reads as undefined, unlike the 0 that passed just above, and that
    // alone makes the focus area invalid.
    focus.maxNumberOfStartups = wholeNumberOf('');
    expect(focus.isAboutSupporterInitiativeFocusValueValid()).toBe(false);
  });

  it('shows an initiative without focus area one empty focus area', async () => {
    await renderAsHome(<></>);
    const record = filled();
    record.id = 30;
    record.focusArea = [];
    await openWizard(record);
    server.reply({ status: 200, body: pageJson(30, 1, 'support_initiative') });
    await press('Next');
    expect(screen.getByTestId('supporter-initiative-focus')).toBeTruthy();
    // Drawing the focus step puts the blank focus area on the record itself, so what the user
    // picks there has somewhere to be kept.
    expect(record.focusArea).toHaveLength(1);
    // No reply is set for this press, because a blank focus area has to be stopped by the check
    // before any request.
    await press('Done');
    expect(screen.getByText("Fields with * can't be empty")).toBeTruthy();
  });
});

describe('field readings', () => {
  // Each row holds the typed text, the amount read from it and that amount as the field shows it.
  // 1500 comes back as '1500.0', while '12abc' gives no amount at all, not 12.
  it.each([
    ['1500', 1500, '1500.0'],
    ['1500.25', 1500.25, '1500.25'],
    ['0', 0, '0.0'],
    ['', undefined, ''],
    ['abc', undefined, ''],
    ['12abc', undefined, ''],
  ])('seed money %j', (text, amount, shown) => {
    expect(decimalOf(text)).toBe(amount);
    expect(decimalText(amount)).toBe(shown);
  });

  // '1.5' is no count: the text must be digits only, and it is neither rounded nor cut to 1.
  it.each([
    ['0', 0],
    ['12', 12],
    ['', undefined],
    ['1.5', undefined],
  ])('startup count %j', (text, count) => {
    expect(wholeNumberOf(text)).toBe(count);
  });
});
