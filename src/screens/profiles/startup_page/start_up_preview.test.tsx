/*
 * Drives the startup page against a recording server, first as a whole screen and then piece by
 * piece. The screen tests sign in, register answers, open page 4 and then check what the owner or
 * a viewer sees and which requests went out. The About tests skip the screen and draw selected
 * rows, or call the text helpers directly on pages parsed from JSON. Sign-in is static state on
 * UserModel, so a test that opens the page sets its user first.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { navigationRef } from '@/bloc_runtime';
import { pushElement } from '@/test_support/element_route';
import { CompanyModel } from '@/model/company_model';
import { readRecord } from '@/model/json_reader';
import { Team } from '@/model/team';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { setImagePicker } from '@/platform/pickers/image_picker';
import { FakeImagePicker } from '@/platform/pickers/picker_doubles';
import { setTokenStorage } from '@/platform/storage/token_storage';
import { MemoryTokenStore } from '@/platform/storage/token_store';
import { pageJson } from '@/test_support/page_fixtures';
import { recordingServerForFile } from '@/test_support/recording_server';
import { heavyRenderTimeoutMs } from '@/test_support/test_timeouts';
import { paperTheme } from '@/theme/paper_theme';

import { expectNothingWithin, renderAsHome } from '@/test_support/screen_test_kit';
import {
  opportunityLines,
  realText,
  startupAboutRows,
  tractionLines,
} from './components/startup_about_rows';
import { roleEditIds } from './components/team_members_preview';
import { StartUpPreview } from './start_up_preview';

// Set once for the file, because tests here mount a whole page screen and wait for several answers
// in a row.
jest.setTimeout(heavyRenderTimeoutMs);

const server = recordingServerForFile();
beforeEach(() => {
  // A fresh store for each test keeps one test's stored token from reaching the next.
  setTokenStorage(new MemoryTokenStore());
  // Post cards ask for likes and comments; any answer will do here.
  server.replyWhen((r) => r.target.includes('/feeds/'), { status: 500, body: {} });
});

/**
 * Works out to 104. The owner tests depend on pageJson(4) naming this same id as the page's owner.
 */
const OWNER = 100 + (4 % 7);

function signIn(id: number): void {
  // Replaces the signed-in user for the whole process until the next call, with a token made from
  // the id, such as "104|t".
  UserModel.userModel = new UserModel(new User({ id }), `${id}|t`);
}

/**
 * Opens page 4 with the given profile answer and returns once the page body or the error text is
 * showing, so callers can query at once.
 */
async function openPage(json: object | null, status = 200): Promise<CompanyModel> {
  server.replyWhen((r) => r.target === '/api/companies/4/profile', {
    status,
    body: json ?? {},
  });
  // An empty home screen goes in first, so the page is pushed on top of something and goBack has a
  // place to return to.
  await renderAsHome(<></>);
  const company = new CompanyModel();
  company.id = 4;
  await act(async () => {
    void pushElement(<StartUpPreview company={company} />);
  });
  // Loaded or failed.
  await waitFor(() =>
    expect(
      screen.queryByTestId('page-body') ?? screen.queryByText('Something went wrong'),
    ).toBeTruthy(),
  );
  // This is the very object handed to the screen, which lets a test watch its fields change.
  return company;
}

