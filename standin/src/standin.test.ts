/** @jest-environment node */
import { jsonHeaders, rawHttp, TEST_HEADERS, type RawAnswer } from './test_support/raw_http';
import { standinForFile } from './test_support/standin_for_file';

const standin = standinForFile({ mode: 'test' });
let api: string;
let token: string;

beforeAll(async () => {
  api = standin.addresses.apiUrl;
}, 30_000);

/**
 * Signs in over HTTP with the seed's demo login, so a broken password sign-in fails here first.
 * The body keys stay in the order username, password, token, because another order is refused with
 * 422.
 */
async function signIn(): Promise<string> {
  const { username, password } = standin.seed.demoLogin;
  const answer = await rawHttp({
    method: 'POST',
    url: `${api}email-auth`,
    headers: jsonHeaders(),
    body: JSON.stringify({ username, password, token: null }),
  });
  expect(answer.status).toBe(200);
  return (answer.json as { token: string }).token;
}

async function deviations(): Promise<{ problems: string[] }[]> {
  // Replacing "/api/" with nothing leaves the bare origin, to which the test path is added with
  // its own slash. Each returned entry lists the problems found in one request.
  const answer = await rawHttp({
    method: 'GET',
    url: `${standin.addresses.apiUrl.replace('/api/', '')}/__test/deviations`,
    headers: TEST_HEADERS,
  });
  return (answer.json as { deviations: { problems: string[] }[] }).deviations;
}

/**
 * Empties the record on the server, so that what a test reads afterwards stems from its own
 * requests.
 */
async function clearDeviations(): Promise<void> {
  await rawHttp({
    method: 'DELETE',
    url: `${api.replace('/api/', '')}/__test/deviations`,
    headers: TEST_HEADERS,
  });
}

beforeEach(async () => {
  // The first test signs in and later ones reuse that token. Clearing comes second, so anything
  // the sign-in might have recorded is gone before the test body runs.
  token ??= await signIn();
  await clearDeviations();
});

