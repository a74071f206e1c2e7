/** @jest-environment node */
// The demo network: what the network tab, search and notifications get, and the answer rules.
import { NETWORK_PASSWORD } from './seed/network_seed';
import { standinForFile } from './test_support/standin_for_file';
import { jsonHeaders, rawHttp, TEST_HEADERS, type RawAnswer } from './test_support/raw_http';

/**
 * Test mode matters here: the afterEach check below reads a route under "__test".
 */
const standin = standinForFile({ mode: 'test' });
let api: string;
let demo: string;

beforeAll(async () => {
  api = standin.addresses.apiUrl;
  demo = await signIn(standin.seed.demoLogin.username, standin.seed.demoLogin.password);
}, 30_000);

/**
 * Signs in by password and returns the session token. The status is checked here so that a refused
 * sign-in fails at once, not later as a puzzling answer to a call made with an undefined token.
 */
async function signIn(username: string, password: string): Promise<string> {
  const answer = await rawHttp({
    method: 'POST',
    url: `${api}email-auth`,
    headers: jsonHeaders(),
    body: JSON.stringify({ username, password, token: null }),
  });
  expect(answer.status).toBe(200);
  return (answer.json as { token: string }).token;
}

/**
 * Sends one JSON request as the holder of `token`. The status is left unchecked, since several
 * tests expect a refusal. `api` already ends in a slash, so `target` must not start with one.
 */
