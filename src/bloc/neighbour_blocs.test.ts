/*
 * Drives the profile, user search and connection blocs against a recording server and compares the
 * names of the states they emit with the requests they send. A test usually queues an answer with
 * `server.reply`, passes an event through the `states` helper, then reads `server.last`. The
 * answer has to be queued before the event is added. The session sits in the static
 * `UserModel.userModel`, which the whole file shares.
 */
import { User } from '../model/user';
import { UserModel } from '../model/user_model';
import { setLogSink } from '../platform/logger';
import {
  statesAfter as states,
  stateNames as names,
  whileUnreachable,
} from '../test_support/bloc_states';
import { recordingServerForFile } from '../test_support/recording_server';
import { ConnectionBloc } from './connection/connection_bloc';
import {
  AcceptRejectConnection,
  BlockUser,
  CancelConnection,
  type ConnectionEvent,
  RequestConnection,
} from './connection/connection_event';
import { ProfileBloc } from './profile/profile_bloc';
import { UserProfileEvent } from './profile/profile_event';
import { SuccessfulState } from './profile/profile_state';
import { UserSearchBloc } from './user_search/user_search_bloc';
import { UserSuggestion } from './user_search/user_search_event';
import { SearchCompleted } from './user_search/user_search_state';

const server = recordingServerForFile();
// Rebuilt for each test because the field is static; the token '1|t' set here is the one the
// `Authorization` check expects.
beforeEach(() => {
  UserModel.userModel = new UserModel(new User({ id: 1 }), '1|t');
});

describe('ProfileBloc', () => {
  it('loads users/<id>/profile', async () => {
    server.reply({ status: 200, body: { id: 7, account: { first_name: 'Sara' } } });
    const seen = await states(new ProfileBloc(), new UserProfileEvent(7));
    expect(names(seen)).toEqual(['LoadingState', 'SuccessfulState']);
    expect((seen[1] as SuccessfulState).user.account?.firstName).toBe('Sara');
    expect(server.last.target).toBe('/api/users/7/profile');
    expect(server.last.headers['Authorization']).toBe('Bearer 1|t');
  });

  // The last row carries the same account as the successful case but no id, so a profile without
  // an id is refused even when the rest can be read.
  it.each([
    [{ status: 404 }],
    [{ status: 200, body: '[]' }],
    [{ status: 200, body: '{}' }],
    [{ status: 200, body: { account: { first_name: 'Sara' } } }],
  ])('%j gives ConnectionError', async (r) => {
    server.reply(r);
    expect(names(await states(new ProfileBloc(), new UserProfileEvent(7)))).toEqual([
      'LoadingState',
      'ConnectionError',
    ]);
  });
});

describe('UserSearchBloc', () => {
  it('completes with the suggested users', async () => {
    server.reply({ status: 200, body: { data: [{ id: 3 }], current_page: 1 } });
    const seen = await states(new UserSearchBloc(), new UserSuggestion());
    expect(names(seen)).toEqual(['LoadingUserSearch', 'SearchCompleted']);
    expect((seen[1] as SearchCompleted).userSearchResult.data?.map((u) => u.id)).toEqual([3]);
    expect(server.last.target).toBe('/api/users/connections/suggest/grouped');
  });

  // The second row is valid JSON, but its "data" is a number instead of a list, so status 200
  // alone does not complete the search.
  it.each([[{ status: 201 }], [{ status: 200, body: '{"data": 5}' }]])('%j fails', async (r) => {
    server.reply(r);
    expect(names(await states(new UserSearchBloc(), new UserSuggestion()))).toEqual([
      'LoadingUserSearch',
      'FailedUserSearch',
    ]);
  });
});