describe('startup page', () => {
  it('gives the owner four tabs, the composer and the header controls', async () => {
    signIn(OWNER);
    await openPage(pageJson(4));
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(screen.getByText('Notification')).toBeTruthy();
    expect(screen.getByText('What would you like to say?')).toBeTruthy();
    expect(screen.getByLabelText('Change cover picture')).toBeTruthy();
    expect(screen.getByLabelText('Change profile picture')).toBeTruthy();
    expect(screen.getByText('Edit Profile')).toBeTruthy();
  });

  it('the owner\'s "Notification" tab shows the page\'s own notifications', async () => {
    signIn(OWNER);
    // Registered before the page opens, so the answer is ready whenever the notifications are
    // asked for.
    server.replyWhen((r) => r.target === '/api/notifications?companyId=4', {
      body: {
        current_page: 1,
        data: [
          {
            id: 5,
            responded: false,
            notification: { title: 'Business model view request', body: 'b' },
            data: {
              payload: {
                timestamp: '2026-12-30T10:00:00.000Z',
                user: { id: 9, account: { first_name: 'Sara', last_name: 'Bekele' } },
                company: { id: 4, name: 'SunFlow' },
              },
            },
          },
        ],
      },
    });
    await openPage(pageJson(4));
    await fireEvent.press(screen.getByText('Notification'));
    expect(await screen.findByText(/has requested to view SunFlow business model/)).toBeTruthy();
    expect(screen.getByText('Accept')).toBeTruthy();
  });

  it('gives a viewer three tabs and no edit, upload, composer, add or menu control', async () => {
    // Any id other than the owner's 104 would do for a viewer.
    signIn(77);
    await openPage(pageJson(4));
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(screen.queryByText('Notification')).toBeNull();
    expect(screen.queryByText('What would you like to say?')).toBeNull();
    expect(screen.queryByLabelText('Change cover picture')).toBeNull();
    expect(screen.queryByLabelText('Change profile picture')).toBeNull();
    expect(screen.queryByText('Edit Profile')).toBeNull();
    await fireEvent.press(screen.getByText('About'));
    // Waiting for the member rows proves the About tab has been drawn; without it the absence
    // checks below could pass on a tab that is still empty.
    expect(await screen.findAllByTestId('team-member-row')).toHaveLength(2);
    expect(screen.queryByLabelText('Add member')).toBeNull();
    expect(screen.queryByLabelText('Member menu')).toBeNull();
    expect(screen.queryByLabelText('Add partner')).toBeNull();
    expect(screen.queryByLabelText('Partner menu')).toBeNull();
  });

  it('shows "Something went wrong" and "Try again" for a failed load, and loads again', async () => {
    signIn(OWNER);
    await openPage(null, 500);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // Drops the failing answer first, so that the retry can only be met by the good one registered
    // next.
    server.clear();
    server.replyWhen((r) => r.target === '/api/companies/4/profile', {
      status: 200,
      body: pageJson(4),
    });
    await fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Page 4')).toBeTruthy();
  });

  // Each case gives a label, whether the screen is closed early, and the logo the page object
  // should end with.
  it.each([
    ['open', false, 'media/new.png'],
    ['closed before the upload finished', true, undefined],
  ])('a logo upload with the screen %s', async (_name, close, logo) => {
    signIn(OWNER);
    const company = await openPage(pageJson(4));
    // The page starts without a logo, which is what lets undefined stand for "unchanged" in the
    // closed case.
    const before = company.logo;
    expect(before).toBeUndefined();
    setImagePicker(
      new FakeImagePicker().willPick({ uri: 'data:image/png;base64,iVBO', name: 'p.png' }),
    );
    // The delay keeps the upload pending for 150 ms, long enough for the closing case to leave the
    // screen before the answer arrives.
    server.replyWhen((r) => r.target === '/api/medias', {
      status: 201,
      body: { url: 'media/new.png', type: 'image' },
      delayMs: 150,
    });
    // The method is matched as well as the path, so only the request that saves the page gets the
    // new logo back.
    server.replyWhen((r) => r.method === 'POST' && r.target === '/api/companies/4', {
      status: 200,
      body: { ...pageJson(4), logo: 'media/new.png' },
    });
    await fireEvent.press(screen.getByLabelText('Change profile picture'));
    await fireEvent.press(await screen.findByLabelText('Gallery'));
    if (close) {
      await act(async () => {
        navigationRef.goBack();
      });
    }
    // Runs in both cases: the save request is expected to go out even after the screen is closed,
    // and the logo is checked only once it has been sent.
    await waitFor(() =>
      expect(server.requests.some((r) => r.target === '/api/companies/4')).toBe(true),
    );
    // A screen closed before the answer leaves the page's logo as it was.
    if (close) await expectNothingWithin(100, () => expect(company.logo).toBe(logo));
    else await waitFor(() => expect(company.logo).toBe(logo));
  });

  it('shows the canvas the page data carries, else the lock', async () => {
    signIn(77);
    const json = pageJson(4) as Record<string, unknown>;
    // With the canvas and the request status both null, a viewer gets the lock instead of the
    // canvas.
    await openPage({ ...json, business_model: null, model_view_request_status: null });
    await fireEvent.press(screen.getByText('About'));
    expect(await screen.findByText('Click on lock to send view request')).toBeTruthy();
    // Answers the view request that the press below sends.
    server.reply({ status: 200, body: {} });
    await fireEvent.press(screen.getByLabelText('Send view request'));
    expect(await screen.findByText('Successfuly request sent')).toBeTruthy();
    // The success text alone would not show where the request went, so the recorded path is
    // checked too.
    expect(
      server.requests.some((r) => r.target === '/api/companies/4/business-model/view-request'),
    ).toBe(true);
  });
});

