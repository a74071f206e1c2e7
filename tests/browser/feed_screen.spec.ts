/*
 * Checks the home feed's layout, scroll position and loading states at one phone size, mostly by
 * measuring boxes on the screen. The helpers find a card by scrolling down until it is mounted,
 * then read where its top stands. Tests that need an unusual feed intercept its first page and
 * hold, replace or edit the answer; those routes have to be in place before the sign-in or filter
 * change that requests the page.
 */
import type { Locator, Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn, signInAsDemo } from './sign_in';
import { nextFrames } from './waits';

// The phone size the screen is judged at.
const W = 390;
const H = 844;
test.use({ viewport: { width: W, height: H } });

/**
 * Locators are looked up anew at each use, so they follow cards that the list mounts and unmounts
 * while scrolling.
 */
const cards = (page: Page): Locator => page.getByTestId(/^post-card-/);
const card = (page: Page, text: string): Locator => cards(page).filter({ hasText: text }).first();

/** The feed's scrolling element. */
async function scrollFeedBy(page: Page, by: number): Promise<void> {
  // Does nothing when the list or its scrolling element is not there; a caller notices only
  // through its own later checks.
  await page.evaluate((step) => {
    const list = document.querySelector<HTMLElement>('[data-testid="feed-list-scroll"]');
    const candidates = list ? [list, ...list.querySelectorAll<HTMLElement>('div')] : [];
    const scroller = candidates.find((element) =>
      ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
    );
    if (scroller) scroller.scrollTop += step;
  }, by);
  await nextFrames(page);
}

/**
 * Searches downwards from the current position, at most 200 steps of 400 px, or 80,000 px. A card
 * further up that is no longer mounted is not found. The locator is returned even when nothing
 * matched, so a missing card fails at the caller's next action on it.
 */
async function findCard(page: Page, text: string): Promise<Locator> {
  const found = card(page, text);
  for (let i = 0; i < 200 && (await found.count()) === 0; i++) await scrollFeedBy(page, 400);
  return found;
}

/** Where a card's top stands on the screen. */
async function topOf(target: Locator): Promise<number> {
  // The box is measured from the top of the viewport, so the number changes as the feed scrolls.
  // That is what lets the tests compare positions before and after a visit elsewhere.
  const box = await target.boundingBox();
  if (!box) throw new Error('the card is not drawn');
  return Math.round(box.y);
}

/** A first feed page, filtered or not. */
const firstPage = (address: URL): boolean =>
  address.pathname === '/api/feeds' &&
  (address.search === '' || address.search.startsWith('?type='));

/** The feed's first page as the stand-in answered it, changed by `edit` before the app reads it. */
async function editFirstPage(
  page: Page,
  edit: (body: Record<string, unknown>) => unknown,
): Promise<void> {
  await page.route(firstPage, async (route: Route) => {
    // The real request is made first; passing its answer to `fulfill` keeps the status and headers
    // while the body is replaced.
    const answer = await route.fetch();
    const body = (await answer.json()) as Record<string, unknown>;
    await route.fulfill({ response: answer, json: edit(body) });
  });
}

test('the filter button sits clear of the bottom bar and takes a tap over all of it', async ({
  page,
  standin,
}) => {
  await signInAsDemo(page, standin);
  const filter = page.getByTestId('filter-post');
  const box = await filter.boundingBox();
  const bar = await page.getByTestId('bottom-bar').boundingBox();
  if (!box || !bar) throw new Error('the filter button or the bar is not drawn');
  // y grows downwards: the button's bottom edge may touch the bar's top edge but not pass it.
  expect(box.y + box.height).toBeLessThanOrEqual(bar.y);
  // The centre, a point 3 px above the bottom edge and one 6 px in from the left edge: something
  // lying over just the rim of the button would not show at the centre.
  const points = [
    [box.x + box.width / 2, box.y + box.height / 2],
    [box.x + box.width / 2, box.y + box.height - 3],
    [box.x + 6, box.y + box.height / 2],
  ];
  for (const [x, y] of points) {
    const hit = await page.evaluate(
      ([px, py]) =>
        document.elementFromPoint(px, py)?.closest('[data-testid="filter-post"]') !== null,
      [x, y],
    );
    expect(hit, `a tap at ${x}, ${y}`).toBe(true);
  }
  await page.mouse.click(box.x + box.width / 2, box.y + box.height - 3);
  await expect(page.getByTestId('filter-sheet')).toBeVisible();
});

