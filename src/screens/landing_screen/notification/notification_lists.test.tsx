/*
 * Drives the signed-in user's notifications tab, the same rows inside a page's list, and the two
 * response rows against a recording server. Replies are queued before a load and used in order, so
 * a failure followed by a list describes a first load and its retry. The first two groups rely on
 * keptNotifications, which is shared by the whole module and outlives an unmount: a test loads
 * once, unmounts, and loads again to see what was kept. The last group needs no server; it builds
 * models directly and records the routes that taps push.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React, { useReducer, useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import { FetchNotificationBloc } from '@/bloc/fetch_notification/fetch_notification_bloc';
import { keptNotifications } from '@/bloc/fetch_notification/kept_notifications';
import { dummyProfile } from '@/bloc/url';
import { PagedList } from '@/components/paged_list';
import { type PageRow, TabScope } from '@/screens/components/page_screen';
import { attachStackDriver, BlocProvider, type StackAction } from '@/bloc_runtime';
import { CompanyModel } from '@/model/company_model';
import { NotificationModel } from '@/model/notification_model';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { setTimeLimits } from '@/platform/http/time_limit';
import { recordingServerForFile, type Reply } from '@/test_support/recording_server';
import { paperTheme } from '@/theme/paper_theme';
import { dateFormat } from '@/utils/date_format';
import { IsoDate } from '@/utils/iso_date';

import { closeAnswerBlocs } from './answer_blocs';
import { InitiativJoinResponseNotification } from './initiative_join_response_notification';
import { Notifications } from './notification';
import { pageNotificationRows } from './pages_notification';
import { ViewBMCResponseNotification } from './view_bmc_response_notification';

const server = recordingServerForFile();
// The kept lists and the answer blocs live outside the React tree, so unmounting does not reset
// them. Without clearing them here, a list loaded by one test would show up under the failed first
// load of the next.
beforeEach(() => {
  UserModel.userModel = new UserModel(new User({ id: 1 }), '1|t');
  keptNotifications.clear();
  closeAnswerBlocs();
  // Short enough that an answer that never comes fails within the test.
  setTimeLimits({ json: 300 });
});
afterAll(() => setTimeLimits());

const wrap = (node: React.ReactNode) => <PaperProvider theme={paperTheme}>{node}</PaperProvider>;

/**
 * One notification in the shape the server sends. The title decides which row is drawn, and
 * `responded: false` keeps the answer buttons on a request. The company is always Acme, which is
 * why the tests look for "is following Acme" and "their Acme team".
 */
const entry = (id: number, title: string, first = 'Abel') => ({
  id,
  responded: false,
  notification: { title, body: 'b' },
  data: {
    payload: {
      timestamp: '2026-12-30T10:00:00.000Z',
      user: { id: 8, account: { first_name: first, last_name: 'Tesfaye' } },
      company: { id: 60, name: 'Acme' },
      feed: { id: 4 },
    },
  },
});
/**
 * Called with no entries it gives `data: []`, a valid empty list. That differs from the `{}` body
 * among the failed answers, where `data` is absent and the load must fail.
 */
const listOf = (...entries: object[]) => ({ body: { current_page: 1, data: entries } });

/** Answers that must end in a failure, never in a spinner or in an empty list. */
const failedAnswers: [string, Reply][] = [
  ['500', { status: 500 }],
  ['an empty body', { status: 200, body: '' }],
  ['a body that is not JSON', { status: 200, body: '{"data": [' }],
  ['wrong types', { status: 200, body: { data: 'none' } }],
  ['no "data"', { status: 200, body: {} }],
  ['no answer within the time limit', { hang: true }],
];