describe('bad requests get a clear 4xx, are recorded, and never stop the server', () => {
  // Meant for email-auth, which reports an Authorization header as a deviation. With these headers
  // a case shows only the fault it is about.
  const noBearer = { 'Content-type': 'application/json', Accept: 'application/json' };
  // Each row gives a name, a request builder, the expected status and a fragment of the recorded
  // problem. The request is a function because the table is evaluated while tests are being
  // collected, before beforeAll has set the address and before a token exists. A null fragment
  // means that the request is refused but not recorded as a deviation, as with an unknown token.
  it.each<[string, () => Parameters<typeof rawHttp>[0], number, string | null]>([
    [
      'malformed JSON',
      () => ({ method: 'POST', url: `${api}email-auth`, headers: noBearer, body: '{"username": ' }),
      422,
      'not valid JSON',
    ],
    [
      'missing Accept header',
      () => ({
        method: 'GET',
        url: `${api}users/connections`,
        headers: { 'Content-type': 'application/json', Authorization: `Bearer ${token}` },
      }),
      422,
      '"Accept" is missing',
    ],
    [
      'unknown path',
      () => ({ method: 'GET', url: `${api}nowhere/at/all`, headers: jsonHeaders(token) }),
      404,
      'unknown path',
    ],
    [
      'path outside /api/',
      () => ({ method: 'GET', url: api.replace('/api/', '/other'), headers: jsonHeaders(token) }),
      404,
      'unknown path',
    ],
    [
      'text where an id belongs',
      () => ({ method: 'GET', url: `${api}users/abc/profile`, headers: jsonHeaders(token) }),
      422,
      'integer id',
    ],
    [
      'unknown answer word',
      () => ({
        method: 'POST',
        url: `${api}users/respond-connection/3/Maybe`,
        headers: jsonHeaders(token),
      }),
      422,
      'one of Accepted, Rejected',
    ],
    [
      'unserved method',
      () => ({ method: 'PUT', url: `${api}email-auth`, headers: noBearer, body: '{}' }),
      405,
      'not served',
    ],
    [
      'body where none belongs',
      () => ({
        method: 'POST',
        url: `${api}users/validate`,
        headers: jsonHeaders(token),
        body: '{}',
      }),
      422,
      'where none belongs',
    ],
    [
      'keys out of order',
      () => ({
        method: 'POST',
        url: `${api}email-auth`,
        headers: noBearer,
        body: '{"password":"x","username":"y","token":null}',
      }),
      422,
      'out of order',
    ],
    [
      'missing key',
      () => ({
        method: 'POST',
        url: `${api}email-auth`,
        headers: noBearer,
        body: '{"username":"y","password":"x"}',
      }),
      422,
      'lacks the key "token"',
    ],
    [
      'wrong value type',
      () => ({
        method: 'POST',
        url: `${api}users/industries`,
        headers: jsonHeaders(token),
        body: '{"industries":["3"]}',
      }),
      422,
      'list of integers',
    ],
    [
      'a JSON array body',
      () => ({
        method: 'POST',
        url: `${api}users/industries`,
        headers: jsonHeaders(token),
        body: '[1,2]',
      }),
      422,
      'should be an object',
    ],
    [
      'a date without milliseconds',
      () => ({
        method: 'POST',
        url: `${api}users/educations`,
        headers: jsonHeaders(token),
        body: JSON.stringify({
          educational_level: null,
          school: null,
          studying_area: null,
          distinction: null,
          start_date: '2020-01-01T00:00:00Z',
          end_date: null,
          logo: null,
        }),
      }),
      422,
      'ISO-8601',
    ],
    [
      'bearer on a no-bearer call',
      () => ({
        method: 'POST',
        url: `${api}email-auth`,
        headers: jsonHeaders(token),
        body: '{"username":"a","password":"b","token":null}',
      }),
      422,
      '"Authorization" should not be sent',
    ],
    [
      'JSON headers on the catalogue loaders',
      () => ({ method: 'GET', url: `${api}industries`, headers: jsonHeaders(token) }),
      422,
      '"Content-type" should not be sent',
    ],
    [
      'an extra header',
      () => ({
        method: 'GET',
        url: `${api}users/connections`,
        headers: { ...jsonHeaders(token), 'X-Client': '1' },
      }),
      422,
      'unexpected header "x-client"',
    ],
    [
      'an unexpected query parameter',
      () => ({ method: 'GET', url: `${api}search?q=a&lang=en`, headers: jsonHeaders(token) }),
      422,
      'unexpected query parameter "lang"',
    ],
    [
      'a broken multipart body',
      () => ({
        method: 'POST',
        url: `${api}medias`,
        headers: {
          Authorization: `Bearer ${token}`,
          'Content-type': 'multipart/form-data; boundary=xyz',
          Accept: 'application/json',
        },
        body: '--xyz\r\nnonsense',
      }),
      422,
      'multipart',
    ],
    [
      'an unknown token',
      () => ({ method: 'POST', url: `${api}users/validate`, headers: jsonHeaders('9|nope') }),
      401,
      null,
    ],
    [
      'a file path leaving the media folder',
      () => ({ method: 'GET', url: `${api}download/..%2F..%2F..%2Fetc%2Fpasswd` }),
      404,
      null,
    ],
  ])('%s', async (_name, build, status, problem) => {
    // The builder runs only now, when the address and the token are set.
    const answer: RawAnswer = await rawHttp(build());
    expect(answer.status).toBe(status);
    // Each refusal has to be JSON with a message string, including those for malformed JSON and a
    // broken multipart body.
    expect(typeof (answer.json as { message?: unknown }).message).toBe('string');
    const recorded = await deviations();
    // With null the record must be empty. Otherwise the problems of all entries are joined, so the
    // fragment may stand in any of them and other problems beside it do no harm.
    if (problem === null) expect(recorded).toEqual([]);
    else expect(recorded.flatMap((entry) => entry.problems).join(' | ')).toContain(problem);
    // A correct call after the bad one shows that the server still answers and that the demo token
    // still works. The record was read before this point, so this call can't affect the check
    // above.
    const alive = await rawHttp({
      method: 'POST',
      url: `${api}users/validate`,
      headers: jsonHeaders(token),
    });
    expect(alive.status).toBe(200);
  });
});

