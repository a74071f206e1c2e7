/*
 * Drives the supporter page, the initiative page, the applications list and the apply screen as a
 * user would, against a recording server. A test signs a user in, registers the answers and then
 * opens the screen, in that order, because the screens read the user and start loading once they
 * are mounted. Standing answers are chosen by matching the request, while server.reply lines up
 * answers for the requests that a following press causes. The checks look at what is on screen, at
 * the requests the server recorded and, for pictures, at the record the page was opened with.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { BlocProvider } from '@/bloc_runtime';
import { ApplicationModel } from '@/model/application_model';
import { CompanyModel } from '@/model/company_model';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { setImagePicker } from '@/platform/pickers/image_picker';
import { FakeImagePicker } from '@/platform/pickers/picker_doubles';
import { setTokenStorage } from '@/platform/storage/token_storage';
import { MemoryTokenStore } from '@/platform/storage/token_store';
import { pushElement } from '@/test_support/element_route';
import { pageJson } from '@/test_support/page_fixtures';
import { recordingServerForFile } from '@/test_support/recording_server';
import { heavyRenderTimeoutMs } from '@/test_support/test_timeouts';

import {
  expectNothingWithin,
  renderAsHome,
  stackNames,
  untilBlocsIdle,
} from '@/test_support/screen_test_kit';
import { Applications } from './applications/applications';
import { Apply } from './applications/apply';
import { SupporterInitiativePage } from './supporter_initiative/supporter_initiative_page';
import { SupporterPage } from './supporter_page';

// Holds for the whole file, where each test mounts a full screen.
jest.setTimeout(heavyRenderTimeoutMs);

const server = recordingServerForFile();
// A fresh token store keeps one test's token from reaching the next. Feed requests get a plain
// failure, so posts play no part in what these tests see.
beforeEach(() => {
  setTokenStorage(new MemoryTokenStore());
  server.replyWhen((r) => r.target.includes('/feeds/'), { status: 500, body: {} });
});

// pageJson(4) is owned by user 104.
const OWNER = 104;
/**
 * Each pick hands over this same picture. The addresses that appear afterwards come from the
 * scripted upload answers, not from here.
 */
const png = { uri: 'data:image/png;base64,iVBO', name: 'p.png' };

/**
 * Sets the shared current user directly, without a login request; the next call replaces it. The
 * token is made from the id, so user 104 gets "104|t". Call it before `open`.
 */
function signIn(id: number, accountType = 'supporter', companies: CompanyModel[] = []): void {
  UserModel.userModel = new UserModel(new User({ id, accountType, companies }), `${id}|t`);
}

/**
 * Deliberately sparse: an id, a type and perhaps an owner. It has no name, so a "Page 4" on screen
 * must come from the loaded answer.
 */
function opening(type: string, userId?: number): CompanyModel {
  const c = new CompanyModel();
  c.id = 4;
  c.type = type;
  c.userId = userId;
  return c;
}

/**
 * Pushes the element over an empty home screen and returns once its first load has settled. The
 * push itself is not awaited; the waits below stand in for it.
 */
async function open(element: React.ReactElement): Promise<void> {
  await renderAsHome(<></>);
  await act(async () => {
    void pushElement(element);
  });
  // The stack has to be checked first. Before the screen is mounted there is no loading mark
  // either, so the last wait would pass at once and the test would look at an empty home.
  await waitFor(() => expect(stackNames()).toHaveLength(2));
  await untilBlocsIdle();
  await waitFor(() => expect(screen.queryByTestId('page-loading')).toBeNull());
}

/**
 * The target is compared whole, so saving to /api/companies/4 does not count as a load.
 */
const isProfileLoad = (r: { method: string; target: string }) =>
  r.method === 'GET' && r.target === '/api/companies/4/profile';

function answerPage(body: object): void {
  server.replyWhen(isProfileLoad, { status: 200, body });
}

/** Answers the first request that `match` accepts; later ones go to the next standing answer. */
function answerOnce(match: (r: { method: string; target: string }) => boolean, reply: object) {
  let used = false;
  server.replyWhen(
    (r) => {
      // The flag is set just for a request that matches, so unrelated requests do not use the
      // answer up. After that this matcher refuses, and the request falls to a later answer; both
      // callers therefore register this one before the standing answer. The status is 200 unless
      // the reply names its own: `{ body: {} }` stays 200, while `{ status: 500, body: {} }`
      // fails.
      if (used || !match(r)) return false;
      used = true;
      return true;
    },
    { status: 200, ...reply },
  );
}

/**
 * A function, so that the requests are counted at the moment of the check.
 */
const profileLoads = () => server.requests.filter(isProfileLoad);

