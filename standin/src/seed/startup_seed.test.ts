/** @jest-environment node */
import { standinForFile } from '../test_support/standin_for_file';
import { jsonHeaders, rawHttp, TEST_HEADERS } from '../test_support/raw_http';
import { DEMO_STARTUP, LARGE_PAGE, LARGE_PAGE_SIZE, LOCKED_STARTUP } from './startup_seed';

type Json = Record<string, unknown>;

const standin = standinForFile({ mode: 'test' });
let api: string;
let origin: string;
let token: string;

beforeAll(async () => {
  // The API address ends in "/api/", and stripping that suffix leaves an origin with no trailing
  // slash, which is why testAction adds its own slash. The token is issued straight from the app's
  // auth object, so these tests don't depend on a password sign-in.
  api = standin.addresses.apiUrl;
  origin = api.replace(/\/api\/$/, '');
  token = standin.app.auth.issue(standin.seed.info.demoUser.id);
}, 30_000);

/**
 * The target is joined straight onto the API address, so it must not begin with a slash. Leaving
 * out the body sends none, while passing {} sends the two characters "{}".
 */
async function call(
  method: string,
  target: string,
  body?: unknown,
): Promise<{ status: number; json: Json }> {
  const answer = await rawHttp({
    method,
    url: `${api}${target}`,
    headers: jsonHeaders(token),
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, json: answer.json as Json };
}

/**
 * Test actions live under the origin rather than under /api/, and carry the test headers instead
 * of a bearer token.
 */
async function testAction(method: string, action: string): Promise<{ status: number; json: Json }> {
  const answer = await rawHttp({
    method,
    url: `${origin}/__test/${action}`,
    headers: TEST_HEADERS,
  });
  return { status: answer.status, json: answer.json as Json };
}

/**
 * Reads the store directly, so it finds the id without adding an entry to the request log. A
 * missing page throws with its name instead of letting a bad id reach a URL.
 */
function pageId(name: string): number {
  const row = standin.app.store.find('companies', (page) => page.name === name);
  if (!row) throw new Error(`no page ${name}`);
  return row.id;
}

/**
 * Fetches afresh on each call, so a test can compare a page before and after a write.
 */
const profile = async (name: string) =>
  (await call('GET', `companies/${pageId(name)}/profile`)).json;

describe('startup seed', () => {
  it("fills every block of the demo startup's About tab, with a question and a share", async () => {
    const page = await profile(DEMO_STARTUP);
    expect(page.user_id).toBe(standin.seed.info.demoUser.id);
    expect((page.services as unknown[]).length).toBeGreaterThan(0);
    expect(page.required_investment).toBeTruthy();
    expect(page.business_model).toMatchObject({ access_mode: 'Private' });
    // Needs at least one partner without a logo and one with a logo, since the page draws on both
    // cases.
    expect((page.partners as { logo: string | null }[]).map((p) => p.logo === null)).toEqual(
      expect.arrayContaining([true, false]),
    );
    const posts = (page.feeds as { data: Json[] }).data;
    expect(posts.some((post) => post.feed_type === 'questionAndAnswer')).toBe(true);
    expect(posts.some((post) => post.shared_from !== null && post.shared_from !== undefined)).toBe(
      true,
    );
  });

  it("keeps another owner's private canvas from the demo user until asked, then shows the request", async () => {
    const page = await profile(LOCKED_STARTUP);
    expect(page.business_model).toBeNull();
    expect(page.model_view_request_status).toBeNull();
    // The follow comes from the seed. It shows that following a startup is not enough to open its
    // private canvas.
    expect(page.is_followed).toBe(true);
    const asked = await call('POST', `companies/${page.id}/business-model/view-request`, {});
    expect(asked.status).toBe(200);
    expect((await profile(LOCKED_STARTUP)).model_view_request_status).toBe('Pending');
  });

  it("refuses a write to another owner's startup with 403 and changes nothing", async () => {
    const page = await profile(LOCKED_STARTUP);
    // The member is a real row of that startup, so the 403 answers the question of ownership and
    // not a missing id.
    const member = (page.teams as { id: number }[])[0];
    const write = await call('DELETE', `companies/${page.id as number}/team-member/${member.id}`);
    expect(write.status).toBe(403);
    expect((await profile(LOCKED_STARTUP)).teams).toEqual(page.teams);
  });

  it('logs each answered request with its status, and clears the log', async () => {
    // Requests made by earlier tests are in the log too, so it is emptied before the exact
    // comparison below.
    await testAction('DELETE', 'requests');
    const id = pageId(LOCKED_STARTUP);
    const page = (await call('GET', `companies/${id}/profile/?feed_id=1`)).json;
    const member = (page.teams as { id: number }[])[0];
    await call('DELETE', `companies/${id}/team-member/${member.id}`);
    const { json } = await testAction('GET', 'requests');
    // The logged path drops the query "?feed_id=1" but keeps the trailing slash. The refused
    // delete is listed as well, and the calls to the test actions themselves are not.
    expect(json.log).toEqual([
      { method: 'GET', path: `companies/${id}/profile/`, status: 200 },
      {
        method: 'DELETE',
        path: `companies/${id}/team-member/${member.id}`,
        status: 403,
      },
    ]);
    await testAction('DELETE', 'requests');
    expect((await testAction('GET', 'requests')).json.log).toEqual([]);
  });

  it('makes the large page on demand, once', async () => {
    const made = await testAction('POST', 'fixtures/large-page');
    // pageId is evaluated after the action has answered, when the page is already in the store.
    expect(made).toEqual({ status: 200, json: { id: pageId(LARGE_PAGE), name: LARGE_PAGE } });
    expect((await testAction('POST', 'fixtures/large-page')).json).toEqual(made.json);
    const page = await profile(LARGE_PAGE);
    expect((page.teams as unknown[]).length).toBe(LARGE_PAGE_SIZE.members);
    expect((page.partners as unknown[]).length).toBe(LARGE_PAGE_SIZE.partners);
    // The feed is an envelope with its own total, so the count doesn't depend on how many posts
    // one answer carries.
    expect((page.feeds as { total: number }).total).toBe(LARGE_PAGE_SIZE.posts);
    expect(page.is_followed).toBe(true);
    expect((await testAction('POST', 'fixtures/nothing')).status).toBe(404);
  });

  it('names one working sign-in per account type', async () => {
    const info = (await testAction('GET', 'info')).json;
    const logins = info.logins as Record<string, { username: string; password: string }>;
    // Both sides are sorted, so the order in which the logins are listed doesn't matter.
    expect(Object.keys(logins).sort()).toEqual(
      ['entrepreneur', 'investor', 'other', 'service_provider', 'supporter'].sort(),
    );
    for (const [type, login] of Object.entries(logins)) {
      // The login is spread before the token because email-auth expects its keys in the order
      // username, password, token.
      const answer = await rawHttp({
        method: 'POST',
        url: `${api}email-auth`,
        headers: jsonHeaders(),
        body: JSON.stringify({ ...login, token: null }),
      });
      // The type is paired with the result so that a failure shows which account type broke.
      expect([type, answer.status]).toEqual([type, 200]);
      expect([type, (answer.json as { user: Json }).user.account_type]).toEqual([type, type]);
    }
  });
});
