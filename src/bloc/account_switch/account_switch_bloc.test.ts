/*
 * Drives the bloc through real requests to a recording server, with a token store in memory and a
 * list of steps in place of the platform's session services. Each test queues the server's
 * answers, adds an event, then checks the emitted states, the request sent, the stored token and
 * the order of local side effects. The server, `tokens`, `steps` and the static
 * `UserModel.userModel` are shared by the tests; the last three are set anew before each one. A
 * switch must leave the current session object in place and reset the session's parts, while an
 * added account replaces that object and closes just the socket.
 */
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { MemoryTokenStore } from '@/platform/storage/token_store';
import { RecordingServer, recordingServerForFile } from '@/test_support/recording_server';
import { AccountSwitchBloc } from './account_switch_bloc';
import { AddAccountEvent, SwitchAccountEvent } from './account_switch_event';
import {
  type AccountSwitchState,
  FailedAccountSwitchState,
  InitialAccountSwitchState,
  LoadingAccountSwitchState,
  SuccessfulAccountSwitchState,
  SuccessfulAddAccountState,
} from './account_switch_state';

/**
 * The body of a successful answer: `UserModel.fromJson` has to accept it, and the bloc also
 * demands a token that is not empty.
 */
const session = (id: number, token: string, accountType = 'investor') => ({
  user: { id, account_type: accountType, account: { id: 1, first_name: 'Abebe' } },
  token,
});

const server = recordingServerForFile();
let tokens: MemoryTokenStore;
let steps: string[];

/**
 * The services read `tokens` and `steps` when called, so they reach the objects `beforeEach` made
 * for the running test. The listener is attached after construction, and `states` therefore begins
 * with the loading state, not the initial one.
 */
