/*
 * Drives the home feed in a browser: paging, type filter, likes, text folding, previews, the post
 * menu and header taps. Each test signs in and waits for a first card, then finds its post by
 * text, scrolling down in steps where the post may lie further on. Listeners and routes that must
 * see the first load are registered before sign-in. Waits for a particular response are started
 * before the tap that causes it and awaited afterwards.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, type StandinControl } from './fixtures';
import { recordingOrigin } from './recording_origin';
import { signIn } from './sign_in';
import { nextFrames } from './waits';

async function signInAsDemo(page: Page, standin: StandinControl): Promise<void> {
  await signIn(page, standin.demoLogin);
  await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
}

/** Taps outside the open sheet, above it. */
async function closeSheet(page: Page): Promise<void> {
  await page.mouse.click(8, 8);
  // Waits for the sheet to be gone, so it cannot catch the next tap meant for the feed.
  await expect(page.getByTestId('filter-sheet')).toHaveCount(0);
}

/** The app's own back control of the screen on top. */
async function back(page: Page): Promise<void> {
  // Screens underneath may still be mounted with back controls of their own; the last one in the
  // DOM is taken as the top screen's.
  await page.getByRole('button', { name: 'Back' }).last().click();
}

const cards = (page: Page): Locator => page.getByTestId(/^post-card-/);
/**
 * The locator is resolved anew at each use, so it follows the feed through reloads. The text
 * matches as a substring, and the first match in DOM order wins.
 */
const card = (page: Page, text: string): Locator => cards(page).filter({ hasText: text }).first();

/** Scrolls the feed by `step` pixels at a time until `done` holds. */
async function scrollFeedUntil(
  page: Page,
  done: () => Promise<boolean>,
  step = 900,
): Promise<void> {
  // `done` is checked before each step, so nothing moves if it already holds. After 400 steps
  // (360,000 px at the default 900) the loop ends without an error, so callers must assert the
  // outcome themselves.
  for (let i = 0; i < 400 && !(await done()); i++) {
    await page.evaluate((by) => {
      const list = document.querySelector<HTMLElement>('[data-testid="feed-list-scroll"]');
      const candidates = list ? [list, ...list.querySelectorAll<HTMLElement>('div')] : [];
      // The element with the test id need not be the one that scrolls, so the first of it and its
      // inner divs with a scrolling overflow is used.
      const scroller = candidates.find((element) =>
        ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
      );
      if (scroller) scroller.scrollTop += by;
    }, step);
    // Gives the page time to draw after the step, before `done` looks at the DOM again.
    await nextFrames(page);
  }
}

/** Scrolls until a card holding `text` is drawn, and returns it. */
async function findCard(page: Page, text: string): Promise<Locator> {
  const found = card(page, text);
  // Steps of 400 px rather than 900 make it less likely that a card is mounted and dropped between
  // two checks. The search only goes down, so several cards are best sought in feed order.
  await scrollFeedUntil(page, async () => (await found.count()) > 0, 400);
  await found.scrollIntoViewIfNeeded();
  return found;
}

test('scrolling to the end asks for each next page once', async ({ page, standin }) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    const address = new URL(request.url());
    if (request.method() === 'GET' && address.pathname === '/api/feeds') asked.push(address.search);
  });
  await signInAsDemo(page, standin);
  const end = page.getByTestId('feed-list-end');
  await scrollFeedUntil(page, async () => (await end.count()) > 0);
  await expect(end).toBeAttached();
  // The first page is asked for without any query; numbering starts with the second request.
  expect(asked[0]).toBe('');
  const later = asked.slice(1);
  expect(later.length).toBeGreaterThan(3);
  expect(new Set(later).size).toBe(later.length);
  // Position 0 must be `?page=2`, position 1 `?page=3` and so on, which rules out gaps and a
  // changed order as well as repeats.
  expect(later).toEqual(later.map((_, i) => `?page=${i + 2}`));
});