describe('the page screen', () => {
  it('takes an answer without the page (`{}`) as a failed load, and "Try again" loads it', async () => {
    signIn(1);
    // The status is 200, so it is the missing page in the body that must be taken as the failure.
    answerOnce(isProfileLoad, { body: {} });
    answerPage(pageJson(4, 1, 'startup_support'));
    await open(<SupporterPage company={opening('startup_support')} />);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // Without a page there are no tabs, but the app bar stays, which leaves the user a way back.
    expect(screen.queryByTestId('page-tabs')).toBeNull();
    expect(screen.getByTestId('custom-app-bar')).toBeTruthy();
    await fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Page 4')).toBeTruthy();
    // The loaded page has its arrow over the cover and no bar above it.
    expect(screen.queryByTestId('custom-app-bar')).toBeNull();
    // One load for the empty answer and one for the press, so the retry sends a single request.
    expect(profileLoads()).toHaveLength(2);
  });

  // In the third row the opening record names 104 and the loaded page names 7. User 104 is
  // therefore a visitor and sees four tabs, although the opening record alone would have made them
  // the owner.
  it.each([
    // [opening record's owner, loaded page's owner, the signed-in user, owner view]
    ['agrees: owner', OWNER, OWNER, OWNER, true],
    ['agrees: visitor', 1, 1, OWNER, false],
    ['says owner, the loaded page another', OWNER, 7, OWNER, false],
    ['says another, the loaded page the owner', 7, OWNER, OWNER, true],
    ['names nobody, the loaded page the owner', undefined, OWNER, OWNER, true],
    ['names nobody, the loaded page another', undefined, 7, OWNER, false],
  ])(
    'the opening record %s: the loaded page decides',
    async (_name, openerOwner, loadedOwner, me, owner) => {
      signIn(me);
      // user_id comes after the spread so that it replaces the fixture's own owner.
      answerPage({ ...pageJson(4, 1, 'startup_support'), user_id: loadedOwner });
      await open(<SupporterPage company={opening('startup_support', openerOwner)} />);
      // The fifth tab is "Notification", which the owner alone gets. The other checks take one
      // owner control each, from the header to the composer, so a part that still went by the
      // opening record would show.
      expect(screen.getAllByRole('tab')).toHaveLength(owner ? 5 : 4);
      expect(screen.queryByText('Notification') !== null).toBe(owner);
      expect(screen.queryByText('Edit Profile') !== null).toBe(owner);
      expect(screen.queryByLabelText('Change profile picture') !== null).toBe(owner);
      expect(screen.queryByText('What would you like to say?') !== null).toBe(owner);
    },
  );

  it('writes a new logo to the loaded page and the opening record, a new cover to the loaded page only', async () => {
    signIn(OWNER);
    const record = opening('startup_support', OWNER);
    // Given a value here so that the end of the test can tell "left alone" from "never set".
    record.backgroundImage = 'covers/opened.png';
    answerPage(pageJson(4, 1, 'startup_support'));
    await open(<SupporterPage company={record} />);
    expect(screen.getByTestId('profile-image').props.source).toEqual({
      uri: expect.stringMatching(/download\/logos\/4\.png$/u),
    });

    setImagePicker(new FakeImagePicker().willPick(png));
    // One change of picture makes two requests, and these answers must stand in that order: first
    // the upload, which returns the stored address, then the save, which returns the page.
    server.reply(
      { status: 201, body: { url: 'logos/new.png', type: 'image' } },
      { status: 200, body: { ...pageJson(4, 1, 'startup_support'), logo: 'logos/new.png' } },
    );
    await fireEvent.press(screen.getByLabelText('Change profile picture'));
    await fireEvent.press(screen.getByLabelText('Gallery'));
    await waitFor(() =>
      expect(screen.getByTestId('profile-image').props.source).toEqual({
        uri: expect.stringMatching(/download\/logos\/new\.png$/u),
      }),
    );
    // The last request is the save. Its body holds the changed field alone, so other fields of the
    // page are not written back.
    expect(server.last.target).toBe('/api/companies/4');
    expect(server.last.json).toEqual({ logo: 'logos/new.png' });
    // The opening record had no logo, so this value was written to it by the change.
    expect(record.logo).toBe('logos/new.png');

    setImagePicker(new FakeImagePicker().willPick(png));
    server.reply(
      { status: 201, body: { url: 'covers/new.png', type: 'image' } },
      {
        status: 200,
        body: { ...pageJson(4, 1, 'startup_support'), background_image: 'covers/new.png' },
      },
    );
    // The second round repeats the steps for the cover, and what differs is the field saved and
    // the opening record, which keeps its "opened" cover.
    await fireEvent.press(screen.getByLabelText('Change cover picture'));
    await fireEvent.press(screen.getByLabelText('Gallery'));
    await waitFor(() =>
      expect(screen.getByTestId('cover-image').props.source).toEqual({
        uri: expect.stringMatching(/download\/covers\/new\.png$/u),
      }),
    );
    expect(server.last.json).toEqual({ background_image: 'covers/new.png' });
    expect(record.backgroundImage).toBe('covers/opened.png');
    // Nothing is loaded again.
    expect(profileLoads()).toHaveLength(1);
  });

  // Each list of replies is also the number of requests expected. A refused or unreadable upload
  // ends after one, because there is no address to save; a refused save takes two.
  it.each([
    ['the upload refused', [{ status: 500, body: {} }]],
    [
      'the save refused',
      [
        { status: 201, body: { url: 'logos/new.png' } },
        { status: 422, body: {} },
      ],
    ],
    ['the upload answer unreadable', [{ status: 201, body: '<html>' }]],
  ])('keeps the old pictures when %s', async (_name, replies) => {
    signIn(OWNER);
    const record = opening('startup_support', OWNER);
    answerPage(pageJson(4, 1, 'startup_support'));
    await open(<SupporterPage company={record} />);
    // Both controls are tried on the same open screen, so the second round also shows that a
    // failed logo change does not block a cover change.
    for (const control of ['Change profile picture', 'Change cover picture']) {
      setImagePicker(new FakeImagePicker().willPick(png));
      server.reply(...replies);
      // Read before the press, as the opening requests are already in the list. With n requests so
      // far, "the save refused" waits for n + 2.
      const before = server.requests.length;
      await fireEvent.press(screen.getByLabelText(control));
      await fireEvent.press(screen.getByLabelText('Gallery'));
      await waitFor(() => expect(server.requests.length).toBe(before + replies.length));
      // Once the last answer is in, nothing changes the pictures.
      await expectNothingWithin(30, () => {
        // Both pictures are compared in both rounds, so a reply that landed on the wrong picture
        // would show as well.
        expect(screen.getByTestId('profile-image').props.source).toEqual({
          uri: expect.stringMatching(/download\/logos\/4\.png$/u),
        });
        expect(screen.getByTestId('cover-image').props.source).toEqual({
          uri: expect.stringMatching(/download\/covers\/4\.png$/u),
        });
      });
    }
    // The opening record starts without a logo, so undefined means that the failed change did not
    // reach it.
    expect(record.logo).toBeUndefined();
  });
});

