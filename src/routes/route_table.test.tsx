import { NotificationType } from '../enums/notification_type';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ChatBloc } from '../bloc/chat/chat_bloc';
import { BlocProvider, navigationRef, RestartWidget, useCloseScreen } from '../bloc_runtime';
import { SharedPreferencesMethods } from '../helpers/shared_preference_method';
import { Experience } from '@/model/experience';
import { InvestmentPortfolioModel } from '@/model/investment_portfolio_model';
import { PostType } from '../enums/post_type';
import { ApplicationModel } from '../model/application_model';
import { CompanyModel } from '../model/company_model';
import { Post } from '../model/post';
import { Address } from '../model/address';
import { InvestmentGroupModel } from '../model/investment_group_model';
import { StartupModel } from '../model/startup_model';
import { ServiceProviderModel } from '../model/service_provider_model';
import { SupporterInitiativeModel } from '../model/supporter_initiative_model';
import { SupporterModel } from '../model/supporter_model';
import { User } from '../model/user';
import { UserModel } from '../model/user_model';
import { setLogSink } from '../platform/logger';
import { setLocalNotifications } from '../platform/notifications/notifications';
import { LocalNotificationsDouble } from '../platform/notifications/notifications_double';
import { setPushMessaging } from '../platform/push/push';
import { PushMessagingDouble } from '../platform/push/push_double';
import { CachedKeyValueStore } from '../platform/storage/key_value_store';
import { setTokenStorage } from '../platform/storage/token_storage';
import { MemoryTokenStore } from '../platform/storage/token_store';
import { SocketConnection } from '../socket/chat_socket';
import { FakeSocket } from '../test_support/fake_socket';
import { RecordingServer } from '../test_support/recording_server';
import { paperTheme } from '../theme/paper_theme';
import { AppRoutes } from './app_routes';
import { addressOf, routeAtAddress } from './linking';
import { openPendingAddress, setPendingAddress } from './pending_address';
import { loadAllScreens, routeNames } from './route_table';
import { pushRoute, type RouteName, type RouteParams } from './routes';

/**
 * One server serves the whole run; its replies are reset before each test, so a rule set by one
 * test does not leak into the next.
 */
let server: RecordingServer;
/**
 * What the app logged during the current test, one entry per line.
 */
let lines: string[];

// Loading the screens' code here means a component mounted later finds it ready and draws at once.
// Otherwise the first test to open a screen would also wait for the chunk and pass through the
// loading fallback.
beforeAll(async () => {
  server = (await RecordingServer.start()).install();
  await SharedPreferencesMethods.init(new CachedKeyValueStore());
  SocketConnection.useFactory(() => new FakeSocket());
  setLocalNotifications(new LocalNotificationsDouble());
  await loadAllScreens();
});
afterAll(() => server.stop());

beforeEach(() => {
  server.clear();
  // Every screen loads against a server that refuses: each must still draw.
  server.replyWhen(() => true, { status: 500, body: {} });
  // A fresh token store for each test, so nothing stored by an earlier one is found here.
  setTokenStorage(new MemoryTokenStore());
  setPushMessaging(new PushMessagingDouble(null));
  // Several routes read `UserModel.userModel` while drawing, so a signed-in user must exist before
  // anything is rendered.
  UserModel.userModel = new UserModel(new User({ id: 5 }), '5|t');
  lines = [];
  // The sink looks up `lines` at each call, so it writes to whichever array is current, not to the
  // one that existed when it was set.
  setLogSink((line) => lines.push(line));
});

/**
 * Takes the place of the splash screen at "/", giving tests a still home with a text they can wait
 * for.
 */
function Blank(): React.JSX.Element {
  return <Text>blank home</Text>;
}

/**
 * Renders the app's routes under the providers used here. `replace` swaps screens by route name
 * and leaves the others as they are: the default swaps only "/", and an empty object keeps the
 * real splash screen. Passing a `replace` drops the default, so a caller that still wants the
 * blank home must name it again.
 */
async function show(replace: Parameters<typeof AppRoutes>[0]['replace'] = { '/': Blank }) {
  await render(
    <RestartWidget>
      <BlocProvider create={() => new ChatBloc()} type={ChatBloc}>
        <PaperProvider theme={paperTheme}>
          <AppRoutes replace={replace} />
        </PaperProvider>
      </BlocProvider>
    </RestartWidget>,
  );
}

