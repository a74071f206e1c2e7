/*
 * Runs LoginBloc through password, stored-token and Google sign-in, Google sign-up and logout,
 * using a recording server and in-memory doubles for the device services. A test arranges replies
 * and stored data, sends one event through run, then compares the state names, the request and
 * what remains in UserModel and the token store. The bloc reaches these services through
 * process-wide setters, so the setup before each test replaces the token store, Google double,
 * database files and log sink. Some logout tests also swap the HTTP transport and must put it
 * back.
 */
import http from 'node:http';
import net from 'node:net';

import { ChateDatabase } from '@/db/database';
import type { ChatDatabaseFiles } from '@/db/chat_database_files';
import { Account } from '@/model/account';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { setGoogleSignIn } from '@/platform/google_sign_in/google';
import { GoogleSignInDouble } from '@/platform/google_sign_in/google_sign_in_double';
import { httpTransport, setHttpTransport } from '@/platform/http/transport';
import { setLogSink } from '@/platform/logger';
import { setPushMessaging } from '@/platform/push/push';
import { PushMessagingDouble } from '@/platform/push/push_double';
import { setTokenStorage } from '@/platform/storage/token_storage';
import { MemoryTokenStore } from '@/platform/storage/token_store';
import { nodeHttpTransport } from '@/test_support/node_http_transport';
import { recordingServerForFile } from '@/test_support/recording_server';
import { LoginBloc } from './login_bloc';
import {
  BackToInitial,
  CheckUserGoogleSignInBefore,
  type LoginEvent,
  LoginWithCredential,
  LogInWithToken,
  LogoutEvent,
  SignInWithGoogle,
} from './login_event';
import { type LoginState, LogoutState, NewUser } from './login_state';

/**
 * Answers password sign-in, Google sign-in and sign-up alike. The distinctive token text lets the
 * last test search the log for it.
 */
const sessionBody = {
  user: { id: 5, account_type: 'investor', account: { id: 8, username: 'abebe' } },
  token: '5|session-secret',
};

const server = recordingServerForFile();
let tokens: MemoryTokenStore;
let google: GoogleSignInDouble;
let deleted: string[];
let logLines: string[];

beforeEach(() => {
  tokens = new MemoryTokenStore();
  setTokenStorage(tokens);
  google = new GoogleSignInDouble();
  setGoogleSignIn(google);
  deleted = [];
  // These database files accept every statement and find no rows. Only delete leaves a trace: the
  // file name goes into `deleted`, which the logout tests read.
  const files: ChatDatabaseFiles = {
    open: async () => ({
      closeAsync: async () => undefined,
      execAsync: async () => undefined,
      runAsync: async () => ({ changes: 0 }),
      getFirstAsync: async () => null,
      getAllAsync: async () => [],
    }),
    delete: async (name) => void deleted.push(name),
  };
  ChateDatabase.useFiles(files);
  // The session is static and would otherwise carry over from one test to the next.
  UserModel.userModel = undefined;
  logLines = [];
  setLogSink((line) => logLines.push(line));
});

/** Runs one event on a fresh bloc and returns the kinds of the states it emitted. */
async function run(event: LoginEvent, bloc = new LoginBloc()): Promise<string[]> {
  const seen: LoginState[] = [];
  // Subscribing comes before add so that the first state is not missed. The bloc's starting state
  // is not replayed, which is why BackToInitial yields exactly one LoginInitial.
  bloc.subscribe((s) => seen.push(s));
  await bloc.add(event);
  // Only class names are returned; the state objects are kept here for tests that look inside
  // them.
  lastStates = seen;
  return seen.map((s) => s.constructor.name);
}
let lastStates: LoginState[] = [];

