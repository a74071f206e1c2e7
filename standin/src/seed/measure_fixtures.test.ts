/** @jest-environment node */
import { standinForFile } from '../test_support/standin_for_file';
import { jsonHeaders, rawHttp, TEST_HEADERS } from '../test_support/raw_http';
import {
  ACTIVITIES,
  ACTIVITY_TEXT,
  DISCUSSED_POST_TEXT,
  DISCUSSION_COMMENTS,
} from './measure_fixtures';

const standin = standinForFile({ mode: 'test' });
let api: string;
let token: string;

// Logs in once through the real route; the token then serves both tests. The 30-second limit
// replaces Jest's shorter default.
beforeAll(async () => {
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

/**
 * Test actions hang off the REST origin, not the API address, and take their own headers instead
 * of the user's token.
 */
const action = (name: string) =>
  rawHttp({
    method: 'POST',
    url: `${standin.app.origins.rest}/__test/${name}`,
    headers: TEST_HEADERS,
  });

const get = async (path: string): Promise<unknown> =>
  (await rawHttp({ method: 'GET', url: `${api}${path}`, headers: jsonHeaders(token) })).json;

test('a discussed post tops the feed with its comments, newest first, ten a page', async () => {
  const made = await action('fixtures/discussion');
  expect(made.status).toBe(200);
  const { feedId } = made.json as { feedId: number };
  const feed = (await get('feeds?')) as { data: { id: number; text: string }[] };
  // The fixture dates its post at the present moment, ahead of the seeded ones.
  expect(feed.data[0]).toMatchObject({ id: feedId, text: DISCUSSED_POST_TEXT });
  const first = (await get(`feeds/${feedId}/comments?paginate=true`)) as {
    total: number;
    data: { text: string }[];
  };
  expect(first.total).toBe(DISCUSSION_COMMENTS);
  expect(first.data).toHaveLength(10);
  // The number in the text gives the order of writing, so the newest comment is number 200.
  expect(first.data[0].text).toMatch(new RegExp(`^Comment ${DISCUSSION_COMMENTS}\\. `));
  // 200 comments at ten a page make page 20 the last one.
  const last = (await get(
    `feeds/${feedId}/comments?paginate=true&page=${DISCUSSION_COMMENTS / 10}`,
  )) as {
    data: { text: string }[];
    next_page_url: string | null;
  };
  // The full stop in the pattern keeps 'Comment 10.' from passing as number 1.
  expect(last.data.at(-1)?.text).toMatch(/^Comment 1\. /);
  expect(last.next_page_url).toBeNull();
});

test('activities add the demo user’s posts', async () => {
  // The demo user has posts from the seed already, so the test measures growth, not a total.
  const before = ((await get('users/activities')) as unknown[]).length;
  expect((await action('fixtures/activities')).status).toBe(200);
  const after = (await get('users/activities')) as { text: string | null; medias: unknown[] }[];
  expect(after).toHaveLength(before + ACTIVITIES);
  expect(after.filter((post) => post.text?.startsWith(ACTIVITY_TEXT))).toHaveLength(ACTIVITIES);
  // Posts 0, 3, 6 and so on get a picture, 100 of the 300. Seeded posts may carry media too, hence
  // "at least".
  expect(after.filter((post) => post.medias.length > 0).length).toBeGreaterThanOrEqual(
    ACTIVITIES / 3,
  );
});