describe('Notifications tab', () => {
  // Each call creates a new bloc, so calling it twice in a test makes two separate loads with only
  // the kept notifications in common. The view is returned so that a test can unmount the first
  // showing.
  async function openTab(onLoaded = jest.fn()) {
    const view = await render(
      wrap(
        <BlocProvider create={() => new FetchNotificationBloc()} type={FetchNotificationBloc}>
          <Notifications onLoaded={onLoaded} />
        </BlocProvider>,
      ),
    );
    return { view, onLoaded };
  }

  it('draws no heading above the rows', async () => {
    server.reply(listOf(entry(1, 'Post liked')));
    await openTab();
    expect(await screen.findByText(/like your post/)).toBeTruthy();
    expect(screen.queryByText('Notifications')).toBeNull();
  });

  it.each(failedAnswers)(
    'a first load that fails (%s) says so with "Try again", which loads the list',
    async (_name, reply) => {
      // The first reply answers the load made on mount, the second the one made by "Try again".
      server.reply(reply, listOf(entry(1, 'Post liked')));
      const { onLoaded } = await openTab();
      expect(await screen.findByText('Something went wrong')).toBeTruthy();
      expect(screen.queryByTestId('notification-row')).toBeNull();
      // Checked before the retry, so the single call counted further down can only come from the
      // load that succeeded.
      expect(onLoaded).not.toHaveBeenCalled();
      await fireEvent.press(screen.getByText('Try again'));
      expect(await screen.findByText(/like your post/)).toBeTruthy();
      expect(screen.queryByText('Something went wrong')).toBeNull();
      expect(onLoaded).toHaveBeenCalledTimes(1);
      // Exactly two requests: one for the mount and one for the press. A silent automatic retry
      // would add a third and fail here.
      expect(server.requests.map((r) => r.target)).toEqual([
        '/api/notifications',
        '/api/notifications',
      ]);
    },
  );

  it('a later load that fails keeps the last list and says under it that it failed', async () => {
    server.reply(listOf(entry(1, 'Post liked')));
    const first = await openTab();
    await screen.findByText(/like your post/);
    // Ends the first showing and its bloc; the list with entry 1 stays in keptNotifications for
    // the next showing.
    await first.view.unmount();
    server.reply({ status: 500 }, listOf(entry(2, 'Follower')));
    await openTab();
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // The old row and the failure text are on screen together, so a failure neither hides nor
    // clears what was kept.
    expect(screen.getByText(/like your post/)).toBeTruthy();
    await fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText(/is following Acme/)).toBeTruthy();
    // The new answer replaces the kept list instead of being added to it: entry 2 is in, entry 1
    // is gone.
    expect(screen.queryByText(/like your post/)).toBeNull();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('draws a notification the server sent twice as often as it came', async () => {
    // Rows are keyed by notification id, and ids 1, 1 and 2 give two rows the same id. All three
    // must still be drawn, so the list has to tell repeated ids apart rather than drop one.
    server.reply(listOf(entry(1, 'Post liked'), entry(1, 'Post liked'), entry(2, 'Post liked')));
    await openTab();
    await screen.findAllByText(/like your post/);
    expect(screen.getAllByText(/like your post/)).toHaveLength(3);
  });

  it('a real empty answer is an empty list, without a failure', async () => {
    server.reply(listOf());
    const { onLoaded } = await openTab();
    // An empty list draws no text to wait for, so the callback marks the end of the load. Without
    // this wait the checks for absence below would pass before the answer had arrived.
    await waitFor(() => expect(onLoaded).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('notification-row')).toBeNull();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.queryByText('Try again')).toBeNull();
  });
});

/** The tab's rows in a page's list, as the page screen shows them (one showing of the tab). */
function PageTab(props: { companyId: number }): React.JSX.Element {
  // The page object is made once and kept over redraws, because pageNotificationRows finds the
  // tab's bloc in a WeakMap keyed by that very object. A new CompanyModel at each render would
  // never find its bloc, and the tab would stay on the spinner.
  const [page] = useState(() => {
    const c = new CompanyModel();
    c.id = props.companyId;
    return c;
  });
  // The rows are worked out while this component renders, from the bloc's state at that moment. A
  // change of state therefore shows only once this parent renders again, which is what the counter
  // forces.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const rows = pageNotificationRows({ page, pageId: props.companyId, viewer: false, redraw });
  return (
    <TabScope showing="1:0">
      <PagedList<PageRow>
        items={rows}
        keyOf={(row) => row.key}
        renderRow={(row) => row.render()}
        rowType={(row) => row.type ?? row.key}
        testID="page-body"
      />
    </TabScope>
  );
}

describe('page notifications tab', () => {
  const pageTab = (companyId: number) => wrap(<PageTab companyId={companyId} />);

  it("asks for the page's notifications and draws one row each, in server order", async () => {
    // The delay holds the answer back long enough for the spinner to be seen right after render,
    // and 100 stays below the json limit of 300, so the load still succeeds.
    server.reply({
      ...listOf(entry(1, 'Post liked', 'Abel'), entry(2, 'Team join request', 'Sara')),
      delayMs: 100,
    });
    await render(pageTab(42));
    expect(screen.getByTestId('page-notifications-loading')).toBeTruthy();
    expect(await screen.findByText(/like your post/)).toBeTruthy();
    expect(server.last.target).toBe('/api/notifications?companyId=42');
    const rows = screen.getAllByTestId('notification-row');
    expect(rows).toHaveLength(2);
    // Row 0 has to be entry 1 and row 1 entry 2, as they came; finding both texts somewhere on the
    // screen would not prove the order.
    expect(within(rows[0]).getByText(/like your post/)).toBeTruthy();
    // A team join request of a page is answered in place, as in the user's own tab.
    expect(
      within(rows[1]).getByText(/has requested you to join in to their Acme team/),
    ).toBeTruthy();
    expect(within(rows[1]).getByText('Accept')).toBeTruthy();
    expect(within(rows[1]).getByText('Reject')).toBeTruthy();
  });

  it('a page with 300 notifications mounts a window of them, asked for once', async () => {
    // The ids run from 1 to 300, so no two rows share a key.
    server.reply(listOf(...Array.from({ length: 300 }, (_, i) => entry(i + 1, 'Post liked'))));
    await render(pageTab(42));
    await screen.findAllByText(/like your post/);
    // Only bounds are checked, because the exact number depends on how many rows the list mounts
    // at a time. Mounting all 300 would break the upper bound, and mounting none the lower one.
    const mounted = screen.getAllByTestId('notification-row').length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(100);
    expect(server.requests).toHaveLength(1);
  });

  it('a page with no notifications shows an empty tab after the spinner', async () => {
    server.reply(listOf());
    await render(pageTab(42));
    // The head row shows either the spinner or an empty view named "page-notifications", so the
    // spinner's absence means that the load has ended.
    await waitFor(() => expect(screen.queryByTestId('page-notifications-loading')).toBeNull());
    expect(screen.getByTestId('page-notifications')).toBeTruthy();
    expect(screen.queryByTestId('notification-row')).toBeNull();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it("keeps each page its own list: a failed load shows that page's last list, never another's", async () => {
    // Three showings follow: page 42 loads entry 1, page 43 fails with nothing kept of its own,
    // then page 42 fails and falls back to entry 1. Keeping a single list for all pages would show
    // entry 1 under page 43.
    server.reply(listOf(entry(1, 'Post liked')));
    const first = await render(pageTab(42));
    await screen.findByText(/like your post/);
    await first.unmount();

    server.reply({ status: 500 });
    const other = await render(pageTab(43));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText(/like your post/)).toBeNull();
    await other.unmount();

    server.reply({ status: 500 }, listOf(entry(3, 'Follower')));
    await render(pageTab(42));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText(/like your post/)).toBeTruthy();
    await fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText(/is following Acme/)).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    // The retry must carry the page's id as the first request did; without it the user's own list
    // would be asked for.
    expect(server.last.target).toBe('/api/notifications?companyId=42');
  });

  it.each(failedAnswers)('a first load that fails (%s) says so', async (_name, reply) => {
    // One reply is enough, as "Try again" is only looked for and not pressed.
    server.reply(reply);
    await render(pageTab(44));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
  });
});