/**
 * Undefined until the navigator is ready, hence the optional chaining.
 */
const topName = (): string | undefined => navigationRef.getCurrentRoute()?.name;

/** Each route with params and what its screen draws first. */
const cases: { [N in RouteName]: { params: RouteParams[N]; drawn: string } } = {
  '/': { params: undefined, drawn: 'splash-screen' },
  '/profile': { params: undefined, drawn: 'profile-screen' },
  login: { params: undefined, drawn: 'login-form' },
  landing: { params: undefined, drawn: 'landing-screen' },
  sign_up: { params: { signUpWithGoogle: true }, drawn: 'create-account-page-one' },
  sign_up_details: { params: undefined, drawn: 'create-account-page-two' },
  google_sign_up: { params: undefined, drawn: 'google-signup-form' },
  sign_up_picture: { params: undefined, drawn: 'profile-picture' },
  sign_up_industries: { params: { createNewAccount: true }, drawn: 'choose-industry' },
  sign_up_connections: { params: { createNewAccount: false }, drawn: 'select-connections' },
  add_account_type: { params: undefined, drawn: 'creat-new-account-type' },
  settings: { params: undefined, drawn: 'settings' },
  activities: { params: undefined, drawn: 'activities' },
  my_connections: { params: undefined, drawn: 'my-connection' },
  my_pages: { params: undefined, drawn: 'my-pages' },
  user_profile: { params: { userId: 12 }, drawn: 'user-profile' },
  add_team: { params: { companyId: 3 }, drawn: 'add-team-field' },
  partner_field: {
    params: { companyId: 3, name: 'Nulo', edit: true, partnerId: 2 },
    drawn: 'partner-field',
  },
  connection_requests: { params: undefined, drawn: 'connection-requests' },
  connection_suggestions: { params: undefined, drawn: 'connection-suggestions' },
  previous_investment_form: { params: { companyId: 3 }, drawn: 'previous-investment-form' },
  investment_group_form: {
    params: { investmentGroupModel: new InvestmentGroupModel(new Address()) },
    drawn: 'about-investment-group-form',
  },
  startup_form: { params: { startupModel: new StartupModel() }, drawn: 'about-company-form' },
  service_provider_company: {
    params: { serviceProviderModel: new ServiceProviderModel() },
    drawn: 'about-service-provider-form',
  },
  search: { params: undefined, drawn: 'search-screen' },
  page: {
    params: { companyId: 4, kind: 'support_initiative' },
    drawn: 'supporter-initiative-page',
  },
  blank: { params: undefined, drawn: 'blank-page' },
  single_post: { params: { feedId: 3 }, drawn: 'single-post-preview' },
  specific_comment_answer: {
    params: { feedId: 3, itemId: 5, kind: NotificationType.answerNotification },
    drawn: 'show-specific-comment-answer',
  },
  chat_conversation: {
    params: { user: new User({ id: 12 }), online: false, connectionId: 0 },
    drawn: 'chat-detail-page',
  },
  chat_search: { params: undefined, drawn: 'chat-search' },
  edit_about: { params: undefined, drawn: 'edit-about' },
  own_features: { params: undefined, drawn: 'features-form' },
  investment_portfolios: { params: undefined, drawn: 'investment-portfolios' },
  investment_portfolio_form: {
    params: { investmentPortfolioModel: InvestmentPortfolioModel.blank() },
    drawn: 'about-investment-portfolio-form',
  },
  investment_portfolio_page: {
    params: { investmentPortfolioModel: InvestmentPortfolioModel.blank() },
    drawn: 'investment-portfolio-page',
  },
  pages: { params: undefined, drawn: 'pages' },
  educations: { params: undefined, drawn: 'educations' },
  education_form: { params: undefined, drawn: 'education-form' },
  experiences: { params: undefined, drawn: 'experiences' },
  experience_form: { params: { experience: new Experience({ id: 3 }) }, drawn: 'experience-form' },
  endorsements: { params: undefined, drawn: 'endorsements' },
  endorsement_form: { params: { user: new User({ id: 12 }) }, drawn: 'endorsement-form' },
  photo_preview: { params: { images: ['p/1.png', 'p/2.png'] }, drawn: 'photo-preview' },
  scroll_pitch_page: {
    params: { company: Object.assign(new CompanyModel(), { id: 3, type: 'startup' }), feedId: 9 },
    drawn: 'start-up-preview',
  },
  post_edit: {
    params: { post: Object.assign(new Post(), { id: 9, text: 'hello' }), postType: PostType.feed },
    drawn: 'post-form',
  },
  new_post: {
    params: { companyModel: Object.assign(new CompanyModel(), { id: 3, name: 'Kiro' }) },
    drawn: 'post-form',
  },
  select_private_users: { params: { chosen: [] }, drawn: 'select-private-users' },
  share_post: {
    params: { post: Object.assign(new Post(), { id: 9, text: 'hello' }) },
    drawn: 'share-post-form',
  },
  supporter_form: {
    params: { supporterModel: Object.assign(new SupporterModel(), { id: 3, name: 'Lift' }) },
    drawn: 'supporter-form',
  },
  supporter_initiative_form: {
    params: { ownerCompanyId: 3, supporterInitiativeModel: new SupporterInitiativeModel() },
    drawn: 'supporter-initiative-form',
  },
  applications: { params: { supporterInitiativeId: 30, viewer: true }, drawn: 'applications' },
  application_form: { params: { supporterInitiativeId: 30 }, drawn: 'application-form' },
  apply: { params: { application: ApplicationModel.forInitiative(30) }, drawn: 'apply' },
  applicants: { params: { supporterInitiativeId: 30 }, drawn: 'applicants' },
};

