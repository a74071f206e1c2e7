/** @jest-environment node */
import { fetchedFeedsFromJson } from '../../../src/model/fetched_posts_model';
import { nodeHttpTransport } from '../../../src/test_support/node_http_transport';
import { pagesModule } from '../routes/pages';
import { postsModule } from '../routes/posts';
import { TEST_HEADER, testActionUrl } from '../core/test_header';
import { standinForFile } from '../test_support/standin_for_file';

/**
 * One server and its state are shared by all tests in this file, so requests made by one test are
 * still counted when the next one runs.
 */
const standin = standinForFile({ modules: [pagesModule, postsModule] });
let token: string;

// The token is issued directly for the seeded demo user, so these tests do not depend on the login
// route.
beforeAll(async () => {
  token = standin.app.auth.issue(standin.seed.info.demoUser.id);
});

const get = (url: string, headers: Record<string, string> = {}) =>
  nodeHttpTransport().send({ method: 'GET', url, headers });
const api = (target: string) =>
  get(`${standin.addresses.apiUrl}${target}`, {
    'Content-type': 'application/json',
    Accept: 'application/json',
    Authorization: `Bearer ${token}`,
  });

/**
 * Pages are fetched one after another so the texts keep feed order, which the check on texts[0]
 * needs. A post without text becomes an empty string and keeps its place.
 */
async function feedTexts(pages: number): Promise<string[]> {
  const texts: string[] = [];
  for (let page = 1; page <= pages; page++) {
    const answer = await api(`feeds?page=${page}`);
    texts.push(...(fetchedFeedsFromJson(answer.body).data ?? []).map((post) => post.text ?? ''));
  }
  return texts;
}

describe('feed showcase seed', () => {
  it('puts the showcase posts first, with the media root filled in', async () => {
    const texts = await feedTexts(3);
    expect(texts[0]).toBe('Gallery of 0 photos from the field.');
    const article = texts.find((text) => text.startsWith('Worth reading: '));
    expect(article).toBe(
      `Worth reading: ${standin.addresses.mediaUrl}articles/sample_article.html`,
    );
    // Any "{{" left in a text would be a placeholder that was not filled in.
    expect(texts.join('\n')).not.toContain('{{');
  });

  it('serves the sample article to any origin', async () => {
    const answer = await get(`${standin.addresses.mediaUrl}articles/sample_article.html`, {
      Origin: 'https://elsewhere.example',
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(answer.body).toContain('og:title');
    const image = await get(`${standin.addresses.mediaUrl}articles/sample_article.png`);
    expect(image.headers['content-type']).toBe('image/png');
  });

  it('counts requests per route and id', async () => {
    // The test actions sit beside the API and not under it, so the trailing "/api/" is cut off.
    const origin = standin.addresses.apiUrl.replace(/\/api\/$/, '');
    const test = { [TEST_HEADER.name]: TEST_HEADER.value };
    // Clears the counts so that the figures below come only from the three calls that follow.
    await nodeHttpTransport().send({
      method: 'DELETE',
      url: testActionUrl(origin, 'requests'),
      headers: test,
    });
    await api('feeds/3/likes');
    await api('feeds/3/likes');
    await api('feeds/4/likes');
    const counts = await get(testActionUrl(origin, 'requests'), test);
    // Counts are grouped by route pattern and then by id, so two calls for feed 3 and one for feed
    // 4 give 2 and 1. An extra id would fail the comparison too.
    expect(JSON.parse(counts.body).requests['GET feeds/:feedId/likes']).toEqual({ '3': 2, '4': 1 });
  });
});