test('a ticked post type filters the feed and unticking all lifts it', async ({
  page,
  standin,
}) => {
  await signInAsDemo(page, standin);
  await page.getByTestId('filter-post').click();
  // The comma belongs to the match: the app sends the chosen type with a comma after it.
  const filtered = page.waitForResponse((r) => r.url().includes('/api/feeds?type=opportunity,'));
  await page.getByRole('checkbox', { name: 'Opportunity' }).click();
  await closeSheet(page);
  const answer = (await (await filtered).json()) as { data: { feed_type: string }[] };
  expect(answer.data.length).toBeGreaterThan(0);
  expect(new Set(answer.data.map((post) => post.feed_type))).toEqual(new Set(['opportunity']));
  await expect(cards(page).first()).toBeVisible();
  await expect(cards(page).filter({ hasText: 'Gallery of' })).toHaveCount(0);

  await page.getByTestId('filter-post').click();
  // The exact path keeps out requests below it, such as those for likes, and the second condition
  // keeps out a filtered load.
  const unfiltered = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/api/feeds' && !r.url().includes('type='),
  );
  await page.getByRole('checkbox', { name: 'Opportunity' }).click();
  await closeSheet(page);
  await unfiltered;
  await expect(card(page, 'Gallery of 0 photos')).toBeVisible();
});

test('like and unlike follow the server', async ({ page, standin }) => {
  // The first read of each card's likes, as the server answered it.
  const likesRead = new Map<string, { likeCount: number; liked: boolean }>();
  page.on('response', async (response) => {
    const match = /\/api\/feeds\/(\d+)\/likes$/.exec(new URL(response.url()).pathname);
    // Only the first read per post is kept. A read after a tap would otherwise replace the
    // baseline that the counts below are compared with.
    if (!match || response.request().method() !== 'GET' || likesRead.has(match[1])) return;
    const body = (await response.json().catch(() => null)) as {
      likeCount?: number;
      liked?: boolean;
    } | null;
    if (body) likesRead.set(match[1], { likeCount: body.likeCount ?? 0, liked: !!body.liked });
  });
  await signInAsDemo(page, standin);
  const target = card(page, 'Gallery of 2 photos');
  const like = target.getByTestId('like-control');
  await expect(like).toBeVisible();
  // Turns a test id such as `post-card-12` into `12`, the form in which the listener stores ids
  // taken from the address.
  const id = (await target.getAttribute('data-testid'))?.replace('post-card-', '') ?? '';
  // The listener reads bodies asynchronously, so the card can be visible before its entry exists.
  await expect.poll(() => likesRead.has(id)).toBe(true);
  const first = likesRead.get(id) ?? { likeCount: 0, liked: false };
  const readCount = async (): Promise<number> => {
    const count = target.getByTestId('like-control-count');
    // A card without a count element is read as zero likes.
    return (await count.count()) === 0 ? 0 : Number(await count.innerText());
  };
  // The card shows what the server read before the first tap.
  await expect(like).toHaveAttribute('aria-label', first.liked ? 'Unlike' : 'Like');
  await expect.poll(readCount).toBe(first.likeCount);
  await like.click();
  await expect(like).toHaveAttribute('aria-label', first.liked ? 'Like' : 'Unlike');
  // The starting state decides the direction: from 5 likes, a post already liked must go to 4 and
  // one not liked to 6. The second tap must bring back 5 in both cases.
  await expect.poll(readCount).toBe(first.likeCount + (first.liked ? -1 : 1));
  await like.click();
  await expect(like).toHaveAttribute('aria-label', first.liked ? 'Unlike' : 'Like');
  await expect.poll(readCount).toBe(first.likeCount);
});

test('"Read More" shows the whole text and "Read Less" folds it again', async ({
  page,
  standin,
}) => {
  await signInAsDemo(page, standin);
  const target = await findCard(page, 'Our first year in numbers');
  // The closing sentence must be absent from the DOM while folded, not merely clipped, or its
  // later appearance would prove nothing.
  await expect(target.getByText('Thank you to everyone who believed in us early.')).toHaveCount(0);
  await target.getByText('. . . Read More').click();
  await expect(target.getByText(/Thank you to everyone who believed in us early\./)).toBeVisible();
  await target.getByText('. . . Read Less').click();
  await expect(target.getByText('. . . Read More')).toBeVisible();
});

test('the sample article shows its preview and the 7-photo post a viewer of 7', async ({
  page,
  standin,
}) => {
  await signInAsDemo(page, standin);
  const gallery = await findCard(page, 'Gallery of 7 photos');
  await expect(gallery.getByTestId('media-more')).toBeVisible();
  await gallery.getByTestId('media-grid').click();
  await expect(page.getByTestId('photo-preview')).toBeVisible();
  // Counts pages in the DOM, so all seven must be mounted at once, not just the one on show.
  await expect(page.getByTestId(/^photo-page-/)).toHaveCount(7);
  await back(page);
  await expect(page.getByTestId('photo-preview')).toHaveCount(0);

  const article = await findCard(page, 'Worth reading:');
  await expect(article.getByText('Solar pumps & the farms that pay per litre')).toBeVisible({
    timeout: 10_000,
  });
  await expect(article.getByTestId('link-preview-image')).toBeVisible();
  const plain = await findCard(page, 'www.example.net');
  await expect(plain.getByTestId('link-preview-empty')).toBeAttached();
});