test('coming back from a profile, the share form or the editor keeps the feed where it was', async ({
  page,
  standin,
}) => {
  await signInAsDemo(page, standin);
  const target = await findCard(page, 'Gallery of 3 photos');
  await target.scrollIntoViewIfNeeded();
  // Scrolling back up by 150 px moves the card down the screen, away from the top edge, where its
  // header can be tapped.
  await scrollFeedBy(page, -150);
  const before = await topOf(target);
  expect(before).toBeGreaterThan(100);

  // Another person's profile, back by the app's arrow and by the browser's back.
  for (const back of ['arrow', 'browser'] as const) {
    await target.getByTestId('post-header').click();
    await expect(page.getByTestId('user-profile')).toBeVisible();
    if (back === 'arrow') await page.getByRole('button', { name: 'Back' }).last().click();
    else await page.goBack();
    await expect(page.getByTestId('user-profile')).toHaveCount(0);
    // Polled, as the feed may settle only after the profile is gone. With the card at 250 before,
    // any top from 246 to 254 passes.
    await expect
      .poll(async () => Math.abs((await topOf(target)) - before), {
        message: `back by the ${back}`,
      })
      .toBeLessThanOrEqual(4);
  }

  // The share form.
  await target.getByTestId('share-control').click();
  await expect(page.getByTestId('share-post-form')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('share-post-form')).toHaveCount(0);
  await expect.poll(async () => Math.abs((await topOf(target)) - before)).toBeLessThanOrEqual(4);

  // The editor of an own post.
  const own = await findCard(page, 'My own feed post.');
  await own.scrollIntoViewIfNeeded();
  // Measured afresh, because finding this card may have scrolled the feed away from the earlier
  // position.
  const ownBefore = await topOf(own);
  await own.getByTestId('post-options').click();
  await page.getByRole('button', { name: 'Edit post' }).click();
  await expect(page.getByTestId('post-form')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByTestId('post-form')).toHaveCount(0);
  await expect.poll(async () => Math.abs((await topOf(own)) - ownBefore)).toBeLessThanOrEqual(4);
});

test('the first load shows its spinner in the middle of the empty screen', async ({
  page,
  standin,
}) => {
  let release: () => void = () => undefined;
  // The promise callback runs at once, so `release` is the real resolver before any request can
  // reach the route.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (address) => address.pathname === '/api/feeds' && address.search === '',
    async (route) => {
      await held;
      await route.continue();
    },
  );
  await signIn(page, standin.demoLogin);
  const spinner = page.getByTestId('feed-list-loading');
  await expect(spinner).toBeVisible();
  const row = await spinner.boundingBox();
  if (!row) throw new Error('no spinner row');
  // 0.4 of the screen height above and below the spinner.
  expect(row.height).toBeGreaterThanOrEqual(0.8 * H);
  const wheel = await spinner.getByRole('progressbar').boundingBox();
  if (!wheel) throw new Error('no spinner');
  // The spinner's top has to stand 337.6 px below the row's top, give or take 1 px.
  expect(Math.abs(wheel.y - row.y - 0.4 * H)).toBeLessThanOrEqual(1);
  // Released only after the measuring, since the spinner goes away once the posts arrive.
  release();
  await expect(cards(page).first()).toBeVisible();
  await expect(spinner).toHaveCount(0);
});

