/** @jest-environment node */
// Faults found by probing the stand-in from outside, one row each: the request, the status it
// must get, and what a third user (or the data) shows afterwards.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { Auth } from './core/auth';
import type { AccountRow, ConnectionRow } from './core/rows';
import { KIND } from './core/rows';
import type { Row } from './core/store';
import type { PostRow } from './routes/posts';
import { startStandin } from './standin';
import { standinForFile } from './test_support/standin_for_file';
import { jsonHeaders, rawHttp, TEST_HEADERS, type RawAnswer } from './test_support/raw_http';

/** The part of socket.io-client 2 used here (the package ships no types). */
interface ClientSocket {
  connected: boolean;
  on(event: string, listener: (payload: unknown) => void): ClientSocket;
  close(): void;
}
/**
 * The required module is cast to this type, so the compiler checks the calls against these few
 * members and not against the library itself.
 */
type Connect = (address: string, options: Record<string, unknown>) => ClientSocket;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const connectSocket = require('socket.io-client') as Connect;

/**
 * Small limits let a row cross them with a tiny request: 2048 bytes for a file, 65536 for a
 * request body.
 */
const UPLOAD_LIMIT = 2048;
const BODY_LIMIT = 64 * 1024;

const standin = standinForFile({ limits: { upload: UPLOAD_LIMIT, body: BODY_LIMIT } });
let api: string;
/** A owns a page and a private post; B is its one chosen viewer; C is anyone else. */
const people: Record<'a' | 'b' | 'c', { user: Row; token: string }> = {} as never;
const sockets: ClientSocket[] = [];

type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/**
 * Sends a request as one of the three people. The token is read from people at the moment of the
 * call, so a row that replaces it affects the next call at once. A full address, such as a page
 * address taken from an answer, is used as it stands; a string body goes out unchanged and any
 * other is sent as JSON.
 */
function call(
  method: Method,
  target: string,
  as: keyof typeof people,
  body?: unknown,
): Promise<RawAnswer> {
  return rawHttp({
    method,
    url: target.startsWith('http') ? target : `${api}${target}`,
    headers: jsonHeaders(people[as].token),
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
}

/**
 * For steps that must succeed before the real check: a refused set-up step fails here and not
 * later with a misleading result.
 */
function ok(answer: RawAnswer): Record<string, unknown> {
  expect(answer.status).toBeLessThan(300);
  return answer.json as Record<string, unknown>;
}

/**
 * Builds the multipart body by hand so that the file part has exactly the given number of bytes.
 * The whole request is longer, because the boundaries, part headers and the type field come on
 * top; the limit is tested against the file's own size.
 */
function upload(as: keyof typeof people, size: number): Promise<RawAnswer> {
  const boundary = 'faultboundary';
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="type"\r\n\r\nimage\r\n`),
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="big.png"\r\nContent-Type: image/png\r\n\r\n`,
    ),
    Buffer.alloc(size, 7),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return rawHttp({
    method: 'POST',
    url: `${api}medias`,
    headers: {
      Authorization: `Bearer ${people[as].token}`,
      'Content-type': `multipart/form-data; boundary=${boundary}`,
      Accept: 'application/json',
    },
    body,
  });
}

/**
 * The uploads folder may not exist before the first stored file, which counts as no files. Folders
 * are left out, so an empty one does not count as a stored upload.
 */
function storedFiles(): string[] {
  const root = join(standin.app.mediaDir, 'uploads');
  if (!existsSync(root)) return [];
  return readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => entry.name);
}

/**
 * The socket takes only the part of the token after the bar: "12|abc" connects with "abc". Without
 * reconnection a cut socket stays cut, and forceNew gives each call its own connection, where the
 * client would otherwise share one per address. The promise rejects when the server refuses, which
 * the sign-out rows rely on.
 */
function socketOf(token: string): Promise<ClientSocket> {
  const secret = token.slice(token.indexOf('|') + 1);
  const socket = connectSocket(`${standin.addresses.socketUrl}?token=${secret}`, {
    transports: ['websocket'],
    reconnection: false,
    timeout: 3000,
    forceNew: true,
  });
  sockets.push(socket);
  return new Promise((resolve, reject) => {
    socket.on('connect', () => resolve(socket));
    socket.on('connect_error', (error) => reject(new Error(String(error))));
    socket.on('error', (error) => reject(new Error(String(error))));
  });
}