describe('the contract-conforming calls', () => {
  // Applies to each test in this block: besides its own checks, none of its requests may have been
  // recorded as a deviation. A refused password or a forged Google token therefore has to count as
  // a proper request with a 401 answer.
  afterEach(async () => {
    expect(await deviations()).toEqual([]);
  });

  it('signs in with a password and refuses a wrong one with 401', async () => {
    // Here the token key holds a string, where other sign-ins in the file send null. Both must
    // pass without a deviation.
    const wrong = await rawHttp({
      method: 'POST',
      url: `${api}email-auth`,
      headers: jsonHeaders(),
      body: JSON.stringify({ username: 'demo', password: 'wrong', token: 'push' }),
    });
    expect(wrong.status).toBe(401);
    // The failed sign-in must leave the earlier token usable and still tied to the demo user.
    const validate = await rawHttp({
      method: 'POST',
      url: `${api}users/validate`,
      headers: jsonHeaders(token),
    });
    expect(validate.json).toMatchObject({ id: 1, account: { username: 'demo' } });
  });

  it('accepting a received request makes a connection', async () => {
    const before = await rawHttp({
      method: 'GET',
      url: `${api}users/connections`,
      headers: jsonHeaders(token),
    });
    const data = (before.json as { data: Record<string, { id: number }[]> }).data;
    // Relies on the seed holding at least one request that the demo user has received and not yet
    // answered.
    const sender = data.Received[0];
    const answer = await rawHttp({
      method: 'POST',
      url: `${api}users/respond-connection/${sender.id}/Accepted`,
      headers: jsonHeaders(token),
    });
    expect(answer.status).toBe(200);
    const after = await rawHttp({
      method: 'GET',
      url: `${api}users/connections`,
      headers: jsonHeaders(token),
    });
    const now = (after.json as { data: Record<string, { id: number }[]> }).data;
    // The sender has to move from one group to the other: appearing in Connected while staying in
    // Received would fail.
    expect(now.Connected.map((user) => user.id)).toContain(sender.id);
    expect(now.Received.map((user) => user.id)).not.toContain(sender.id);
    // Checks the same connection from the sender's profile, so the list and the profile have to
    // agree.
    const profile = await rawHttp({
      method: 'GET',
      url: `${api}users/${sender.id}/profile`,
      headers: jsonHeaders(token),
    });
    expect(profile.json).toMatchObject({ id: sender.id, connection_status: 'Accepted' });
  });

  it('stores an upload, answers 201 with its record and serves the file', async () => {
    const boundary = 'standinboundary';
    // Only seven bytes, so nothing in this test depends on a complete image.
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    // The multipart body is assembled by hand: a "type" field, then the file. A blank line ends
    // the headers of each part, and the last boundary closes with two extra dashes. The file name
    // climbs out of its folder on purpose, and its part is declared as a plain byte stream.
    const body = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="type"\r\n\r\nimage\r\n`),
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="../../me.png"\r\nContent-Type: application/octet-stream\r\n\r\n`,
      ),
      png,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const answer = await rawHttp({
      method: 'POST',
      url: `${api}medias`,
      headers: {
        Authorization: `Bearer ${token}`,
        'Content-type': `multipart/form-data; boundary=${boundary}`,
        Accept: 'application/json',
      },
      body,
    });
    expect(answer.status).toBe(201);
    const record = answer.json as { url: string; type: string; user_id: number; id: number };
    // Compares the list of keys, so their order in the answer is checked as well as their names.
    expect(Object.keys(record)).toEqual([
      'url',
      'type',
      'user_id',
      'updated_at',
      'created_at',
      'id',
    ]);
    // The stored path is made of year, month and 16 hex digits, so nothing of the sent file name
    // "../../me.png" survives except the extension.
    expect(record.url).toMatch(/^uploads\/\d{4}\/\d{2}\/[0-9a-f]{16}\.png$/);
    // Both routes must serve the same stored file, and do so without any request headers. The type
    // comes back as image/png although the upload declared a byte stream.
    for (const prefix of ['download', 'stream']) {
      const file = await rawHttp({ method: 'GET', url: `${api}${prefix}/${record.url}` });
      expect(file.status).toBe(200);
      expect(file.headers['content-type']).toBe('image/png');
    }
  });

  it('answers the catalogues and pages with absolute addresses on its own origin', async () => {
    // Sends the bearer token alone, because the catalogue loaders report a Content-type header as
    // a deviation.
    const industries = await rawHttp({
      method: 'GET',
      url: `${api}industries`,
      headers: { Authorization: `Bearer ${token}` },
    });
    const first = (industries.json as { icon: string }[])[0];
    // The icon is a path relative to the media address. Fetching it proves that the joined address
    // leads to a real file.
    const icon = await rawHttp({
      method: 'GET',
      url: `${standin.addresses.mediaUrl}${first.icon}`,
    });
    expect(icon.status).toBe(200);
    const suggestions = await rawHttp({
      method: 'GET',
      url: `${api}users?q=`,
      headers: jsonHeaders(token),
    });
    const envelope = suggestions.json as {
      next_page_url: string | null;
      total: number;
      data: unknown[];
    };
    // Needs more users in the seed than fit on one page, otherwise there would be no next page to
    // follow.
    expect(envelope.total).toBeGreaterThan(envelope.data.length);
    // The link is absolute and keeps the empty q, so the search stays the same from page to page.
    expect(envelope.next_page_url).toBe(`${api}users?q=&page=2`);
    // Follows the link exactly as given. The afterEach check then also proves that the server
    // accepts its own page parameter.
    const next = await rawHttp({
      method: 'GET',
      url: envelope.next_page_url as string,
      headers: jsonHeaders(token),
    });
    expect(next.json).toMatchObject({ current_page: 2 });
  });

  it('lists notifications of every kind with their payloads', async () => {
    const answer = await rawHttp({
      method: 'GET',
      url: `${api}notifications`,
      headers: jsonHeaders(token),
    });
    const entries = (
      answer.json as {
        data: { notification: { title: string }; data: { payload: { timestamp: string } } }[];
      }
    ).data;
    // Titles are put in a set, so several notifications of one kind count once. At least 13
    // different titles must remain.
    expect(new Set(entries.map((entry) => entry.notification.title)).size).toBeGreaterThanOrEqual(
      13,
    );
    // The closing Z marks the time as UTC.
    for (const entry of entries) expect(entry.data.payload.timestamp).toMatch(/Z$/);
  });

  it('takes the Google test token only as configured', async () => {
    // Builds the same sign-in for whichever access token is passed, as the three calls below
    // differ only in the token or in what happened before.
    const signin = (accessToken: string) =>
      rawHttp({
        method: 'POST',
        url: `${api}users/social/signin`,
        headers: jsonHeaders(),
        body: JSON.stringify({ access_token: accessToken, firebase_token: null }),
      });
    expect((await signin('forged')).status).toBe(401);
    // The token is accepted but no account belongs to it yet, so user and token are both null
    // instead of a 401. This has to come before the sign-up below, which creates that account.
    expect((await signin(standin.app.googleTestToken)).json).toEqual({ user: null, token: null });
    const signup = await rawHttp({
      method: 'POST',
      url: `${api}users/social/signup`,
      headers: jsonHeaders(),
      body: JSON.stringify({
        access_token: standin.app.googleTestToken,
        country: 'Kenya',
        phone_number: '+254700000099',
        account_type: 'investor',
        username: 'gale',
      }),
    });
    expect(signup.status).toBe(200);
    // The same token that gave nulls before the sign-up now finds the new account.
    expect((await signin(standin.app.googleTestToken)).json).toMatchObject({
      user: { account: { username: 'gale' } },
    });
  });

  it('answers a CORS preflight for the web origin with the three request headers', async () => {
    // A preflight goes out without a bearer token, as browsers send it, and must still be
    // answered.
    const answer = await rawHttp({
      method: 'OPTIONS',
      url: `${api}users/connections`,
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,content-type,accept',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
    // The names are asked for in lower case and come back in the server's own spelling and order.
    // The space after each comma is optional.
    expect(String(answer.headers['access-control-allow-headers'])).toMatch(
      /^Authorization, ?Content-type, ?Accept$/,
    );
  });
});

// Stands outside the block above because it makes a bad request on purpose, and comes last because
// it throws away the seeded state and the token.
it('reset reseeds and forgets deviations', async () => {
  await rawHttp({ method: 'GET', url: `${api}nowhere`, headers: jsonHeaders(token) });
  // Exactly one entry shows that the record was empty before and that reading it adds nothing.
  expect((await deviations()).length).toBe(1);
  await rawHttp({
    method: 'POST',
    url: `${api.replace('/api/', '')}/__test/reset`,
    headers: TEST_HEADERS,
  });
  expect(await deviations()).toEqual([]);
  // A token issued before the reset is no longer known, so a client has to sign in again.
  const old = await rawHttp({
    method: 'POST',
    url: `${api}users/validate`,
    headers: jsonHeaders(token),
  });
  expect(old.status).toBe(401);
  // The beforeEach hook signs in only while the token is unset, so the stale one has to be
  // replaced here for any test added after this one.
  token = await signIn();
});