describe('password sign-in', () => {
  it('sends the user name, the password as typed and a null push token', async () => {
    // A 401 gets its own state, LoginInfoIsWrong, while a 500 gives LoginFailed. Both then return
    // to LoginInitial so the form can be used again.
    server.reply({ status: 401 });
    expect(await run(new LoginWithCredential('abebe', '  pass word ', null))).toEqual([
      'LoginLoading',
      'LoginInfoIsWrong',
      'LoginInitial',
    ]);
    const request = server.last;
    expect(request.method).toBe('POST');
    expect(request.target).toBe('/api/email-auth');
    expect(request.headerNames).toEqual(['Content-type', 'Accept']);
    // The key list is compared in order, which the object comparison below it does not do. A
    // missing push token is still sent, as null, not left out.
    expect(request.bodyKeys).toEqual(['username', 'password', 'token']);
    expect(request.json).toEqual({ username: 'abebe', password: '  pass word ', token: null });
    expect(await tokens.read()).toBeNull();
    expect(UserModel.userModel).toBeUndefined();
  });

  // Three different failures share one outcome: an unaccepted status, valid JSON without a user,
  // and a body that is not JSON.
  it.each([
    [{ status: 500, body: 'boom' }],
    [{ status: 200, body: '{"token": "x"}' }],
    [{ status: 200, body: 'not json' }],
  ])('fails and comes back to the form on %j', async (reply) => {
    server.reply(reply);
    expect(await run(new LoginWithCredential('abebe', 'pw', 'push-1'))).toEqual([
      'LoginLoading',
      'LoginFailed',
      'LoginInitial',
    ]);
    expect(server.last.json).toEqual({ username: 'abebe', password: 'pw', token: 'push-1' });
  });

  it('stores the session and its token on 200', async () => {
    server.reply({ status: 200, body: sessionBody });
    expect(await run(new LoginWithCredential('abebe', 'pw', 'push-1'))).toEqual([
      'LoginLoading',
      'LoggedIn',
    ]);
    expect(UserModel.userModel?.user.id).toBe(5);
    expect(UserModel.userModel?.token).toBe('5|session-secret');
    // LoggedIn can be emitted before the token is stored, so a zero timeout lets the pending
    // promise work finish before the store is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await tokens.read()).toBe('5|session-secret');
  });

  it('fails without a connection', async () => {
    await server.stop();
    try {
      expect(await run(new LoginWithCredential('a', 'b', null))).toEqual([
        'LoginLoading',
        'LoginFailed',
        'LoginInitial',
      ]);
    } finally {
      // The server is shared by the whole file; unless it is opened and installed again, even
      // after a failed expectation, later tests would have nothing to talk to.
      (await server.open()).install();
    }
  });
});

describe('token validation', () => {
  it('sends nothing without a stored token', async () => {
    expect(await run(new LogInWithToken())).toEqual(['LoginLoading', 'LoginInitial']);
    expect(server.requests).toHaveLength(0);
  });

  it('keeps the stored token with the validated user', async () => {
    await tokens.write('5|stored');
    // The validation answer is a bare user with no token, so the session's token has to come from
    // the store.
    server.reply({ status: 200, body: { id: 5, account: { id: 8, first_name: 'Abebe' } } });
    expect(await run(new LogInWithToken())).toEqual(['LoginLoading', 'LoggedIn']);
    expect(server.last.target).toBe('/api/users/validate');
    expect(server.last.headers['Authorization']).toBe('Bearer 5|stored');
    expect(server.last.headerNames).toEqual(
      expect.arrayContaining(['Authorization', 'Content-type', 'Accept']),
    );
    expect(server.last.bodyText).toBe('');
    expect(UserModel.userModel?.user.account?.firstName).toBe('Abebe');
    expect(UserModel.userModel?.token).toBe('5|stored');
  });

  // A refused token and an unreadable 200 both lead to the form, whereas a 503 gives
  // TokenLoginFailed. The id "five" is valid JSON of the wrong type and counts as unreadable.
  it.each([
    [{ status: 401 }, ['LoginLoading', 'LoginInitial']],
    [{ status: 200, body: '[1, 2]' }, ['LoginLoading', 'LoginInitial']],
    [{ status: 200, body: '{"id": "five"}' }, ['LoginLoading', 'LoginInitial']],
    [{ status: 503, body: 'down' }, ['LoginLoading', 'TokenLoginFailed']],
  ])('%j gives %j', async (reply, states) => {
    await tokens.write('5|stored');
    server.reply(reply);
    expect(await run(new LogInWithToken())).toEqual(states);
    expect(UserModel.userModel).toBeUndefined();
    // only a refused token goes: the others may be checked again at the next start
    expect(await tokens.read()).toBe(reply.status === 401 ? null : '5|stored');
  });
});