/**
 * Looks at the current state first, because the cut may have come before this listener was added
 * and its event would then be missed. It answers false after three seconds instead of rejecting,
 * so the caller's expect reports the failure.
 */
function disconnected(socket: ClientSocket): Promise<boolean> {
  return new Promise((resolve) => {
    if (!socket.connected) return resolve(true);
    const timer = setTimeout(() => resolve(false), 3000);
    socket.on('disconnect', () => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}

/**
 * Only B is named as a viewer, so C serves as the outsider in the rows that use this post.
 */
async function privatePostOfA(text: string): Promise<PostRow> {
  const post = ok(
    await call('POST', 'feeds', 'a', {
      media: [],
      text,
      company_id: null,
      feed_type: 'feed',
      viewers: [people.b.user.id],
      public: false,
    }),
  );
  return post as unknown as PostRow;
}

type Shared = { text: unknown; medias: unknown[]; share_text: unknown } | null;

// A is the owner of the first seeded page. Users that belong to A's own account are left out of
// the choice for B and C, since one account can hold several users, one per account type. Tokens
// are issued directly, so no row depends on a seeded password.
beforeAll(async () => {
  api = standin.addresses.apiUrl;
  const page = standin.app.store.list(KIND.companies)[0];
  const owner = standin.app.store.get(KIND.users, page.user_id as number) as Row;
  const others = standin.seed.info.users.filter(
    (user) => user.id !== owner.id && user.account_id !== owner.account_id,
  );
  for (const [key, user] of [
    ['a', owner],
    ['b', others[0]],
    ['c', others[1]],
  ] as const) {
    people[key] = { user, token: standin.app.auth.issue(user.id) };
  }
}, 30_000);

afterAll(async () => {
  for (const socket of sockets) socket.close();
});

interface Fault {
  /** The request that went wrong, and what a third user sees afterwards. */
  readonly name: string;
  readonly status: number;
  send(): Promise<RawAnswer>;
  /**
   * Runs after send with its answer, and checks both that the refusal left no trace and, in many
   * rows, that the permitted form of the same request still works.
   */
  thirdSees(answer: RawAnswer): Promise<void>;
}

/**
 * These variables carry values from send to thirdSees, and some are reused for other things:
 * postCount also counts media records, oldFirstName also holds a page's name, and deletedId also
 * holds the id of a post that still exists. Each row that needs one sets it first, except the feed
 * row, which reads the shareId of the row before it.
 */
let shareId = 0;
let deletedId = 0;
let postCount = 0;
let sessionSocket: ClientSocket;
let oldFirstName = '';
let hashChecks: jest.SpyInstance;

/** A profile edit's body, in the order the app sends it, with the given user name. */
function profileEdit(username: string): Record<string, unknown> {
  return {
    first_name: 'Cee',
    last_name: 'Third',
    username,
    phone_number: null,
    email: null,
    bio: 'bio',
  };
}

/**
 * Names, e-mail and password hash belong to the account, not to the user row. The row is fetched
 * again on each call, so it shows what the last request saved.
 */
function accountOf(user: Row): AccountRow {
  return standin.app.store.get<AccountRow>(KIND.accounts, user.account_id as number) as AccountRow;
}

function passwordSignIn(username: string, password: string): Promise<RawAnswer> {
  return rawHttp({
    method: 'POST',
    url: `${api}email-auth`,
    headers: jsonHeaders(),
    body: JSON.stringify({ username, password, token: null }),
  });
}

/**
 * Only the user name and the e-mail vary. The other fields are the same in the sign-up that
 * succeeds, so a 422 comes from one of these two.
 */
function signUp(names: { username: string; email: string }): Promise<RawAnswer> {
  return rawHttp({
    method: 'POST',
    url: `${api}account`,
    headers: jsonHeaders(),
    body: JSON.stringify({
      first_name: 'New',
      last_name: 'Person',
      username: names.username,
      email: names.email,
      password: 'new-pass-1',
      account_type: 'other',
      phone_number: null,
      country: null,
      gender: null,
    }),
  });
}

/**
 * The order matters. For example, B's token is dead from its sign-out row until the withdrawal row
 * issues another, so a row placed between them cannot call as B without a new token.
 */
const faults: Fault[] = [
  {
    name: 'a private post shared publicly by its viewer, read directly by C: the share without the original’s text',
    status: 200,
    send: async () => {
      const original = await privatePostOfA('only for B');
      // B may read the original and so may share it. The share itself is public, which lets C open
      // it and makes the embedded original the only thing to hold back.
      const share = ok(
        await call('POST', `feeds/${original.id}/share`, 'b', { public: true, share_text: 'look' }),
      );
      shareId = share.id as number;
      return call('GET', `feeds/${shareId}`, 'c');
    },
    thirdSees: async (answer) => {
      const shared = (answer.json as { shared_from: Shared }).shared_from;
      expect(shared).toMatchObject({ text: null, share_text: null, medias: [] });
      expect(answer.text).not.toContain('only for B');
    },
  },
  {
    name: 'the same share in C’s feed: nothing of the original either',
    status: 200,
    send: () => call('GET', 'feeds', 'c'),
    thirdSees: async (answer) => {
      const posts = (answer.json as { data: { id: number; shared_from: Shared }[] }).data;
      // A share missing from the list gives undefined and fails here, so the row cannot pass on an
      // empty feed. The check of the raw answer below also covers the original post appearing as
      // an entry of its own.
      expect(posts.find((post) => post.id === shareId)?.shared_from).toMatchObject({
        text: null,
      });
      expect(answer.text).not.toContain('only for B');
      // B, its viewer, still reads it through the share
      const own = await call('GET', `feeds/${shareId}`, 'b');
      expect((own.json as { shared_from: Shared }).shared_from?.text).toBe('only for B');
    },
  },
  {
    name: 'C lists the notifications of A’s page: refused, nothing shown',
    status: 403,
    send: () => {
      const page = standin.app.store.find(
        KIND.companies,
        (row) => row.user_id === people.a.user.id,
      );
      return call('GET', `notifications?companyId=${page?.id}`, 'c');
    },
    thirdSees: async (answer) => {
      expect(answer.json).not.toHaveProperty('data');
      const page = standin.app.store.find(
        KIND.companies,
        (row) => row.user_id === people.a.user.id,
      );
      // The same address answers A with 200, so the refusal depends on who asks and not on a wrong
      // page id.
      expect((await call('GET', `notifications?companyId=${page?.id}`, 'a')).status).toBe(200);
    },
  },
  {
    name: 'B uploads a file over the size limit: 413, no record, no file',
    status: 413,
    send: async () => {
      postCount = standin.app.store.list(KIND.medias).length;
      // 2049 bytes, one over the limit. With the 2048-byte upload below, this pins the limit as
      // the largest size still accepted.
      return upload('b', UPLOAD_LIMIT + 1);
    },
    thirdSees: async () => {
      expect(standin.app.store.list(KIND.medias)).toHaveLength(postCount);
      expect(storedFiles()).toEqual([]);
      // one at the limit is still stored whole
      const fits = await upload('b', UPLOAD_LIMIT);
      // The single file found afterwards also proves that the refused upload left no part of
      // itself behind, since no earlier row stores one.
      expect(fits.status).toBe(201);
      expect(storedFiles()).toHaveLength(1);
    },
  },
  {
    name: 'a GET body over the body limit (chat list): 413',
    status: 413,
    // The chat list takes its filters in the body of a GET. The time field alone fills the 65536
    // bytes, so the JSON around it pushes the body over the limit.
    send: () =>
      rawHttp({
        method: 'GET',
        url: `${standin.addresses.chatUrl}users`,
        headers: jsonHeaders(people.b.token),
        body: JSON.stringify({ limit: 10, latest: true, time: 'x'.repeat(BODY_LIMIT) }),
      }),
    thirdSees: async () => {
      const small = await rawHttp({
        method: 'GET',
        url: `${standin.addresses.chatUrl}users`,
        headers: jsonHeaders(people.c.token),
        body: JSON.stringify({ limit: 10, latest: true, time: new Date().toISOString() }),
      });
      expect(small.status).toBe(200);
    },
  },
  {
    name: 'a reset from a page without the test header (a cross-site form post): refused, data kept',
    status: 403,
    // A text/plain post is one a browser sends to another origin without asking first, so only the
    // missing header can stop it. The post made beforehand ensures there is something a reset
    // would remove.
    send: async () => {
      await privatePostOfA('kept after the refused reset');
      postCount = standin.app.store.list('feeds').length;
      return rawHttp({
        method: 'POST',
        url: `${standin.app.origins.rest}/__test/reset`,
        headers: { 'Content-type': 'text/plain' },
      });
    },
    thirdSees: async () => {
      expect(standin.app.store.list('feeds')).toHaveLength(postCount);
      const allowed = await rawHttp({
        method: 'GET',
        url: `${standin.app.origins.rest}/__test/info`,
        headers: TEST_HEADERS,
      });
      expect(allowed.status).toBe(200);
      // no page may send the header: the preflight does not allow it
      const preflight = await rawHttp({
        method: 'OPTIONS',
        url: `${standin.app.origins.rest}/__test/reset`,
        headers: {
          Origin: 'http://127.0.0.1:9999',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'x-standin-test',
        },
      });
      // Header names are compared without regard to case, and a missing answer header counts as an
      // empty list, which also allows nothing.
      expect(String(preflight.headers['access-control-allow-headers'] ?? '')).not.toMatch(
        /x-standin-test/i,
      );
    },
  },
  {
    name: 'B signs out while its chat socket is open: the socket is cut',
    status: 200,
    // B gets a session of its own for this row. The socket must be open before the logout, or
    // there would be nothing to cut.
    send: async () => {
      people.b.token = standin.app.auth.issue(people.b.user.id);
      sessionSocket = await socketOf(people.b.token);
      return call('POST', 'logout', 'b');
    },
    thirdSees: async () => {
      expect(await disconnected(sessionSocket)).toBe(true);
      // The cut is not enough by itself: the ended token must not open another socket either.
      await expect(socketOf(people.b.token)).rejects.toThrow();
    },
  },
  {
    name: 'C switches account type while its chat socket is open: the old session’s socket is cut',
    status: 200,
    // The account first gets a second type, so that there is something to switch between. The
    // switch then names the type C already has, which still replaces the session but keeps
    // people.c.user the right row for the later checks.
    send: async () => {
      const person = people.c.user;
      await call('POST', 'users', 'c', { account_type: otherType(person) });
      sessionSocket = await socketOf(people.c.token);
      return call('POST', 'users/change', 'c', { account_type: person.account_type });
    },
    thirdSees: async (answer) => {
      expect(await disconnected(sessionSocket)).toBe(true);
      await expect(socketOf(people.c.token)).rejects.toThrow();
      // The old token must be tried before the next line overwrites it, because call reads the
      // token from people.
      expect((await call('GET', 'feeds', 'c')).status).toBe(401);
      people.c.token = (answer.json as { token: string }).token;
      // the new session's socket opens
      const fresh = await socketOf((answer.json as { token: string }).token);
      expect(fresh.connected).toBe(true);
    },
  },
  {
    name: 'C signs out after a switch: the token the switch replaced signs nothing in',
    status: 401,
    // The first token is kept aside, since the switch and the logout act on people.c.token. It
    // must stay dead after the newer one is signed out, so ending a session brings no earlier one
    // back.
    send: async () => {
      const person = people.c.user;
      const old = people.c.token;
      const switched = ok(
        await call('POST', 'users/change', 'c', { account_type: person.account_type }),
      );
      people.c.token = switched.token as string;
      ok(await call('POST', 'logout', 'c'));
      return rawHttp({ method: 'POST', url: `${api}users/validate`, headers: jsonHeaders(old) });
    },
    thirdSees: async () => {
      // Both tokens are spent by now, and the later rows call as C, so a new one is issued here.
      people.c.token = standin.app.auth.issue(people.c.user.id);
      expect((await call('GET', 'feeds', 'c')).status).toBe(200);
    },
  },
  {
    name: 'C renames itself to A’s e-mail: 422, and A still signs in with that e-mail',
    status: 422,
    // A gets a known password straight in the store, because the check afterwards signs in as A. A
    // user name equal to A's e-mail would make that sign-in ambiguous, as one field takes either.
    send: async () => {
      const account = accountOf(people.a.user);
      standin.app.store.update(KIND.accounts, account.id, {
        password_hash: Auth.hashPassword('a-pass-1'),
      });
      return call('POST', 'users/update', 'c', profileEdit(account.email as string));
    },
    thirdSees: async (answer) => {
      expect(answer.json).toMatchObject({ errors: { username: [expect.any(String)] } });
      // The upper-case form shows that the e-mail is matched without regard to case.
      const email = String(accountOf(people.a.user).email).toUpperCase();
      const signIn = await passwordSignIn(email, 'a-pass-1');
      expect(signIn.status).toBe(200);
      expect((signIn.json as { user: { id: number } }).user.id).toBe(people.a.user.id);
      expect(accountOf(people.c.user).username).not.toContain('@');
    },
  },
  {
    name: 'C renames itself to a new name with "@": 422, its name kept',
    status: 422,
    send: () => call('POST', 'users/update', 'c', profileEdit('nobody@nowhere.test')),
    thirdSees: async () => {
      expect(accountOf(people.c.user).username).not.toContain('@');
      // its own name, sent back unchanged, still saves
      const own = accountOf(people.c.user).username;
      expect((await call('POST', 'users/update', 'c', profileEdit(own))).status).toBe(200);
    },
  },
  {
    name: 'a sign-up whose e-mail is an older account’s user name, or whose name holds "@": 422',
    status: 422,
    // The user name with "@" is written straight to the store, since the update route refuses such
    // a name. The sign-up then uses the same text in another case, so an exact comparison would
    // let it through.
    send: async () => {
      const legacy = accountOf(people.b.user);
      standin.app.store.update(KIND.accounts, legacy.id, { username: 'old.name@velnar.test' });
      return signUp({ username: 'fresh.name', email: 'OLD.name@velnar.test' });
    },
    thirdSees: async (answer) => {
      expect(answer.json).toMatchObject({ errors: { email: [expect.any(String)] } });
      const atSign = await signUp({ username: 'fresh@name', email: 'fresh.name@velnar.test' });
      expect(atSign.status).toBe(422);
      expect(atSign.json).toMatchObject({ errors: { username: [expect.any(String)] } });
      const email = accountOf(people.a.user).email as string;
      expect((await signUp({ username: email, email: 'fresh.name@velnar.test' })).status).toBe(422);
      // a free name and e-mail still sign up
      expect(
        (await signUp({ username: 'fresh.name', email: 'fresh.name@velnar.test' })).status,
      ).toBe(200);
    },
  },
  {
    name: 'a sign-in with an unknown name: 401 after the same password hash a wrong password costs',
    status: 401,
    // The spy counts the calls and still runs the real check. It is set before the sign-in so that
    // the unknown name is counted too. Equal work in both cases keeps the answer time from telling
    // whether a name exists.
    send: async () => {
      hashChecks = jest.spyOn(Auth, 'passwordMatches');
      return passwordSignIn('no.such.person', 'whatever-1');
    },
    thirdSees: async () => {
      // The count is taken before mockClear sets it back to zero for the second sign-in.
      const unknownName = hashChecks.mock.calls.length;
      hashChecks.mockClear();
      const wrongPassword = await passwordSignIn(accountOf(people.a.user).username, 'wrong-1');
      expect(wrongPassword.status).toBe(401);
      expect({ unknownName, wrongPassword: hashChecks.mock.calls.length }).toEqual({
        unknownName: 1,
        wrongPassword: 1,
      });
      hashChecks.mockRestore();
    },
  },
  {
    name: 'A deletes its newest post and writes another: the new one gets a new id',
    status: 201,
    send: async () => {
      // The deleted post is the newest, the case where an id taken from the highest remaining row
      // would be handed out again. Anything that still held the old id would then point to the new
      // post.
      const post = await privatePostOfA('short-lived');
      deletedId = post.id;
      ok(await call('DELETE', `feeds/${deletedId}`, 'a'));
      return call('POST', 'feeds', 'a', {
        media: [],
        text: 'public now',
        company_id: null,
        feed_type: 'feed',
        viewers: null,
        public: true,
      });
    },
    thirdSees: async (answer) => {
      expect((answer.json as { id: number }).id).toBeGreaterThan(deletedId);
      expect((await call('GET', `feeds/${deletedId}`, 'c')).status).toBe(404);
    },
  },
  {
    name: 'A empties its first name: 422 naming the field, the name kept',
    status: 422,
    // Two spaces stand for an emptied field, so the check has to trim before it tests for empty.
    // The other fields are null, which raises no error, so the answer can name only the first
    // name.
    send: async () => {
      oldFirstName = String(
        standin.app.store.get(KIND.accounts, people.a.user.account_id as number)?.first_name,
      );
      return call('POST', 'users/update', 'a', {
        first_name: '  ',
        last_name: null,
        username: null,
        phone_number: null,
        email: null,
        bio: null,
      });
    },
    thirdSees: async (answer) => {
      expect(answer.json).toMatchObject({ errors: { first_name: [expect.any(String)] } });
      const profile = ok(await call('GET', `users/${people.a.user.id}/profile`, 'c'));
      // Searching the JSON text finds the name wherever the profile nests it.
      expect(JSON.stringify(profile)).toContain(`"first_name":"${oldFirstName}"`);
    },
  },
  {
    name: 'an empty user name on update: 422 naming "username"',
    status: 422,
    send: () =>
      call('POST', 'users/update', 'a', {
        first_name: null,
        last_name: null,
        username: '',
        phone_number: null,
        email: null,
        bio: null,
      }),
    thirdSees: async (answer) => {
      expect(answer.json).toMatchObject({ errors: { username: [expect.any(String)] } });
    },
  },
  {
    name: 'an empty bio on update: 422 naming "bio"',
    status: 422,
    send: () =>
      call('POST', 'users/update', 'a', {
        first_name: null,
        last_name: null,
        username: null,
        phone_number: null,
        email: null,
        bio: ' ',
      }),
    thirdSees: async (answer) => {
      expect(answer.json).toMatchObject({ errors: { bio: [expect.any(String)] } });
    },
  },
  {
    name: 'A empties the name of its page: 422 naming "name", the name kept',
    status: 422,
    send: () => {
      const page = standin.app.store.find(
        KIND.companies,
        (row) => row.user_id === people.a.user.id,
      );
      // Holds the page's name here, read before the edit, for the comparison in thirdSees.
      oldFirstName = String(page?.name);
      return call('POST', `companies/${page?.id}`, 'a', {
        owner_company_id: 1,
        logo: null,
        name: ' ',
        bio: null,
        executive_summary: null,
      });
    },
    thirdSees: async (answer) => {
      expect(answer.json).toMatchObject({ errors: { name: [expect.any(String)] } });
      const page = standin.app.store.find(
        KIND.companies,
        (row) => row.user_id === people.a.user.id,
      );
      const seen = ok(await call('GET', `companies/${page?.id}/profile`, 'c'));
      expect(seen.name).toBe(oldFirstName);
    },
  },
  {
    name: 'A empties the text of its post without files: 422 naming "text", the text kept',
    status: 422,
    // The post has no files, so its text is its only content and emptying it would leave a blank
    // post.
    send: async () => {
      const post = ok(
        await call('POST', 'feeds', 'a', {
          media: [],
          text: 'keep me',
          company_id: null,
          feed_type: 'feed',
          viewers: null,
          public: true,
        }),
      );
      deletedId = post.id as number;
      return call('PATCH', `feeds/${deletedId}`, 'a', { text: '' });
    },
    thirdSees: async (answer) => {
      expect(answer.json).toMatchObject({ errors: { text: [expect.any(String)] } });
      expect(ok(await call('GET', `feeds/${deletedId}`, 'c')).text).toBe('keep me');
    },
  },
  {
    name: 'a huge page number: 422, no unusable page addresses',
    status: 422,
    // Twenty digits are more than a number holds exactly, so page addresses computed from it could
    // not be relied on. The far page below is in range but past the end, and its addresses go
    // through call as they stand.
    send: () => call('GET', 'feeds?page=99999999999999999999', 'c'),
    thirdSees: async (answer) => {
      expect(answer.json).toMatchObject({ errors: { page: [expect.any(String)] } });
      // a page past the end but in range: every address it hands out is served
      const far = ok(await call('GET', 'feeds?page=1000000', 'c'));
      for (const key of ['prev_page_url', 'first_page_url', 'last_page_url']) {
        expect((await call('GET', String(far[key]), 'c')).status).toBe(200);
      }
    },
  },
  {
    name: 'B withdraws its connection with A (the connections list’s "Withdraw"): 200',
    status: 200,
    send: async () => {
      const { a, b } = people;
      b.token = standin.app.auth.issue(b.user.id);
      const now = new Date().toISOString();
      const { store } = standin.app;
      // Keeps the rows where both ends are A or B, whichever of them asked, so seeded or earlier
      // connections do not mix with the one inserted below.
      for (const row of store.filter<ConnectionRow>(KIND.connections, (entry) =>
        [entry.from_user_id, entry.to_user_id].every((id) => id === a.user.id || id === b.user.id),
      ))
        store.remove(KIND.connections, row.id);
      // accepted, and made by the other side: B did not send the request
      store.insert<Omit<ConnectionRow, 'id'>>(KIND.connections, {
        from_user_id: a.user.id,
        to_user_id: b.user.id,
        status: 'Accepted',
        created_at: now,
        updated_at: now,
      });
      return call('POST', `users/request-connection/${a.user.id}/cancel`, 'b');
    },
    thirdSees: async () => {
      const profile = ok(await call('GET', `users/${people.b.user.id}/profile`, 'a'));
      expect(profile.connection_status).toBe('NotConnected');
      // Checked from A's side, so the withdrawal has to end the connection for both people and not
      // just for the one who withdrew.
      const lists = ok(await call('GET', 'users/connections', 'a')) as {
        data: { Connected: { id: number }[] };
      };
      expect(lists.data.Connected.map((user) => user.id)).not.toContain(people.b.user.id);
    },
  },
];

/**
 * Finds the first type the account does not hold yet: with entrepreneur and investor held, it
 * gives service_provider. An account that holds all five gets undefined in spite of the cast.
 */
function otherType(user: Row): string {
  const held = standin.app.store
    .filter(KIND.users, (row) => row.account_id === user.account_id)
    .map((row) => row.account_type);
  const types = ['entrepreneur', 'service_provider', 'investor', 'supporter', 'other'];
  return types.find((type) => !held.includes(type)) as string;
}

describe.each(faults.map((fault) => [fault.name, fault] as const))('%s', (_name, fault) => {
  it(`answers ${fault.status} and shows nothing it should not`, async () => {
    const answer = await fault.send();
    // The body is put next to the status so that a failure prints the server's answer; only the
    // status is compared.
    expect({ status: answer.status, body: answer.json }).toMatchObject({ status: fault.status });
    await fault.thirdSees(answer);
  });
});

it('test actions do not exist in demo mode', async () => {
  const demo = await startStandin({
    restPort: 0,
    mediaPort: 0,
    chatPort: 0,
    mode: 'demo',
    dataFile: join(standin.app.dataDir, 'demo', 'demo.sqlite'),
    fresh: true,
  });
  try {
    const answer = await rawHttp({
      method: 'POST',
      url: `${demo.app.origins.rest}/__test/reset`,
      headers: TEST_HEADERS,
    });
    expect(answer.status).toBe(404);
  } finally {
    await demo.close();
  }
});

it('ids stay unused across a restart on the same data file', async () => {
  const file = join(standin.app.dataDir, 'restart', 'data.sqlite');
  const first = await startStandin({ restPort: 0, mediaPort: 0, chatPort: 0, dataFile: file });
  const user = first.seed.info.demoUser;
  const post = first.app.store.insert('feeds', { user_id: user.id });
  first.app.store.remove('feeds', post.id);
  await first.close();
  const second = await startStandin({
    restPort: 0,
    mediaPort: 0,
    chatPort: 0,
    dataFile: file,
    fresh: false,
  });
  try {
    expect(second.app.store.insert('feeds', { user_id: user.id }).id).toBeGreaterThan(post.id);
  } finally {
    await second.close();
  }
});