describe('the initiatives tab', () => {
  it('says "Fetching Companies Failed" with "Try again", which loads the list again', async () => {
    signIn(OWNER);
    answerPage(pageJson(4, 1, 'startup_support'));
    // Shared by the one-time failure, the standing success and the count at the end, so the three
    // speak of the same request.
    const list = (r: { target: string }) => r.target === '/api/companies/4/support-initiatives';
    answerOnce(list, { status: 500, body: {} });
    server.replyWhen(list, {
      status: 200,
      body: { data: [pageJson(30, 1, 'support_initiative')], next_page_url: null, total: 1 },
    });
    await open(<SupporterPage company={opening('startup_support')} />);
    await fireEvent.press(screen.getByText('Initiative'));
    expect(await screen.findByText('Fetching Companies Failed')).toBeTruthy();
    expect(screen.queryByTestId('initiative-tile')).toBeNull();
    // The create entry does not depend on the list, so the owner can still start an initiative
    // while the list is missing.
    expect(screen.getByText('Create new Support Initiative')).toBeTruthy();
    // The tab itself says so too, as the snack bar goes after its 4 s.
    expect(screen.getByTestId('supporter-initiatives-list-error')).toBeTruthy();
    // The test id picks the tab's own retry. The snack bar offers the same words, so a search by
    // text could not tell the two apart.
    await fireEvent.press(screen.getByTestId('supporter-initiatives-list-try-again'));
    expect(await screen.findByText('Page 30')).toBeTruthy();
    expect(screen.queryByTestId('supporter-initiatives-list-error')).toBeNull();
    // The failed load and the retry. A third would mean that the tab fetches again on rendering.
    expect(server.requests.filter(list)).toHaveLength(2);
  });
});