test('the end of the feed is an empty row 0.1 of the screen high; an empty feed shows no words', async ({
  page,
  standin,
}) => {
  // Two posts and no next page address make the feed end after its first answer.
  await editFirstPage(page, (body) => ({
    ...body,
    data: (body.data as unknown[]).slice(0, 2),
    total: 2,
    next_page_url: null,
  }));
  await signInAsDemo(page, standin);
  await scrollFeedBy(page, 5_000);
  const end = page.getByTestId('feed-list-end');
  await expect(end).toBeAttached();
  // With 0 digits the height may differ from 84.4 px by less than 0.5 px.
  expect((await end.boundingBox())?.height).toBeCloseTo(0.1 * H, 0);

  await page.unrouteAll();
  // The filter chosen below requests a first page whose query starts with `?type=`, which this
  // route matches too, so the filtered feed comes back empty.
  await editFirstPage(page, (body) => ({ ...body, data: [], total: 0, next_page_url: null }));
  await page.getByTestId('filter-post').click();
  await page.getByRole('checkbox', { name: 'Opportunity' }).click();
  await page.mouse.click(8, 8);
  await expect(page.getByTestId('feed-list-end')).toBeAttached();
  await expect(cards(page)).toHaveCount(0);
  await expect(page.getByText('No posts yet')).toHaveCount(0);
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
});

test('a feed answered {} says it failed and "Try again" loads it', async ({ page, standin }) => {
  // Read on each request, so clearing it lets the retry through without changing the route. The
  // broken answer has status 200: the app has to notice the missing list, not an error status.
  let broken = true;
  await page.route(
    (address) => address.pathname === '/api/feeds' && address.search === '',
    async (route) => {
      if (broken) await route.fulfill({ status: 200, json: {} });
      else await route.continue();
    },
  );
  await signIn(page, standin.demoLogin);
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(page.getByText('No posts yet')).toHaveCount(0);
  broken = false;
  await page.getByText('Try again').click();
  await expect(cards(page).first()).toBeVisible();
});

test('a post whose share chain is 1,000 deep leaves the rest of the page drawn', async ({
  page,
  standin,
}) => {
  let chain: Record<string, unknown> = {
    id: 900_000,
    text: 'The deepest original',
    feed_type: 'feed',
  };
  // Built from the inside out: each round wraps the chain so far as the `shared_from` of a new
  // share, so the outermost post ends with id 901000.
  for (let i = 1; i <= 1_000; i++) {
    chain = { id: 900_000 + i, feed_type: 'feed', share_text: `Share ${i}`, shared_from: chain };
  }
  const deep = { ...chain, share_text: 'A share far too deep', publisher_type: 'User' };
  await editFirstPage(page, (body) => {
    const data = body.data as unknown[];
    // Placed second, so that there are ordinary posts on both sides of the deep one.
    return { ...body, data: [data[0], deep, ...data.slice(1)] };
  });
  await signInAsDemo(page, standin);
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  await expect(card(page, 'A share far too deep')).toBeVisible();
  expect(await cards(page).count()).toBeGreaterThan(2);
});

test('a single photo is drawn at the full width, as high as its shape asks', async ({
  page,
  standin,
}) => {
  await signInAsDemo(page, standin);
  const one = await findCard(page, 'Gallery of 1 photos');
  const grid = one.getByTestId('media-grid');
  await grid.scrollIntoViewIfNeeded();
  const image = grid.locator('img').first();
  await expect(image).toBeVisible();
  const natural = await image.evaluate((element) => {
    const picture = element as HTMLImageElement;
    return { width: picture.naturalWidth, height: picture.naturalHeight };
  });
  // An image that did not load has a natural width of 0, which would also be the divisor below.
  expect(natural.width).toBeGreaterThan(0);
  // An 800 by 600 picture asks for 292.5 px at this width; a 600 by 1200 one asks for 780 px and
  // is cut to the limit of 633 px.
  const expected = Math.min((W * natural.height) / natural.width, 0.75 * H);
  await expect
    .poll(async () => Math.round((await grid.boundingBox())?.height ?? 0))
    .toBe(Math.round(expected));
  expect(Math.round((await grid.boundingBox())?.width ?? 0)).toBe(W);
});