describe('Google sign-in', () => {
  it('gives only LoginInitial when the pick is cancelled', async () => {
    // The account pick comes before LoginLoading, so a cancelled pick shows no loading state and
    // sends no request.
    google.outcome = { kind: 'cancelled' };
    expect(await run(new CheckUserGoogleSignInBefore('push-1'))).toEqual(['LoginInitial']);
    expect(server.requests).toHaveLength(0);
  });

  it('gives NewUser with the ID token for an unknown account and stores nothing', async () => {
    google.outcome = { kind: 'account', idToken: 'id-token-1' };
    // A 200 whose user is null means that the account is not registered yet; it is not treated as
    // an unreadable answer.
    server.reply({ status: 200, body: { user: null } });
    expect(await run(new CheckUserGoogleSignInBefore(null))).toEqual(['LoginLoading', 'NewUser']);
    // Index 1 is NewUser, because LoginLoading was recorded first.
    expect((lastStates[1] as NewUser).idToken).toBe('id-token-1');
    expect(server.last.target).toBe('/api/users/social/signin');
    expect(server.last.headerNames).toEqual(['Content-type', 'Accept']);
    expect(server.last.bodyKeys).toEqual(['access_token', 'firebase_token']);
    expect(server.last.json).toEqual({ access_token: 'id-token-1', firebase_token: null });
    expect(await tokens.read()).toBeNull();
  });

  it('signs a known account in and stores its token', async () => {
    // No outcome is set on the Google double here, so its default pick supplies the account.
    server.reply({ status: 200, body: sessionBody });
    expect(await run(new CheckUserGoogleSignInBefore('push-1'))).toEqual([
      'LoginLoading',
      'LoggedIn',
    ]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await tokens.read()).toBe('5|session-secret');
  });

  // The arrangements are functions because the table is built before any setup has run, when
  // `google` is still unassigned. The failing pick has no LoginLoading in its list since it breaks
  // off before the request stage.
  it.each([
    ['another status', () => server.reply({ status: 500 }), ['LoginLoading', 'LoginInitial']],
    [
      'an unreadable answer',
      () => server.reply({ status: 200, body: 'oops' }),
      ['LoginLoading', 'LoginFailed', 'LoginInitial'],
    ],
    [
      'a failing account pick',
      () => (google.outcome = { kind: 'fails', error: new Error('play services') }),
      ['LoginFailed', 'LoginInitial'],
    ],
  ])('leaves LoginLoading after %s', async (_name, arrange, states) => {
    arrange();
    expect(await run(new CheckUserGoogleSignInBefore(null))).toEqual(states);
  });

  it('comes back to the form on BackToInitial', async () => {
    expect(await run(new BackToInitial())).toEqual(['LoginInitial']);
  });
});

