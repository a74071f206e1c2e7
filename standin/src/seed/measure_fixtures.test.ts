/** @jest-environment node */
import { startStandin, type Standin } from '../standin';
import { jsonHeaders, rawHttp, TEST_HEADERS } from '../test_support/raw_http';
import { ACTIVITY_TEXT, DISCUSSED_POST_TEXT } from './measure_fixtures';

let standin: Standin;
let api: string;
let token: string;

beforeAll(async () => {
  standin = await startStandin({ restPort: 0, mediaPort: 0, chatPort: 0, mode: 'test' });
  api = standin.addresses.apiUrl;
  const { username, password } = standin.seed.demoLogin;
  const answer = await rawHttp({
    method: 'POST',
    url: `${api}email-auth`,
    headers: jsonHeaders(),
    body: JSON.stringify({ username, password, token: null }),
  });
  token = (answer.json as { token: string }).token;
}, 30_000);

afterAll(async () => {
  await standin?.close();
});

const action = (name: string) =>
  rawHttp({
    method: 'POST',
    url: `${standin.app.origins.rest}/__test/${name}`,
    headers: TEST_HEADERS,
  });

const get = async (path: string): Promise<unknown> =>
  (await rawHttp({ method: 'GET', url: `${api}${path}`, headers: jsonHeaders(token) })).json;

test('a discussed post tops the feed with its comments, newest first, ten a page', async () => {
  const made = await action('fixtures/discussion?count=200');
  expect(made.status).toBe(200);
  const { feedId } = made.json as { feedId: number };
  const feed = (await get('feeds?')) as { data: { id: number; text: string }[] };
  expect(feed.data[0]).toMatchObject({ id: feedId, text: DISCUSSED_POST_TEXT });
  const first = (await get(`feeds/${feedId}/comments?paginate=true`)) as {
    total: number;
    data: { text: string }[];
  };
  expect(first.total).toBe(200);
  expect(first.data).toHaveLength(10);
  expect(first.data[0].text).toMatch(/^Comment 200\. /);
  const last = (await get(`feeds/${feedId}/comments?paginate=true&page=20`)) as {
    data: { text: string }[];
    next_page_url: string | null;
  };
  expect(last.data.at(-1)?.text).toMatch(/^Comment 1\. /);
  expect(last.next_page_url).toBeNull();
});

test('activities add the demo user’s posts', async () => {
  const before = ((await get('users/activities')) as unknown[]).length;
  expect((await action('fixtures/activities?count=300')).status).toBe(200);
  const after = (await get('users/activities')) as { text: string | null; medias: unknown[] }[];
  expect(after).toHaveLength(before + 300);
  expect(after.filter((post) => post.text?.startsWith(ACTIVITY_TEXT))).toHaveLength(300);
  expect(after.filter((post) => post.medias.length > 0).length).toBeGreaterThanOrEqual(100);
});

test.each(['0', '2001', 'x', ''])('count "%s" is refused with 422', async (count) => {
  expect((await action(`fixtures/discussion?count=${count}`)).status).toBe(422);
});