describe('route table', () => {
  // A repeated name would make the set smaller than the list. The second check fails when a route
  // has no entry in `cases` or an entry has no route; the list is copied first because `sort`
  // would reorder the route table's own array.
  it('names every route once', () => {
    expect(new Set(routeNames).size).toBe(routeNames.length);
    expect(Object.keys(cases).sort()).toEqual([...routeNames].sort());
  });

  // "/" is left out because it is the starting route and `show` puts the blank home there; a test
  // of its own covers the splash screen.
  it.each(routeNames.filter((name) => name !== '/'))(
    'opens "%s" by name with its params',
    async (name) => {
      await show();
      await screen.findByText('blank home');
      const { params, drawn } = cases[name];
      // The push is not awaited: its promise settles with the value the screen closes with, and
      // this screen stays open, so waiting would hang the test. The cast is needed because `name`
      // is a union here and the compiler cannot pair it with its params.
      await act(async () => {
        void (pushRoute as (n: RouteName, p?: unknown) => Promise<unknown>)(name, params);
      });
      expect(await screen.findByTestId(drawn)).toBeTruthy();
      expect(topName()).toBe(name);
      // A screen could draw its test id and then throw, so the error view is ruled out separately.
      expect(screen.queryByTestId('screen-error')).toBeNull();
    },
  );

  // "club" has no entry among the page kinds, so the lookup finds nothing and the page route draws
  // the blank page instead of failing.
  it.each([
    ['startup', 'start-up-preview'],
    ['startup_fund', 'investment-group-page'],
    ['company', 'service-provider-preview'],
    ['startup_support', 'supporter-page'],
    ['support_initiative', 'supporter-initiative-page'],
    ['club', 'blank-page'],
  ])('opens "page" of kind "%s" in its screen', async (kind, drawn) => {
    await show();
    await screen.findByText('blank home');
    // `void` makes the callback yield undefined, so `act` does not wait for the page to close.
    await act(async () => void pushRoute('page', { companyId: 4, kind }));
    expect(await screen.findByTestId(drawn)).toBeTruthy();
    expect(topName()).toBe('page');
  });

  // Every kind is one page screen; each must offer a way back before its page is there.
  it.each(
    ['startup', 'startup_fund', 'company', 'startup_support', 'support_initiative'].flatMap(
      (kind) => [
        [kind, 'loading'],
        [kind, 'failed'],
      ],
    ),
  )('"page" of kind "%s" offers the back arrow while %s', async (kind, shown) => {
    // The failed case needs no setup, since the default reply is already a 500. For the loading
    // case the rules are cleared first and the narrow one goes in before the catch-all, which
    // matches every request.
    if (shown === 'loading') {
      server.clear();
      // The 4 is the `companyId` pushed below. Hanging keeps the request unanswered, so the page
      // stays in its loading state while the arrow is pressed.
      server.replyWhen((r) => r.target === '/api/companies/4/profile', { hang: true });
      server.replyWhen(() => true, { status: 500, body: {} });
    }
    await show();
    await screen.findByText('blank home');
    await act(async () => void pushRoute('page', { companyId: 4, kind }));
    if (shown === 'loading') expect(await screen.findByTestId('page-loading')).toBeTruthy();
    else expect(await screen.findByText('Try again')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(topName()).toBe('/'));
    expect(await screen.findByText('blank home')).toBeTruthy();
  });

  // A screen whose code is still being fetched (suspended for the whole test).
  const never = new Promise<never>(() => undefined);
  function Fetching(): React.JSX.Element {
    throw never;
  }

  it('a screen whose code is still coming has the back arrow over another screen', async () => {
    // The home is named again because this argument replaces the default one.
    await show({ '/': Blank, page: Fetching });
    await screen.findByText('blank home');
    await act(async () => void pushRoute('page', { companyId: 4, kind: 'startup' }));
    expect(await screen.findByTestId('screen-loading')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(topName()).toBe('/'));
    expect(await screen.findByText('blank home')).toBeTruthy();
  });

  // With no screen underneath there is nothing to go back to, so the same loading view must leave
  // the arrow out.
  it('the first screen, while its code is still coming, has no back arrow', async () => {
    await show({ '/': Fetching });
    expect(await screen.findByTestId('screen-loading')).toBeTruthy();
    // Checked only after the loading view is found; before that the arrow would be missing for the
    // wrong reason.
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  it('starts at "/" with the splash screen', async () => {
    await show({});
    expect(await screen.findByTestId(cases['/'].drawn)).toBeTruthy();
    expect(topName()).toBe('/');
  });

  it('hands the awaiting push the value its screen closes with', async () => {
    await show({ '/': Blank, sign_up: Closer });
    // The starting value only satisfies the compiler, as the real promise is assigned inside a
    // callback. Should the push not happen, this one resolves to undefined and the check for 7
    // fails.
    let result: Promise<unknown> = Promise.resolve();
    // The promise is stored, not returned: if `act` waited for it, the button that settles it
    // could never be pressed.
    await act(async () => {
      result = pushRoute('sign_up');
    });
    await fireEvent.press(await screen.findByText('close with 7'));
    await expect(result).resolves.toBe(7);
    // Closing must both deliver the value and take the screen off the stack.
    await waitFor(() => expect(topName()).toBe('/'));
  });
});

/**
 * A screen that closes itself with 7, standing in for the sign-up screen in the test above.
 */
function Closer(): React.JSX.Element {
  const close = useCloseScreen<number>();
  return (
    <Pressable onPress={() => close(7)}>
      <Text>close with 7</Text>
    </Pressable>
  );
}

describe('error boundary', () => {
  // Read at every draw of `Failing`, so a test can break the screen and mend it again while it is
  // mounted.
  let failing = false;
  function Failing(): React.JSX.Element {
    // The message carries a marker text so the test can tell whether error messages reach the log.
    if (failing) throw new TypeError('user 5 has secret-text');
    return <Text>settings drawn</Text>;
  }
  // Counts its taps, which shows both that the home still reacts after another screen failed and
  // that its state is intact.
  function Home(): React.JSX.Element {
    const [taps, setTaps] = useState(0);
    return (
      <Pressable onPress={() => setTaps(taps + 1)}>
        <Text>{`home taps ${taps}`}</Text>
      </Pressable>
    );
  }

  it('shows "Something went wrong" on the failed screen only; back leads to a working app', async () => {
    // React logs the caught error itself; the app's own line is what matters here.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Console output is muted only inside this block; the `finally` restores it even when an
    // expectation fails.
    try {
      failing = true;
      await show({ '/': Home, settings: Failing });
      await act(async () => void pushRoute('settings'));
      expect(await screen.findByText('Something went wrong')).toBeTruthy();
      expect(screen.getByText('Try again')).toBeTruthy();
      const logged = lines.filter((l) => l.includes('failed to draw'));
      // React may draw a failing component more than once, so the test asks for at least one line
      // rather than an exact count.
      expect(logged.length).toBeGreaterThan(0);
      // The line names the route and the error's class, which is enough to find the failure
      // without its message.
      for (const line of logged) expect(line).toContain('"settings" failed to draw (TypeError)');
      // Searches everything logged, not just the filtered lines, so the message cannot slip in
      // through another entry.
      expect(lines.join('\n')).not.toContain('secret-text');

      await fireEvent.press(screen.getByText('Go back'));
      await waitFor(() => expect(topName()).toBe('/'));
      // Finding "home taps 0" and then "home taps 1" shows that the press was handled.
      await fireEvent.press(screen.getByText('home taps 0'));
      expect(screen.getByText('home taps 1')).toBeTruthy();

      failing = true;
      await act(async () => void pushRoute('settings'));
      expect(await screen.findByText('Something went wrong')).toBeTruthy();
      // Cleared before the press, because "Try again" draws the screen anew and it would throw
      // again with the flag still set.
      failing = false;
      await fireEvent.press(screen.getByText('Try again'));
      expect(await screen.findByText('settings drawn')).toBeTruthy();
      expect(screen.queryByTestId('screen-error')).toBeNull();
    } finally {
      quiet.mockRestore();
    }
  });
});

// The address tests work on plain paths and states without drawing anything, except the last one,
// which needs a live navigator.
describe('addresses', () => {
  // A refused address gives undefined whatever the cause: a path that cannot be read, one that
  // matches no route, or a route not marked `openAtLoad`. In "/users/12" the id arrives as the
  // number 12, not as text.
  it.each([
    ['/settings', { name: 'settings', params: undefined }],
    ['/profile', { name: '/profile', params: undefined }],
    ['/users/12', { name: 'user_profile', params: { userId: 12 } }],
    ['/users/abc', undefined],
    ['/users/-3', undefined],
    ['/sign-up/details', undefined],
    ['/home', undefined],
    ['/', undefined],
    ['/nowhere/at/all', undefined],
  ])('a page load at %s opens %j after sign-in', (path, target) => {
    // `toEqual` treats a property set to undefined like a missing one, so the rows without params
    // match either way.
    expect(routeAtAddress(path)).toEqual(target);
  });

  it('never writes the awaiting push ticket into an address', () => {
    // The path follows the focused route, here index 1. `userId` fills the pattern and gives
    // "/users/4"; params outside the pattern go into the query string, so a ticket left in would
    // appear as "?ticket=9".
    const state = {
      index: 1,
      routes: [
        { key: 'a', name: '/' },
        { key: 'b', name: 'user_profile', params: { userId: 4, ticket: '9' } },
      ],
    };
    expect(addressOf(state)).toBe('/users/4');
  });

  it('keeps a record handed to a screen out of its address', () => {
    // `user` is an object and is filtered out, while plain values stay: `connectionId` 9 fills the
    // path and `online`, which is not part of it, becomes the query, giving
    // "/chat/9?online=false". A false value is kept, not treated as absent.
    const state = {
      index: 1,
      routes: [
        { key: 'a', name: '/' },
        {
          key: 'b',
          name: 'chat_conversation',
          params: { user: new User({ id: 4 }), online: false, connectionId: 9 },
        },
      ],
    };
    expect(addressOf(state)).toBe('/chat/9?online=false');
  });

  it('opens the pending address once, on top of the signed-in home', async () => {
    await show();
    await screen.findByText('blank home');
    // Set by hand here; in the web build it is the linking options that store the page load's
    // address.
    setPendingAddress(routeAtAddress('/users/7'));
    await act(async () => openPendingAddress());
    expect(await screen.findByTestId('user-profile')).toBeTruthy();
    // A partial match, since the params may also hold the push's ticket.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ userId: 7 });
    // The first call emptied the pending address before pushing, so this one does nothing. A
    // second push would show up as a third route in the list checked next.
    await act(async () => openPendingAddress());
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/', 'user_profile']);
  });
});