describe('ConnectionBloc', () => {
  // Columns: the event, the path it must post to and the states in order. The id 8 lands in the
  // path, and for `AcceptRejectConnection` the answer word becomes the last segment. Both words
  // end in the same `AcceptConnectState`, so the state's name does not tell an acceptance from a
  // refusal.
  it.each<[ConnectionEvent, string, string[]]>([
    [
      new RequestConnection(8),
      '/api/users/request-connection/8',
      ['LoadingState', 'SuccessfulState'],
    ],
    [
      new CancelConnection(8),
      '/api/users/request-connection/8/cancel',
      ['LoadingState', 'SuccessfulCancleState'],
    ],
    [
      new AcceptRejectConnection(8, 'Rejected'),
      '/api/users/respond-connection/8/Rejected',
      ['LoadingState', 'AcceptConnectState'],
    ],
    [
      new AcceptRejectConnection(8, 'Accepted'),
      '/api/users/respond-connection/8/Accepted',
      ['LoadingState', 'AcceptConnectState'],
    ],
    // Blocking shows no progress.
    [new BlockUser(8), '/api/users/8/block', ['SuccessfulBlockUserState']],
  ])('%p posts to %s and ends in %j on 201', async (event, target, expected) => {
    server.reply({ status: 201 });
    expect(names(await states(new ConnectionBloc(), event))).toEqual(expected);
    expect(server.last.method).toBe('POST');
    expect(server.last.target).toBe(target);
  });

  it.each([200, 201])('a request answered %i succeeds', async (status) => {
    server.reply({ status });
    expect(names(await states(new ConnectionBloc(), new RequestConnection(8)))).toEqual([
      'LoadingState',
      'SuccessfulState',
    ]);
  });

  // A refused answer adds no state of its own: listeners see `LoadingState` and nothing after it.
  // The bloc's current state is checked as well as the emitted ones.
  it.each([404, 500])('stays in LoadingState on a refused answer (%i)', async (status) => {
    server.reply({ status });
    const bloc = new ConnectionBloc();
    expect(names(await states(bloc, new RequestConnection(8)))).toEqual(['LoadingState']);
    expect(bloc.state.constructor.name).toBe('LoadingState');
  });

  it('without a network every action stops at LoadingState, reports nothing and stays usable', async () => {
    const logged: unknown[] = [];
    // Captures log lines from here on, so the empty list checked below shows that the lost
    // connection was not logged.
    setLogSink((line) => logged.push(line));
    const bloc = new ConnectionBloc();
    const seen = await whileUnreachable(server, async () => {
      const all: string[][] = [];
      for (const event of [
        new RequestConnection(8),
        new AcceptRejectConnection(8, 'Accepted'),
        new CancelConnection(8),
        new BlockUser(8),
      ]) {
        // Each event is awaited before the next, so every inner array holds the states of one
        // event only.
        all.push(names(await states(bloc, event)));
      }
      return all;
    });
    // `LoadingState` is filtered out because blocking does not emit it while the other three
    // actions do; what remains must be empty for all four.
    expect(seen.map((s) => s.filter((n) => n !== 'LoadingState'))).toEqual([[], [], [], []]);
    expect(logged).toEqual([]);
    // The same bloc instance is used again, which shows that four failed sends did not stop it
    // from handling events.
    server.reply({ status: 200 });
    expect(names(await states(bloc, new RequestConnection(8)))).toContain('SuccessfulState');
  });

  it('two quick requests are sent one after the other', async () => {
    server.reply({ status: 200 }, { status: 201 });
    const bloc = new ConnectionBloc();
    const seen: object[] = [];
    bloc.subscribe((s) => seen.push(s));
    // Both events are added without waiting in between. Handled side by side they would give two
    // `LoadingState` in a row; the alternating order expected below means the second starts only
    // after the first has finished.
    await Promise.all([bloc.add(new RequestConnection(8)), bloc.add(new RequestConnection(8))]);
    expect(names(seen)).toEqual([
      'LoadingState',
      'SuccessfulState',
      'LoadingState',
      'SuccessfulState',
    ]);
    // Two equal events are not merged into one request.
    expect(server.requests).toHaveLength(2);
  });
});