test('a preview whose page redirects to the device asks nothing there and shows none', async ({
  page,
  standin,
}) => {
  // The browser follows a redirect inside fetch before the app could check where it leads.
  const device = await recordingOrigin();
  try {
    // The 302 carries the CORS header because a cross-origin fetch would otherwise fail at the
    // redirect itself and never try the second address.
    await page.route('**/articles/sample_article.html', (route) =>
      route.fulfill({
        status: 302,
        headers: { Location: `${device.origin}/router/admin`, 'Access-Control-Allow-Origin': '*' },
      }),
    );
    await signInAsDemo(page, standin);
    const article = await findCard(page, 'Worth reading:');
    // Waiting for the empty preview comes first; straight after sign-in the record would be empty
    // simply because nothing had been fetched yet.
    await expect(article.getByTestId('link-preview-empty')).toBeAttached({ timeout: 10_000 });
    expect(device.reached).toEqual([]);
  } finally {
    // Runs even when an assertion throws, so the recording server does not outlive the test.
    await device.close();
  }
});

test('report shows the thanks and block removes the author after the reload', async ({
  page,
  standin,
}) => {
  await signInAsDemo(page, standin);
  const reported = card(page, 'Gallery of 1 photos');
  await reported.getByTestId('post-options').click();
  await page.getByRole('button', { name: 'Report' }).click();
  await expect(page.getByText('Thank you for reporting')).toBeVisible();

  const blocked = card(page, 'Gallery of 3 photos');
  // Read before blocking, since the card is expected to disappear and take the name with it.
  const author = await blocked.getByTestId('post-header').getAttribute('aria-label');
  await blocked.getByTestId('post-options').click();
  const reload = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/feeds');
  await page.getByRole('button', { name: 'Block' }).click();
  await expect(page.getByText('User is blocked')).toBeVisible();
  await reload;
  await expect(cards(page).first()).toBeVisible();
  // A post that must survive the block shows that the feed was reloaded with content, so the
  // missing author below is not just an empty list.
  await expect(card(page, 'Gallery of 0 photos')).toBeVisible();
  await expect(page.getByRole('button', { name: author ?? '' })).toHaveCount(0);
});

test('an own post is deleted from its menu', async ({ page, standin }) => {
  await signInAsDemo(page, standin);
  const own = await findCard(page, 'My own feed post.');
  await own.getByTestId('post-options').click();
  // The menu of an own post must not offer reporting; the delete entry tapped next shows that the
  // menu was really open.
  await expect(page.getByRole('button', { name: 'Report' })).toHaveCount(0);
  const deleted = page.waitForResponse((r) => r.request().method() === 'DELETE');
  await page.getByRole('button', { name: 'Delete post' }).click();
  expect((await deleted).status()).toBe(200);
  await expect(card(page, 'My own feed post.')).toHaveCount(0);
});

test('header taps open the own profile, another profile and a page', async ({ page, standin }) => {
  await signInAsDemo(page, standin);
  const other = card(page, 'Gallery of 0 photos');
  await other.getByTestId('post-header').click();
  await expect(page.getByTestId('user-profile')).toBeVisible();
  await back(page);

  const own = await findCard(page, 'My own opportunity post.');
  await own.getByTestId('post-header').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await back(page);

  // Picks cards holding an element whose whole text is one of these type labels, with an optional
  // trailing space. The anchors keep out posts that merely mention such a word.
  const byPage = cards(page).filter({
    has: page.getByText(/^(startup|startup_fund|company|startup_support) ?$/),
  });
  await scrollFeedUntil(page, async () => (await byPage.count()) > 0, 400);
  await byPage.first().getByTestId('post-header').click();
  // Which page card comes first depends on the feed, so the screen for any of the four types is
  // accepted.
  await expect(
    page.getByTestId(
      /^(start-up-preview|investment-group-page|service-provider-preview|supporter-page)$/,
    ),
  ).toBeVisible();
});
