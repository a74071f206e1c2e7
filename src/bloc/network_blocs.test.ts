/*
 * Checks the blocs and cubits for connections, notifications, search and team or business model
 * answers, from the emitted states down to the target and body of the request. Blocs take events
 * through `add` and are watched with `recordStates`; cubits are called directly and watched with
 * `subscribe`. Queued replies are used up in order, which the tests that send two requests rely
 * on. Failures come as refused statuses, unreadable bodies or an unreachable server, and several
 * tests then send again on the same bloc to show that it still works.
 */
import { FetchNotificationBloc } from './fetch_notification/fetch_notification_bloc';
import {
  FetchNotifications,
  FetchPagesNotifications,
} from './fetch_notification/fetch_notification_event';
import { FetchedNotifications } from './fetch_notification/fetch_notification_state';
import { FetchConnectionBloc } from './fetch_connection/fetch_connnection_bloc';
import { FetchConnections } from './fetch_connection/fetch_connection_event';
import { ConnectionFetched } from './fetch_connection/fetch_connection_state';
import { BMCBloc } from './bmc/bmc_bloc';
import { BMCViewResponseEvent } from './bmc/bmc_event';
import { SearchCubit } from './search_cubit/search_cubit';
import { SuccessfulSearchState } from './search_cubit/search_state';
import { answerNotSentMessage } from './answer_failure';
import { TeamBloc } from './team/team_bloc';
import { ResponseToTeamRequestEvent } from './team/team_event';
import { TeamMemberResponseFailedState } from './team/team_state';
import { UserSearchCubit } from './user_search/user_search_cubit';
import { SearchCompleted } from './user_search/user_search_state';
import { User } from '../model/user';
import { UserModel } from '../model/user_model';
import { recordStates, stateNames, whileUnreachable } from '../test_support/bloc_states';
import { recordingServerForFile } from '../test_support/recording_server';

const server = recordingServerForFile();
beforeEach(() => {
  UserModel.userModel = new UserModel(new User({ id: 1 }), '1|t');
});

/**
 * The timestamp and the feed sit under `data.payload`; a failure row further down leaves `data`
 * out and expects the load to fail.
 */
const notification = (id: number, title = 'Post liked') => ({
  id,
  notification: { title, body: 'b' },
  data: { payload: { timestamp: '2026-12-30T10:00:00.000Z', feed: { id: 4 } } },
  responded: false,
});
/**
 * Called without ids it gives a page with an empty list, which still counts as a successful
 * answer.
 */
const notificationsPage = (...ids: number[]) => ({
  current_page: 1,
  data: ids.map((id) => notification(id)),
});
/**
 * Only "Received" has an entry, so finding id 2 in the model shows that this list was read from
 * its own key.
 */
const lists = { Sent: [], Received: [{ id: 2 }], Connected: [], Suggested: [] };

describe('FetchConnectionBloc', () => {
  it.each([200, 201])('%i: one ConnectionFetched, no loading state before it', async (status) => {
    server.reply({ status, body: { data: lists } });
    const bloc = new FetchConnectionBloc();
    // Recording starts before the event is added, so a loading state emitted first would be seen
    // and would fail the comparison.
    const seen = recordStates(bloc);
    await bloc.add(new FetchConnections());
    expect(stateNames(seen)).toEqual(['ConnectionFetched']);
    // The model spells the property `recieved`, while the JSON key is "Received"; the two must not
    // be mixed up when either side is renamed.
    expect((seen[0] as ConnectionFetched).connectionModel.data?.recieved?.map((u) => u.id)).toEqual(
      [2],
    );
    expect(server.last.target).toBe('/api/users/connections');
  });

  it.each([
    ['500', { status: 500 }],
    ['a body that is not an object', { status: 200, body: '[1]' }],
    ['an answer without "data"', { status: 200, body: '{}' }],
  ])('%s: FailedFetchConnections, and the bloc loads again after it', async (_name, reply) => {
    // The first load uses up the failing reply and the second gets the good one. A reply without a
    // status is taken as a success.
    server.reply(reply, { body: { data: lists } });
    const bloc = new FetchConnectionBloc();
    const seen = recordStates(bloc);
    await bloc.add(new FetchConnections());
    await bloc.add(new FetchConnections());
    expect(stateNames(seen)).toEqual(['FailedFetchConnections', 'ConnectionFetched']);
  });

  it('no network: FailedFetchConnections', async () => {
    const bloc = new FetchConnectionBloc();
    const seen = recordStates(bloc);
    await whileUnreachable(server, () => bloc.add(new FetchConnections()));
    expect(stateNames(seen)).toEqual(['FailedFetchConnections']);
  });

  // Two loads with the same content must still reach listeners twice. The identity check below
  // makes sure the second state is a new object and not the first one emitted again.
  it('empty lists, twice: two ConnectionFetched', async () => {
    const empty = { data: { Sent: [], Received: [], Connected: [], Suggested: [] } };
    server.reply({ body: empty }, { body: empty });
    const bloc = new FetchConnectionBloc();
    const seen = recordStates(bloc);
    await bloc.add(new FetchConnections());
    await bloc.add(new FetchConnections());
    expect(stateNames(seen)).toEqual(['ConnectionFetched', 'ConnectionFetched']);
    expect(seen[0]).not.toBe(seen[1]);
  });
});