describe('the initiative page', () => {
  // An empty list and null must look alike: the card is there in both cases, with nothing under
  // its title.
  it.each([
    ['an empty focus-area list', { investment_requirement: [] }],
    ['no focus area (null)', { investment_requirement: null }],
  ])('with %s shows the "Focus Area" card with its title only', async (_name, extra) => {
    signIn(1);
    answerPage({ ...pageJson(4, 1, 'support_initiative'), ...extra });
    await open(<SupporterInitiativePage company={opening('support_initiative')} />);
    await fireEvent.press(screen.getByText('About'));
    expect(await screen.findByText('Focus Area')).toBeTruthy();
    for (const title of [
      'Number of founders',
      'Ticket Size',
      'Number of Startups involved',
      'Startup Industries',
      'Startup Legal Status',
      'Startup Investement Stage',
      'Startup Address',
    ]) {
      // These titles belong to values the page does not have, and a title without a value must not
      // be drawn.
      expect(screen.queryByText(title)).toBeNull();
    }
    // A string here has to match a whole text, so this looks for a dash standing alone, as a range
    // with two empty ends would leave.
    expect(screen.queryByText(' - ')).toBeNull();
  });
});

describe('the tab bars', () => {
  // The supporter page's kind sets viewerTabsFixed, and that touches visitors alone: its owner
  // still gets the scrolling strip. The initiative page's visitor gets the scrolling strip too.
  it.each([
    ['supporter page, owner', 'page-tabs-scrolling', 'startup_support', OWNER],
    ['supporter page, visitor', 'page-tabs-fixed', 'startup_support', 1],
    ['initiative page, visitor', 'page-tabs-scrolling', 'support_initiative', 1],
  ])('%s: %s', async (_name, bar, type, me) => {
    signIn(me);
    answerPage(pageJson(4, 1, type));
    // The type picks the component as well as the fixture, so record, answer and screen agree.
    const Screen = type === 'startup_support' ? SupporterPage : SupporterInitiativePage;
    await open(<Screen company={opening(type)} />);
    expect(screen.getByTestId(bar)).toBeTruthy();
  });
});

describe('the applications list', () => {
  // Two forms made with ids 1 and 2 differ just in id and name, so a difference between the views
  // comes from the viewer flag.
  const formJson = (id: number) => ({
    id,
    support_initiative_id: 30,
    docs: ['applications/call.pdf'],
    name: `Call ${id}`,
    type: 'startup',
    required_services: [],
    start_date: '2022-01-05T00:00:00.000Z',
    end_date: '2022-02-04T00:00:00.000Z',
    is_valid: true,
  });

  // With two forms listed the owner gets two delete icons and the visitor none, while "Download"
  // goes the other way: none for the owner and two for the visitor.
  it.each([
    ['owner', false, 2],
    ['visitor', true, 0],
  ])('the %s (viewer flag %s) sees %i delete icons', async (_name, viewer, icons) => {
    signIn(viewer ? 1 : OWNER, 'entrepreneur');
    server.replyWhen((r) => r.target === '/api/companies/30/initiative-application', {
      status: 200,
      body: { data: [formJson(1), formJson(2)], next_page_url: null, total: 2 },
    });
    // Applications is mounted without a page around it, so the test supplies the bloc and passes
    // the viewer flag itself.
    await open(
      <BlocProvider create={() => new ApplicationBloc()}>
        <Applications supporterInitiativeId={30} viewer={viewer} />
      </BlocProvider>,
    );
    expect(screen.getAllByTestId('application-tile')).toHaveLength(2);
    // queryAll gives an empty list when nothing is found, where getAll would throw, so the same
    // line serves for 0 and for 2.
    expect(screen.queryAllByLabelText('Delete application')).toHaveLength(icons);
    expect(screen.queryAllByText('Download')).toHaveLength(viewer ? 2 : 0);
  });
});

describe('the apply screen', () => {
  it("turns the page menu's arrow: up while open, down after a choice, up after a dismissal", async () => {
    const page = (id: number, name: string) => Object.assign(new CompanyModel(), { id, name });
    // The menu lists the signed-in user's own pages, so these two names become its items.
    signIn(1, 'entrepreneur', [page(3, 'Acme'), page(5, 'Bolt')]);
    const form = ApplicationModel.forInitiative(30);
    form.id = 9;
    await open(
      <BlocProvider create={() => new ApplicationBloc()}>
        <Apply applicationModel={form} />
      </BlocProvider>,
    );
    expect(screen.getByTestId('apply-menu-arrow-down')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('apply-page-menu'));
    expect(screen.getByTestId('apply-menu-arrow-up')).toBeTruthy();
    // Choosing closes the list and turns the arrow back. After it, "Bolt" on screen is the chosen
    // page and no longer a menu item.
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Bolt' }));
    expect(screen.getByTestId('apply-menu-arrow-down')).toBeTruthy();
    expect(screen.getByText('Bolt')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('apply-page-menu'));
    // Closing the list without a choice leaves the mark open.
    await fireEvent(screen.getByTestId('apply-page-menu-list'), 'requestClose');
    // The list is gone although the arrow still points up, so the arrow does not tell whether the
    // list is showing.
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(screen.getByTestId('apply-menu-arrow-up')).toBeTruthy();
  });
});