function makeBloc(): { bloc: AccountSwitchBloc; states: AccountSwitchState[] } {
  const bloc = new AccountSwitchBloc(new InitialAccountSwitchState(), () => ({
    tokens: () => tokens,
    resetSession: async (occasion) => {
      // The request count is part of the recorded step: "after 1 request(s)" shows that the reset
      // ran once the server had been asked, not before.
      steps.push(`${occasion} reset after ${server.requests.length} request(s)`);
    },
    closeChatSocket: () => steps.push('socket closed'),
  }));
  const states: AccountSwitchState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

const kinds = (states: AccountSwitchState[]) => states.map((s) => s.constructor.name);

beforeEach(() => {
  tokens = new MemoryTokenStore('1|old');
  steps = [];
  // The session is static and outlives a test, so it is put back each time. It carries the same
  // token as the store, which lets a test tell which of the two a later change has reached.
  UserModel.userModel = new UserModel(new User({ id: 7, accountType: 'entrepreneur' }), '1|old');
});

describe('SwitchAccountEvent', () => {
  it('stores the new token, then ends the old session (chat store, socket, caches)', async () => {
    server.reply({ status: 200, body: session(8, '2|new') });
    const { bloc, states } = makeBloc();
    await bloc.add(new SwitchAccountEvent('investor'));

    expect(kinds(states)).toEqual([
      LoadingAccountSwitchState.name,
      SuccessfulAccountSwitchState.name,
    ]);
    expect(server.last.method).toBe('POST');
    expect(server.last.target).toBe('/api/users/change');
    expect(server.last.json).toEqual({ account_type: 'investor' });
    // The request itself still goes out under the old token; the new one is known only from its
    // answer.
    expect(server.last.headers.Authorization).toBe('Bearer 1|old');
    expect(await tokens.read()).toBe('2|new');
    // The exact list also shows that a switch does not call `closeChatSocket` itself: ending the
    // old session is left to the one reset.
    expect(steps).toEqual(['accountSwitch reset after 1 request(s)']);
    // The session stays the old one until the restarted sign-in validates the new token.
    expect(UserModel.userModel?.token).toBe('1|old');
  });

  // The bloc does not compare the requested type with the active one, so the request is sent even
  // when nothing would change.
  it('switches to the active type again when asked', async () => {
    server.reply({ status: 200, body: session(7, '3|same', 'entrepreneur') });
    const { bloc, states } = makeBloc();
    await bloc.add(new SwitchAccountEvent('entrepreneur'));
    expect(states.at(-1)).toBeInstanceOf(SuccessfulAccountSwitchState);
    expect(server.last.json).toEqual({ account_type: 'entrepreneur' });
  });

  // The first two answers stop at the status check. The other two pass it and throw while the
  // session is read, which is still before the token is written; the "x" in the third body must
  // therefore never reach the store.
  it.each([
    ['a refusal', { status: 403, body: { message: 'no' } }],
    ['a server error', { status: 500, body: '' }],
    ['a 200 without a session', { status: 200, body: { token: 'x' } }],
    ['a 200 that is not JSON', { status: 200, body: 'not json' }],
  ])('%s keeps the chat history and the stored token', async (_label, reply) => {
    server.reply(reply);
    const { bloc, states } = makeBloc();
    await bloc.add(new SwitchAccountEvent('investor'));
    expect(kinds(states)).toEqual([LoadingAccountSwitchState.name, FailedAccountSwitchState.name]);
    expect(steps).toEqual([]);
    expect(await tokens.read()).toBe('1|old');
  });

  it('ends a transport failure in the failed state, and the next event is handled', async () => {
    // With its server stopped, the request ends in an error instead of a status. That leads to the
    // catch branch, the one that sets `refused` to false.
    const dead = await RecordingServer.start();
    await dead.stop();
    dead.install();
    const { bloc, states } = makeBloc();
    await bloc.add(new SwitchAccountEvent('investor'));
    expect(kinds(states)).toEqual([LoadingAccountSwitchState.name, FailedAccountSwitchState.name]);
    expect((states[1] as FailedAccountSwitchState).refused).toBe(false);
    expect(steps).toEqual([]);

    // This second event on the same bloc gets through only because `add` clears its busy flag in
    // `finally`, after a failure too.
    server.install().reply({ status: 200, body: session(8, '2|new') });
    await bloc.add(new SwitchAccountEvent('investor'));
    expect(states.at(-1)).toBeInstanceOf(SuccessfulAccountSwitchState);
  });
});

it('a double tap sends one request', async () => {
  // Two answers are queued so that a second request, if one were sent, would be answered and show
  // up in the count.
  server.reply({ status: 403, body: {} }, { status: 403, body: {} });
  const { bloc } = makeBloc();
  // Both events are added before either finishes. The first call sets the busy flag synchronously,
  // so the second returns a resolved promise at once; the flag covers both kinds of event.
  await Promise.all([
    bloc.add(new SwitchAccountEvent('investor')),
    bloc.add(new AddAccountEvent('investor')),
  ]);
  expect(server.requests).toHaveLength(1);
});

describe('AddAccountEvent', () => {
  it('makes the new account the session before success, so later calls carry its token', async () => {
    server.reply({ status: 200, body: session(9, '4|added', 'supporter') });
    const { bloc, states } = makeBloc();
    // The token is noted inside the listener, at the moment success is emitted. Reading it after
    // `add` has finished would not show whether the session was replaced before or after that
    // state.
    const seenAtSuccess: (string | undefined)[] = [];
    bloc.subscribe((s) => {
      if (s instanceof SuccessfulAddAccountState) seenAtSuccess.push(UserModel.userModel?.token);
    });
    await bloc.add(new AddAccountEvent('supporter'));

    expect(kinds(states)).toEqual([LoadingAccountSwitchState.name, SuccessfulAddAccountState.name]);
    expect(server.last.target).toBe('/api/users');
    expect(server.last.bodyKeys).toEqual(['account_type']);
    expect(server.last.json).toEqual({ account_type: 'supporter' });
    expect(seenAtSuccess).toEqual(['4|added']);
    expect(UserModel.userModel?.user.id).toBe(9);
    expect(await tokens.read()).toBe('4|added');
    // No reset is recorded here: adding an account closes the socket but does not end the session.
    expect(steps).toEqual(['socket closed']);

    // An ordinary later call shows where requests take their token from: it must carry the one of
    // the session just set.
    server.reply({ status: 200, body: {} });
    await User.updateUserIndustrySelections([3]);
    expect(server.last.headers.Authorization).toBe('Bearer 4|added');
  });

  // The refusal returns at the status check, before the token is written or the session replaced.
  it('a refusal leaves session and token alone', async () => {
    server.reply({ status: 422, body: { errors: { account_type: ['taken'] } } });
    const { bloc, states } = makeBloc();
    await bloc.add(new AddAccountEvent('entrepreneur'));
    expect(states.at(-1)).toBeInstanceOf(FailedAccountSwitchState);
    expect(UserModel.userModel?.user.id).toBe(7);
    expect(await tokens.read()).toBe('1|old');
  });
});