describe('About tab', () => {
  /** Draws the About rows with the given keys, of the page answer with `changes`. */
  async function drawRows(changes: object, keys: string[]): Promise<void> {
    // The changes are spread over the raw answer before parsing, so they use the server's
    // snake_case names and pass through fromJson like real data.
    const page = readRecord({ ...pageJson(4), ...changes }, CompanyModel.fromJson);
    // Calls the row builder without a page screen, so the context is made by hand: a viewer, with
    // a redraw that does nothing.
    const rows = startupAboutRows({ page, pageId: 4, viewer: true, redraw: () => undefined });
    // Only the chosen rows are rendered, which keeps the other blocks and whatever they need out
    // of the test.
    await render(
      <PaperProvider theme={paperTheme}>
        {rows
          .filter((r) => keys.includes(r.key))
          .map((r) => (
            <React.Fragment key={r.key}>{r.render()}</React.Fragment>
          ))}
      </PaperProvider>,
    );
  }

  it('shows the Want block when services and a required investment are present', async () => {
    // An empty change set uses the fixture as it is, including its "Legal advice" service and its
    // required investment of 50000.
    await drawRows({}, ['traction', 'want']);
    const want = screen.getByTestId('want-block');
    expect(within(want).getByText('Want')).toBeTruthy();
    expect(within(want).getByText('Required Service')).toBeTruthy();
    expect(within(want).getByText('Legal advice')).toBeTruthy();
    expect(within(want).getByText('Required Investment : 50000')).toBeTruthy();
  });

  it.each([
    ['no services', { services: [] }],
    ['no required investment', { required_investment: null }],
    ['neither', { services: [], required_investment: null }],
  ])('with %s shows no Want block', async (_name, changes) => {
    await drawRows(changes, ['traction', 'want']);
    // The traction block is drawn even without the Want block, so finding it shows that the render
    // took place and the absence below means something.
    expect(screen.getByTestId('traction-block')).toBeTruthy();
    expect(screen.queryByTestId('want-block')).toBeNull();
    expect(screen.queryByText('Want')).toBeNull();
  });

  it('shows a whole revenue bound with its decimal place', async () => {
    // The lower bound 2 becomes "2.0" through realText, while the missing upper bound is printed
    // as a plain 0.
    await drawRows({ revenue: [2, null] }, ['traction']);
    expect(
      within(screen.getByTestId('traction-block')).getByText('Revenue : 2.0  -  0'),
    ).toBeTruthy();
  });
});

describe('About blocks', () => {
  // Parses a page holding only an id and the fields under test, so anything not named is absent.
  const page = (json: object) => readRecord({ id: 1, ...json }, CompanyModel.fromJson);
  // Each case lists the JSON, the traction lines and the opportunity lines. The empty page yields
  // none of either, and the last case fixes the order of the two opportunity lines.
  it.each([
    [{}, [], []],
    [{ revenue: [1000, 5000] }, ['Revenue : 1000.0  -  5000.0'], []],
    [{ revenue: [1500, null] }, ['Revenue : 1500.0  -  0'], []],
    [
      { number_of_paying_customers: 3, investment_raises: 7 },
      ['Number of Paying Customers : 3', 'Investment Raised : 7'],
      [],
    ],
    [{ access_to_partnership_opportunities: true }, [], ['Accept partnership opportunity']],
    [
      { access_to_startup_support: true, access_to_partnership_opportunities: true },
      [],
      ['Accept startup supporters opportunity', 'Accept partnership opportunity'],
    ],
  ])('%j', (json, traction, opportunities) => {
    expect(tractionLines(page(json))).toEqual(traction);
    expect(opportunityLines(page(json))).toEqual(opportunities);
  });

  it('prints a whole real with one decimal place', () => {
    expect(realText(1500)).toBe('1500.0');
    expect(realText(2.5)).toBe('2.5');
  });
});

describe('role edits', () => {
  // The page id 9 is the fallback for a member without a membership record.
  const page = readRecord({ id: 9 }, CompanyModel.fromJson);
  // With a pivot its own ids are used; without one, page 9 and member 5 give [9, 5]. A member with
  // neither pivot nor id gives null, since the page id alone cannot name whose role to edit.
  it.each([
    [{ id: 5, pivot: { company_id: 9, user_id: 5, role: 'CEO' } }, [9, 5]],
    [{ id: 5 }, [9, 5]],
    [{}, null],
  ])('%j goes to %j', (json, ids) => {
    expect(roleEditIds(page, readRecord(json, Team.fromJson))).toEqual(ids);
  });
});
