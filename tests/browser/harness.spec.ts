import { expect, test } from './fixtures';

// The stand-in as the web export meets it: cross-origin, under cross-origin isolation.

test('the web origin signs in over CORS and shows stored pictures despite isolation', async ({
  page,
  standin,
}) => {
  await page.goto('/');
  const result = await page.evaluate(
    async ({ api, username, password }) => {
      const answer = await fetch(`${api}email-auth`, {
        method: 'POST',
        headers: { 'Content-type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify({ username, password, token: null }),
      });
      const session = (await answer.json()) as { user: { profile_image: string } };
      const picture = new Image();
      picture.src = `${api}download/${session.user.profile_image}`;
      // Rejects when the picture cannot be loaded or decoded, which fails the test before the
      // width is compared.
      await picture.decode();
      return { status: answer.status, isolated: crossOriginIsolated, width: picture.naturalWidth };
    },
    { api: `${standin.restOrigin}/api/`, ...standin.demoLogin },
  );
  expect(result).toEqual({ status: 200, isolated: true, width: 128 });
});

test('a request off the contract is answered 422 and recorded', async ({ page, standin }) => {
  await page.goto('/');
  const status = await page.evaluate(async (api) => {
    const answer = await fetch(`${api}email-auth`, {
      method: 'POST',
      headers: { 'Content-type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ password: 'x', username: 'y', token: null }),
    });
    return answer.status;
  }, `${standin.restOrigin}/api/`);
  expect(status).toBe(422);
  const recorded = await standin.deviations();
  expect(recorded.map((entry) => entry.problems.join(' '))).toEqual([
    expect.stringContaining('out of order'),
  ]);
  // recorded on purpose: leave the after-test check clean
  await standin.clearDeviations();
});

test('hashed bundles and fonts are kept for a year, the index page is revalidated', async ({
  page,
  request,
}) => {
  const hashed: string[] = [];
  // Attached before the page is opened, so that the bundles of the first load are caught.
  page.on('response', (answer) => {
    if (/[.-][0-9a-f]{32}\.(js|ttf)$/.test(new URL(answer.url()).pathname))
      hashed.push(answer.url());
  });
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  // Without this the loop below would pass with nothing to check.
  expect(hashed.length).toBeGreaterThan(0);
  for (const address of hashed) {
    const answer = await request.get(address);
    expect(answer.headers()['cache-control'], address).toBe('public, max-age=31536000, immutable');
  }
  const index = await request.get('/');
  expect(index.headers()['cache-control']).toBe('no-cache');
  const etag = index.headers()['etag'];
  expect(etag).toBeTruthy();
  // Sending the tag back asks whether the page has changed; 304 means the browser may go on using
  // its copy.
  const again = await request.get('/', { headers: { 'If-None-Match': etag } });
  expect(again.status()).toBe(304);
});