describe('FetchNotificationBloc', () => {
  // Events are given as functions, so each test builds its own when it runs. The page id becomes
  // the `companyId` query, 42 giving `?companyId=42`; the user's own notifications are asked for
  // without a query.
  it.each<[string, () => FetchNotifications | FetchPagesNotifications, string]>([
    ['own', () => new FetchNotifications(), '/api/notifications'],
    ['page 42', () => new FetchPagesNotifications(42), '/api/notifications?companyId=42'],
  ])('%s: Loading, then Fetched on 200', async (_name, event, target) => {
    server.reply({ body: notificationsPage(1, 2) });
    const bloc = new FetchNotificationBloc();
    const seen = recordStates(bloc);
    await bloc.add(event());
    expect(stateNames(seen)).toEqual(['LoadingFetchNotifications', 'FetchedNotifications']);
    expect(
      (seen[1] as FetchedNotifications).fetchedNotificationModel.data?.map((n) => n.id),
    ).toEqual([1, 2]);
    expect(server.last.target).toBe(target);
  });

  // The 201 row has a readable page and still fails, so only the status can be the reason;
  // `FetchConnectionBloc` accepts 201. The last row shows that one notification without its
  // payload fails the whole load instead of being left out.
  it.each([
    ['201', { status: 201, body: notificationsPage(1) }],
    ['500', { status: 500 }],
    ['not JSON', { status: 200, body: '<html>' }],
    ['no "data"', { status: 200, body: '{}' }],
    [
      'a notification without its payload',
      { status: 200, body: { data: [{ id: 1, notification: {} }] } },
    ],
  ])('%s: Loading, then Failed', async (_name, reply) => {
    server.reply(reply);
    const bloc = new FetchNotificationBloc();
    const seen = recordStates(bloc);
    await bloc.add(new FetchNotifications());
    expect(stateNames(seen)).toEqual(['LoadingFetchNotifications', 'FailedFetchNotifications']);
  });

  it('no network: Loading, then Failed; the bloc stays usable', async () => {
    const bloc = new FetchNotificationBloc();
    const seen = recordStates(bloc);
    await whileUnreachable(server, () => bloc.add(new FetchNotifications()));
    // An empty page is enough here: the second load must end in `FetchedNotifications` even with
    // nothing to list.
    server.reply({ body: notificationsPage() });
    await bloc.add(new FetchNotifications());
    expect(stateNames(seen)).toEqual([
      'LoadingFetchNotifications',
      'FailedFetchNotifications',
      'LoadingFetchNotifications',
      'FetchedNotifications',
    ]);
  });
});