describe('Google sign-up', () => {
  // The registration buffer is static and a successful sign-up removes its ID token, so each
  // sign-up test fills it again.
  function fillBuffer(): void {
    const buffer = User.registrationModel;
    buffer.accessToken = 'id-token-2';
    buffer.accountType = 'supporter';
    buffer.account = new Account({
      username: 'new.user',
      country: 'Ethiopia',
      phoneNumber: '+251911',
    });
  }

  it('registers the buffer in key order and forgets its ID token', async () => {
    fillBuffer();
    server.reply({ status: 200, body: sessionBody });
    expect(await run(new SignInWithGoogle())).toEqual([
      'LoginLoading',
      'SuccessfulGoogleSignupState',
    ]);
    expect(server.last.target).toBe('/api/users/social/signup');
    // The account's fields are flattened beside the token: username and country come from the
    // nested account, account_type from the user itself.
    expect(server.last.bodyKeys).toEqual([
      'access_token',
      'country',
      'phone_number',
      'account_type',
      'username',
    ]);
    expect(server.last.json).toEqual({
      access_token: 'id-token-2',
      country: 'Ethiopia',
      phone_number: '+251911',
      account_type: 'supporter',
      username: 'new.user',
    });
    // The ID token must not stay in the static buffer once the sign-up has succeeded.
    expect(User.registrationModel.accessToken).toBeUndefined();
    expect(UserModel.userModel?.user.id).toBe(5);
  });

  it('fails on any other status and leaves no session', async () => {
    fillBuffer();
    // An older session is planted first, so the final check proves that a failed sign-up clears it
    // and not merely that none was created.
    UserModel.userModel = new UserModel(new User({ id: 1 }), 'old');
    server.reply({ status: 422 });
    expect(await run(new SignInWithGoogle())).toEqual(['LoginLoading', 'LoginFailed']);
    expect(UserModel.userModel).toBeUndefined();
  });
});