function call(method: 'GET' | 'POST' | 'PATCH', target: string, token: string, body?: unknown) {
  return rawHttp({
    method,
    url: `${api}${target}`,
    headers: jsonHeaders(token),
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

type Person = { id: number; connection_status: string | null; from_you: boolean | null };
/**
 * Just the fields the tests read. `user` and `company` are optional because the payload differs by
 * title, so a test picks an entry by its title before it uses "!" on them.
 */
interface Entry {
  id: number;
  responded: boolean;
  notification: { title: string };
  data: { payload: { user?: { id: number }; company?: { id: number; user_id: number } } };
}

/**
 * The default is evaluated at each call, not when the function is defined, so it picks up the
 * token that beforeAll stores in `demo`.
 */
const lists = async (token = demo) =>
  (await call('GET', 'users/connections', token)).json as { data: Record<string, Person[]> };
/**
 * `target` may carry a query, as in "notifications?companyId=5", to read a page's list instead of
 * the user's own.
 */
const entries = async (target = 'notifications', token = demo): Promise<Entry[]> => {
  const answer = await call('GET', target, token);
  expect(answer.status).toBe(200);
  return (answer.json as { data: Entry[] }).data;
};
/**
 * The test route sits beside the API, not under it, so "/api/" is cut from the address before
 * "/__test/deviations" is added.
 */
const deviations = async (): Promise<unknown[]> => {
  const answer: RawAnswer = await rawHttp({
    method: 'GET',
    url: `${api.replace('/api/', '')}/__test/deviations`,
    headers: TEST_HEADERS,
  });
  return (answer.json as { deviations: unknown[] }).deviations;
};

// A deviation listed by the server fails the test that just ran, even if its own expectations
// held. The 403, 404 and 422 answers that tests provoke on purpose must therefore not be listed as
// deviations.
afterEach(async () => {
  expect(await deviations()).toEqual([]);
});

// The lower bounds leave room for more seed data. Suggested is cut to 10 people by the route, so
// its length has to lie between 6 and 10 here; raising this bound to 10 or more could never pass.
it('the demo user has more than 10 received, several sent, more than 5 suggested and some connections', async () => {
  const { data } = await lists();
  expect(data.Received.length).toBeGreaterThan(10);
  expect(data.Sent.length).toBeGreaterThanOrEqual(3);
  expect(data.Suggested.length).toBeGreaterThan(5);
  expect(data.Connected.length).toBeGreaterThan(0);
});

// The order of the three calls matters. The stranger tries while the request is still open, so
// that 404 comes from the addressee rule; the demo user's second answer gets its 404 because the
// row is no longer Requested. The id in the path is the sender's user id, not the id of a
// connection.
it('a request is answered once, only by its addressee, and leaves the next load', async () => {
  const { data } = await lists();
  const sender = data.Received[0];
  const other = await signIn('meron.a', NETWORK_PASSWORD);
  // Not addressed to that person.
  expect((await call('POST', `users/respond-connection/${sender.id}/Accepted`, other)).status).toBe(
    404,
  );
  expect((await call('POST', `users/respond-connection/${sender.id}/Accepted`, demo)).status).toBe(
    200,
  );
  expect((await call('POST', `users/respond-connection/${sender.id}/Rejected`, demo)).status).toBe(
    404,
  );
  // Loaded again, as `data` still holds the lists from before the answer. The person must have
  // moved from Received to Connected, not just vanished.
  const after = (await lists()).data;
  expect(after.Received.map((p) => p.id)).not.toContain(sender.id);
  expect(after.Connected.map((p) => p.id)).toContain(sender.id);
});

// Titles are gathered in a set, so neither their order nor how often one occurs matters. Renaming
// a title in the seed breaks this test.
it('notifications carry every title the list draws', async () => {
  const titles = new Set((await entries()).map((e) => e.notification.title));
  for (const title of [
    'New comment',
    'Question answered',
    'Post liked',
    'Follower',
    'Team join request',
    'Post rating',
    'Team join request response',
    'Business model view request',
    'Initiative join application',
    'Support initiative launched',
    'Initiative join request',
    'Initiative join request response',
    'Response for business model view request',
  ]) {
    expect(titles).toContain(title);
  }
});

// Each answer is sent twice unchanged, so the second refusal can come from nothing but the state
// the first one left. The codes differ by route: 404 for the team invitation, 422 for the view
// request.
it('a team invitation and a view request are answered once, then refused', async () => {
  const all = await entries();
  // Invitations that already have an answer are skipped, since the first PATCH has to succeed.
  const team = all.find((e) => e.notification.title === 'Team join request' && !e.responded)!;
  const pageId = team.data.payload.company!.id;
  const answer = { status: 'Accepted', notification_id: team.id };
  expect((await call('PATCH', `companies/${pageId}/team-member`, demo, answer)).status).toBe(200);
  expect((await call('PATCH', `companies/${pageId}/team-member`, demo, answer)).status).toBe(404);

  const view = all.find((e) => e.notification.title === 'Business model view request')!;
  const startup = view.data.payload.company!.id;
  const body = {
    status: 'Rejected',
    user_id: view.data.payload.user!.id,
    notification_id: view.id,
  };
  const target = `companies/${startup}/business-model/view-request`;
  expect((await call('PATCH', target, demo, body)).status).toBe(200);
  expect((await call('PATCH', target, demo, body)).status).toBe(422);

  // `all` was read before the answers, so the responded flags need a fresh load.
  const marked = await entries();
  expect(marked.find((e) => e.id === team.id)?.responded).toBe(true);
  expect(marked.find((e) => e.id === view.id)?.responded).toBe(true);
});

// The page id is taken from a view request the demo user received, which makes it a page that user
// owns. Another signed-in user gets 403 for the same list, not an empty one.
it("the demo user's pages have notifications, which only their owner reads", async () => {
  const view = (await entries()).find(
    (e) => e.notification.title === 'Business model view request',
  )!;
  const page = view.data.payload.company!.id;
  const own = await entries(`notifications?companyId=${page}`);
  expect(own.map((e) => e.notification.title)).toContain('Business model view request');
  const other = await signIn('meron.a', NETWORK_PASSWORD);
  expect((await call('GET', `notifications?companyId=${page}`, other)).status).toBe(403);
});

// Results of two one-letter queries are pooled, because neither has to find all the statuses by
// itself. Each pair reads status/from_you: "Requested/true" is a request the demo user sent,
// "Requested/false" one that user received.
it('search finds people of every connection status, and pages', async () => {
  const statuses = new Set<string>();
  let pages = 0;
  for (const q of ['a', 'e']) {
    const found = (await call('GET', `search?q=${q}`, demo)).json as {
      users: Person[];
      companies: unknown[];
    };
    pages += found.companies.length;
    for (const p of found.users) statuses.add(`${p.connection_status}/${p.from_you}`);
  }
  for (const status of [
    'NotConnected/false',
    'Requested/true',
    'Requested/false',
    'Accepted/true',
  ]) {
    expect([...statuses]).toContain(status);
  }
  expect(pages).toBeGreaterThan(0);
});

it('the answer to a view request names the page and what the owner answered', async () => {
  const startup = (await entries()).find(
    (e) => e.notification.title === 'Business model view request',
  )!.data.payload.company!;
  const requester = await signIn('meron.a', NETWORK_PASSWORD);
  const target = `companies/${startup.id}/business-model/view-request`;
  // Both answers run against the same page and requester, so the second round also proves that a
  // new request is accepted after a refusal. Were Accepted first, the test would instead depend on
  // asking again after a consent.
  for (const status of ['Rejected', 'Accepted']) {
    expect((await call('POST', target, requester, {})).status).toBe(200);
    // The owner's newest notification is this request.
    const request = (await entries())[0];
    // Guards the [0] above: if another notification came first, the PATCH below would be sent with
    // the wrong ids.
    expect(request.notification.title).toBe('Business model view request');
    const answer = { status, user_id: request.data.payload.user!.id, notification_id: request.id };
    expect((await call('PATCH', target, demo, answer)).status).toBe(200);
    // Read with the requester's token, since the response goes to the person who asked. The added
    // type covers the body and the company name, which Entry leaves out.
    const response = (await entries('notifications', requester))[0] as Entry & {
      notification: { body: string };
      data: { payload: { company?: { name: string } } };
    };
    expect(response.notification.title).toBe('Response for business model view request');
    const name = response.data.payload.company!.name;
    expect(response.notification.body).toBe(
      `Your request to view the business model of ${name} was ${
        status === 'Accepted' ? 'accepted' : 'declined'
      }`,
    );
  }
});