describe('response rows', () => {
  let pushed: StackAction[] = [];
  let detach: () => void = () => undefined;
  beforeEach(() => {
    pushed = [];
    // Stands in for the navigator: pushes land in `pushed` and no screen is opened. It is attached
    // for each test and detached afterwards, so a later test never records into an old array.
    detach = attachStackDriver({
      run: (action) => pushed.push(action),
      currentRouteName: () => '/',
    });
  });
  afterEach(() => detach());

  const at = IsoDate.parse('2026-12-30T10:00:00.000Z') as IsoDate;
  // Builds the model without going through the server's JSON. Leaving out `logo` keeps it
  // undefined, which is the case the placeholder test needs.
  function response(title: string, body: string, logo?: string): NotificationModel {
    const company = new CompanyModel();
    company.id = 77;
    company.name = 'SunFlow';
    company.logo = logo;
    return new NotificationModel({ id: 9, title, body, timestamp: at, company });
  }

  it.each<[string, (n: NotificationModel) => React.JSX.Element, string]>([
    [
      'Response for business model view request',
      (n) => <ViewBMCResponseNotification notification={n} />,
      'startup',
    ],
    [
      'Initiative join request response',
      (n) => <InitiativJoinResponseNotification notification={n} />,
      'support_initiative',
    ],
  ])('"%s" shows the server\'s text and opens the page at each tap', async (title, row, kind) => {
    // The row must show this body word for word; the title only names the test case and is not
    // expected on the screen.
    const text = 'SunFlow accepted your request';
    await render(wrap(row(response(title, text, 'logos/sunflow.png'))));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('notification-avatar').props.source).toEqual({
      uri: expect.stringMatching(/download\/logos\/sunflow\.png$/),
    });
    // Two taps must give two pushes: the row neither disables itself nor ignores a repeated tap.
    await fireEvent.press(screen.getByTestId('notification-row'));
    await fireEvent.press(screen.getByTestId('notification-row'));
    expect(pushed).toHaveLength(2);
    for (const action of pushed) {
      expect(action).toMatchObject({ type: 'push', name: 'page', params: { companyId: 77, kind } });
    }
  });

  it.each([['Response for business model view request'], ['Initiative join request response']])(
    '"%s" of a page without a logo shows the person placeholder',
    async (title) => {
      const n = response(title, 'Accepted');
      await render(
        wrap(
          title === 'Initiative join request response' ? (
            <InitiativJoinResponseNotification notification={n} />
          ) : (
            <ViewBMCResponseNotification notification={n} />
          ),
        ),
      );
      // Compared by identity with toBe, so it has to be the shared placeholder itself and not a
      // look-alike source.
      expect(screen.getByTestId('notification-avatar').props.source).toBe(dummyProfile);
    },
  );

  it('an empty body leaves only the date beside the avatar', async () => {
    await render(
      wrap(
        <ViewBMCResponseNotification
          notification={response('Response for business model view request', '')}
        />,
      ),
    );
    // The empty body is falsy, so PageResponseRow leaves its text out. The pattern matches any
    // non-empty text, and the only match left is the formatted date.
    const row = screen.getByTestId('notification-row');
    // One text beside the avatar: the date line.
    expect(
      within(row)
        .getAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual([dateFormat(at)]);
  });
});