describe('UserSearchCubit', () => {
  const page = (id: number) => ({ current_page: 1, data: [{ id }] });

  it.each([200, 201])('search answered %i completes', async (status) => {
    server.reply({ status, body: page(3) });
    const cubit = new UserSearchCubit();
    const seen: object[] = [];
    cubit.subscribe((s) => seen.push(s));
    await cubit.search('ab');
    expect(stateNames(seen)).toEqual(['LoadingUserSearch', 'SearchCompleted']);
    expect(server.last.target).toBe('/api/users?q=ab');
  });

  // The space becomes %20 and the ampersand %26. Left as it is, the ampersand would end the `q`
  // value after "robotics " and start another parameter.
  it('searches investors with the text encoded', async () => {
    server.reply({ body: page(3) });
    await new UserSearchCubit().searchUserInvestor('robotics & ai');
    expect(server.last.target).toBe('/api/users?type=investor&q=robotics%20%26%20ai');
  });

  it.each<[string, (c: UserSearchCubit) => Promise<void>]>([
    ['search', (c) => c.search('x')],
    ['searchUserInvestor', (c) => c.searchUserInvestor('x')],
  ])('%s without a network: Loading, then Failed', async (_name, run) => {
    const cubit = new UserSearchCubit();
    const seen: object[] = [];
    cubit.subscribe((s) => seen.push(s));
    await whileUnreachable(server, () => run(cubit));
    expect(stateNames(seen)).toEqual(['LoadingUserSearch', 'FailedUserSearch']);
  });

  it('overlapping searches: the latest query wins even when an older answer arrives last', async () => {
    // The first reply is held back for 150 ms and the second is not. The second search starts
    // about 30 ms in, so its answer comes first and the answer to 'a' arrives when it is already
    // out of date.
    server.reply({ body: page(1), delayMs: 150 }, { body: page(2) });
    const cubit = new UserSearchCubit();
    const first = cubit.search('a');
    // Gives the first request time to reach the server, so that it takes the delayed reply.
    // Without the pause the two requests could swap replies.
    await new Promise((resolve) => setTimeout(resolve, 30));
    await cubit.search('ab');
    // Waits for the late answer before the state is read. Without this the check could pass before
    // the older result had a chance to replace the newer one.
    await first;
    expect(cubit.state).toBeInstanceOf(SearchCompleted);
    expect((cubit.state as SearchCompleted).userSearchResult.data?.map((u) => u.id)).toEqual([2]);
  });
});

describe('SearchCubit', () => {
  // Users and companies have different ids, 5 and 9, so a mix-up of the two lists would show.
  const found = { users: [{ id: 5 }], companies: [{ id: 9, type: 'startup' }] };

  it.each([200, 201])('%i: Loading, then the users and pages', async (status) => {
    server.reply({ status, body: found });
    const cubit = new SearchCubit();
    const seen: object[] = [];
    cubit.subscribe((s) => seen.push(s));
    await cubit.search('acme co');
    expect(stateNames(seen)).toEqual(['LoadingSearchState', 'SuccessfulSearchState']);
    const model = (seen[1] as SuccessfulSearchState).searchModel;
    expect(model.users.map((u) => u.id)).toEqual([5]);
    expect(model.companies.map((c) => c.id)).toEqual([9]);
    expect(server.last.target).toBe('/api/search?q=acme%20co');
  });

  // A failed search ends the spinner with the error state, whatever the failure.
  it.each([
    ['404', { status: 404 }],
    ['500', { status: 500 }],
    ['not JSON', { status: 200, body: 'oops' }],
    ['users of the wrong shape', { status: 200, body: { users: 'x' } }],
  ])('%s: Loading, then Error', async (_name, reply) => {
    server.reply(reply);
    const cubit = new SearchCubit();
    const seen: object[] = [];
    cubit.subscribe((s) => seen.push(s));
    await cubit.search('x');
    expect(stateNames(seen)).toEqual(['LoadingSearchState', 'ErrorSearchState']);
  });

  it('no network: Loading, then Error', async () => {
    const cubit = new SearchCubit();
    const seen: object[] = [];
    cubit.subscribe((s) => seen.push(s));
    await whileUnreachable(server, () => cubit.search('x'));
    expect(stateNames(seen)).toEqual(['LoadingSearchState', 'ErrorSearchState']);
  });

  // Both kinds of late answer are tried, because an outdated failure must not replace newer
  // results with the error state any more than an outdated success may.
  it.each([
    ['an older success', { body: { users: [{ id: 1 }], companies: [] } }],
    ['an older failure', { status: 500 }],
  ])('overlapping searches: %s arriving last is not shown', async (_name, older) => {
    // The row supplies the body or status of the older answer and the spread adds the delay; the
    // newer answer, with user 2, comes without one.
    server.reply({ ...older, delayMs: 150 }, { body: { users: [{ id: 2 }], companies: [] } });
    const cubit = new SearchCubit();
    const first = cubit.search('a');
    await new Promise((resolve) => setTimeout(resolve, 30));
    await cubit.search('ab');
    // The older search must have finished before the state is checked, or its late answer would
    // not be tested at all.
    await first;
    expect(cubit.state).toBeInstanceOf(SuccessfulSearchState);
    expect((cubit.state as SuccessfulSearchState).searchModel.users.map((u) => u.id)).toEqual([2]);
  });
});