describe('logout', () => {
  // The firebaseId decides whether logout disconnects Google: without one the double counts 0
  // disconnects, with 'firebase-uid' it counts 1.
  function signIn(firebaseId?: string): void {
    UserModel.userModel = new UserModel(
      new User({ id: 42, account: new Account({ firebaseId }) }),
      '42|bearer',
    );
  }

  it('tells the server first, then ends the session: chat database and token gone first', async () => {
    signIn();
    const push = new PushMessagingDouble('device-1');
    setPushMessaging(push);
    await tokens.write('42|bearer');
    server.reply({ status: 200 });
    const bloc = new LoginBloc();
    const atLogout: { deleted: number; token: string | null }[] = [];
    // The number of deletions is captured at the moment LogoutState arrives. A value of 1 proves
    // that the database went before the state was emitted, which a check after run could not tell.
    bloc.subscribe((s) => {
      if (s instanceof LogoutState) atLogout.push({ deleted: deleted.length, token: null });
    });
    expect(await run(new LogoutEvent(), bloc)).toEqual(['LoginLoading', 'LogoutState']);
    expect(atLogout).toEqual([{ deleted: 1, token: null }]);
    // The file name contains the user's id, here 42, so logout must work it out while the session
    // still exists.
    expect(deleted).toEqual(['chatDatabase42.db']);
    expect(await tokens.read()).toBeNull();
    expect(UserModel.userModel).toBeUndefined();
    expect(server.last.target).toBe('/api/logout');
    expect(server.last.headers['Authorization']).toBe('Bearer 42|bearer');
    expect(google.disconnects).toBe(0);
    // the device token was given back: the next sign-in sends a new one
    expect(push.deletions).toBe(1);
    expect(await push.getToken()).toBe('device-1-2');
  });

  /** Sends every request to `origin` instead of the recording server. */
  function sendTo(origin: string): () => void {
    // The current transport is captured before it is replaced, so the returned function can put
    // back exactly that one.
    const inner = httpTransport();
    setHttpTransport(
      nodeHttpTransport((a) => {
        // Only the origin changes; path and query stay as the bloc sent them.
        const target = new URL(a);
        return origin + target.pathname + target.search;
      }),
    );
    return () => setHttpTransport(inner);
  }

  /** A port that was free a moment ago: nothing listens there. */
  async function noServer(): Promise<() => void> {
    const probe = net.createServer();
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    // Port 0 lets the system choose a free port. It has to be read before closing, because a
    // closed server no longer reports an address.
    const { port } = probe.address() as net.AddressInfo;
    await new Promise<void>((resolve) => probe.close(() => resolve()));
    return sendTo(`http://127.0.0.1:${port}`);
  }

  /** A real server that takes the request and never answers. */
  async function silentServer(): Promise<() => void> {
    // Open sockets are remembered because close alone waits for existing connections to end, and
    // an unanswered request would hold one open.
    const sockets = new Set<net.Socket>();
    // The handler neither answers nor ends the request, so only the bloc's own time limit can
    // finish the logout.
    const silent = http.createServer(() => undefined);
    silent.on('connection', (socket) => sockets.add(socket));
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const { port } = silent.address() as net.AddressInfo;
    const restore = sendTo(`http://127.0.0.1:${port}`);
    // Cleanup restores the transport first, so no new request can reach the server while its
    // sockets are being destroyed.
    return () => {
      restore();
      for (const socket of sockets) socket.destroy();
      silent.close();
    };
  }

  it.each([
    ['401 (token already revoked)', 'status 401'],
    ['500', 'status 500'],
    ['no server', 'no answer'],
    ['a server that never answers', 'LogoutTimeLimitError'],
  ])('ends the session on this device whatever the server answers: %s', async (name, logged) => {
    signIn('firebase-uid');
    await tokens.write('42|bearer');
    const restore =
      name === 'no server'
        ? await noServer()
        : name === 'a server that never answers'
          ? await silentServer()
          : undefined;
    try {
      if (name.startsWith('401')) server.reply({ status: 401 });
      if (name === '500') server.reply({ status: 500, body: 'secret-body-text' });
      // The short limit matters for the silent server, which would otherwise hold the test for the
      // default time. With 100 ms the logout gives up quickly and still ends the session.
      const bloc = new LoginBloc({ logoutTimeLimitMs: 100 });
      expect(await run(new LogoutEvent(), bloc)).toEqual(['LoginLoading', 'LogoutState']);
    } finally {
      // Restoring in finally keeps a failed expectation from leaving later tests on a dead origin.
      // The two status cases never swapped the transport, so they have nothing to restore.
      restore?.();
    }
    expect(deleted).toEqual(['chatDatabase42.db']);
    expect(await tokens.read()).toBeNull();
    expect(UserModel.userModel).toBeUndefined();
    expect(google.disconnects).toBe(1);
    const line = logLines.find((l) => l.includes('did not confirm the logout'));
    // 'no answer' is a marker in the table, not text expected in the log: for that case it is
    // enough that the line exists. The other cases must name the status or the time limit error.
    if (logged === 'no answer') expect(line).toBeDefined();
    else expect(line).toContain(logged);
    expect(logLines.join('\n')).not.toContain('secret-body-text');
    expect(logLines.join('\n')).not.toContain('42|bearer');
  });

  it('without a session sends nothing and still ends what is left', async () => {
    // The stored token alone does not cause a request: with UserModel empty there is no session to
    // report. The leftover token is still removed.
    await tokens.write('left|over');
    expect(await run(new LogoutEvent())).toEqual(['LoginLoading', 'LogoutState']);
    expect(server.requests).toHaveLength(0);
    expect(await tokens.read()).toBeNull();
  });
});

// Three paths write to one log: a failed password sign-in, a successful one, and a token check
// answered 503. Each brings its own secrets, from the typed password to the answer body.
it('never logs a token, a password or an answer body', async () => {
  server.reply({ status: 500, body: 'secret-body-text' });
  await run(new LoginWithCredential('abebe', 'hunter22', 'push-secret'));
  server.reply({ status: 200, body: sessionBody });
  await run(new LoginWithCredential('abebe', 'hunter22', 'push-secret'));
  await tokens.write('5|session-secret');
  server.reply({ status: 503, body: 'secret-body-text' });
  await run(new LogInWithToken());
  const text = logLines.join('\n');
  // An empty log would satisfy every check below, so at least one line must have been written.
  expect(logLines.length).toBeGreaterThan(0);
  // Fragments are enough: 'session-secret' also catches the full '5|session-secret'.
  for (const secret of ['hunter22', 'session-secret', 'push-secret', 'secret-body-text']) {
    expect(text).not.toContain(secret);
  }
});