describe('TeamBloc and BMCBloc answers', () => {
  it.each([
    [200, ['TeamMemberResponseState']],
    [201, ['TeamMemberResponseState']],
    [404, ['TeamMemberResponseFailedState']],
    [500, ['TeamMemberResponseFailedState']],
  ])('team answer %i → %j, no loading state', async (status, expected) => {
    server.reply({ status });
    const bloc = new TeamBloc();
    const seen = recordStates(bloc);
    // The 5 goes into the path, while the answer and 77 travel in the body as `status` and
    // `notification_id`.
    await bloc.add(new ResponseToTeamRequestEvent(5, 'Accepted', 77));
    expect(stateNames(seen)).toEqual(expected);
    expect(server.last.method).toBe('PATCH');
    expect(server.last.target).toBe('/api/companies/5/team-member');
    expect(server.last.json).toEqual({ status: 'Accepted', notification_id: 77 });
  });

  // Only 200 counts as success here: 201 gives the failed state, although the team answer above
  // accepts it.
  it.each([
    [200, 'BMCSuccessViewResponseState'],
    [201, 'BMCFailedViewRequestState'],
    [500, 'BMCFailedViewRequestState'],
  ])('view answer %i → %s', async (status, expected) => {
    server.reply({ status });
    const bloc = new BMCBloc();
    const seen = recordStates(bloc);
    // The arguments are, in order, the company id in the path, the answer, the user id and the
    // notification id; the distinct numbers 7, 3 and 78 would reveal a swap.
    await bloc.add(new BMCViewResponseEvent(7, 'Rejected', 3, 78));
    expect(stateNames(seen)).toEqual([expected]);
    expect(server.last.method).toBe('PATCH');
    expect(server.last.target).toBe('/api/companies/7/business-model/view-request');
    // Compares the order of the keys too, which the object comparison on the next line ignores.
    expect(server.last.bodyKeys).toEqual(['status', 'user_id', 'notification_id']);
    expect(server.last.json).toEqual({ status: 'Rejected', user_id: 3, notification_id: 78 });
  });

  // An undefined reply stands for no connection at all and sends the test through
  // `whileUnreachable`. The three rows keep the messages apart: the server's own text, a general
  // fallback when the body gives none, and `answerNotSentMessage` when no answer came back.
  it.each([
    [
      'a refusal gives its message',
      { status: 404, body: { message: 'No invitation to answer.' } },
      'No invitation to answer.',
    ],
    [
      'a refusal with no message gives the fallback',
      { status: 500, body: '<html>' },
      'Something went wrong',
    ],
    ['a failed connection says the answer was not sent', undefined, answerNotSentMessage],
  ] as const)('team answer: %s, and the bloc stays usable', async (_name, reply, text) => {
    const team = new TeamBloc();
    const seen = recordStates(team);
    // Kept as a function so that the same answer can be sent twice on one bloc, first failing and
    // then succeeding.
    const answer = () => team.add(new ResponseToTeamRequestEvent(5, 'Rejected', 1));
    if (reply) {
      server.reply(reply);
      await answer();
    } else {
      await whileUnreachable(server, answer);
    }
    expect(stateNames(seen)).toEqual(['TeamMemberResponseFailedState']);
    expect((seen[0] as TeamMemberResponseFailedState).message).toBe(text);
    server.reply({ status: 200 });
    await answer();
    // `seen` keeps growing across both sends, so the failed state from the first is still at the
    // front.
    expect(stateNames(seen)).toEqual(['TeamMemberResponseFailedState', 'TeamMemberResponseState']);
  });
});
