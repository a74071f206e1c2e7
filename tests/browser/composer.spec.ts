/*
 * Drives the post form and the screens around it in a browser: writing, editing, sharing and
 * deleting posts, choosing viewers, and uploading photos that succeed, stall or fail. Each test
 * signs in as the demo user, acts through the screen, and checks what is drawn; several also check
 * the requests the app sent. Request recorders and route handlers are set up before the actions
 * they observe, because they see nothing that happened earlier. Locators are resolved anew at each
 * use, so the same one can be counted before and after a change.
 */
import type { Locator, Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAsDemo, testAction } from './sign_in';
import { nextFrames } from './waits';

// A 1×1 PNG, as a picked gallery photo.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Matches by test id prefix over the whole page, in document order, so first() is the topmost card
 * drawn. Cards the list has not mounted are not counted.
 */
const cards = (page: Page): Locator => page.getByTestId(/^post-card-/);

/** Records the app's requests to one path, with their bodies. */
function recordRequests(page: Page, method: string, path: RegExp): Request[] {
  // The array is handed back while the listener keeps filling it, so a test can check its length
  // at several points. A request is added when it is issued, before any answer, so one that a
  // route later fails or holds back counts too.
  const seen: Request[] = [];
  page.on('request', (request) => {
    // Only the pathname is compared, without the query. With the anchored pattern for /api/feeds,
    // a share request to /api/feeds/12/share is not counted as a post.
    if (request.method() === method && path.test(new URL(request.url()).pathname)) {
      seen.push(request);
    }
  });
  return seen;
}

async function openComposer(page: Page): Promise<Locator> {
  await page.getByTestId('tab-2').click();
  const form = page.getByTestId('post-form');
  await expect(form).toBeVisible();
  return form;
}

/**
 * Asks done() before each step, so nothing scrolls when the card is already mounted. It gives up
 * after 400 steps of 400 pixels without throwing; the caller's next action on the card is then
 * what fails.
 */
async function scrollFeedUntil(page: Page, done: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 400 && !(await done()); i++) {
    await page.evaluate(() => {
      const list = document.querySelector<HTMLElement>('[data-testid="feed-list-scroll"]');
      // The element with the test id need not be the one that scrolls. The list itself is tried
      // first, then its inner divs in document order, and the first whose computed overflow allows
      // scrolling is moved.
      const candidates = list ? [list, ...list.querySelectorAll<HTMLElement>('div')] : [];
      const scroller = candidates.find((element) =>
        ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
      );
      if (scroller) scroller.scrollTop += 400;
    });
    // Lets the page draw between steps, so that rows mounted by the scroll are there when done()
    // looks again.
    await nextFrames(page);
  }
}

test('Post with nothing shows "Please write some text"', async ({ page, standin }) => {
  const posts = recordRequests(page, 'POST', /^\/api\/feeds$/);
  await signInAsDemo(page, standin);
  const form = await openComposer(page);
  await form.getByTestId('post-form-send').click();
  await expect(page.getByText('Please write some text')).toBeVisible();
  // The message is not hidden under the floating bottom bar.
  const bar = await page.getByTestId('snack-bar').boundingBox();
  const tabs = await page.getByTestId('bottom-bar').boundingBox();
  // A bounding box is null for an element that is not visible; the chain then gives null, which is
  // not true, and the check fails. With a message at y 600 and height 40, the bottom bar must
  // start at 640 or lower.
  expect(bar && tabs && bar.y + bar.height <= tabs.y).toBe(true);
  expect(posts).toHaveLength(0);
});

test('a post with a gallery photo tops the feed; a double tap posts once', async ({
  page,
  standin,
}) => {
  const posts = recordRequests(page, 'POST', /^\/api\/feeds$/);
  const uploads = recordRequests(page, 'POST', /^\/api\/medias$/);
  await signInAsDemo(page, standin);
  const form = await openComposer(page);
  await form.getByPlaceholder('What do you want to talk about?').fill('Fresh from the field.');
  await form.getByTestId('add-photo').click();
  // The wait is started before the click that opens the chooser and awaited after it. Awaiting it
  // here would block the click; starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'field.png', mimeType: 'image/png', buffer: PNG });
  await expect(form.getByTestId('uploaded-photo')).toBeVisible();
  expect(uploads).toHaveLength(1);
  // Two clicks in quick succession; the count of one post is read once the feed shows the new
  // card, when the first request has long been recorded.
  await form.getByTestId('post-form-send').dblclick();
  await expect(page.getByTestId('feed-list')).toBeVisible();
  await expect(cards(page).first()).toContainText('Fresh from the field.');
  expect(posts).toHaveLength(1);
  const sent = posts[0].postDataJSON() as { media: unknown[]; text: string; public: boolean };
  expect(sent).toMatchObject({ text: 'Fresh from the field.', public: true });
  expect(sent.media).toHaveLength(1);
  // Spinner cycles did not upload the photo again.
  expect(uploads).toHaveLength(1);
});

test('a private scroll pitch as a page goes to an investor found by search', async ({
  page,
  standin,
}) => {
  const posts = recordRequests(page, 'POST', /^\/api\/feeds$/);
  await signInAsDemo(page, standin);
  const form = await openComposer(page);
  await form.getByTestId('post-type').click();
  await page.getByRole('radio', { name: 'Scroll Pitch' }).click();
  await expect(form.getByTestId('post-as')).not.toContainText('Dana Mekonnen');
  await form.getByRole('button', { name: 'Private' }).click();
  await form.getByRole('button', { name: 'Add viewer' }).click();
  const picker = page.getByTestId('select-private-users');
  await expect(picker).toBeVisible();
  // Listens before the text is typed, since typing is what sets off the search.
  const searched = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/users');
  await picker.getByPlaceholder('Search...').fill('a');
  const search = new URL((await searched).url());
  expect(search.searchParams.get('type')).toBe('investor');
  const tile = picker.getByTestId(/^viewer-result-/).first();
  await expect(tile).toBeVisible();
  // The id is read from the tile's test id, so viewer-result-17 gives 17. A missing attribute
  // gives NaN, which no viewer id in the JSON body can equal, so the checks below would fail.
  const viewerId = Number((await tile.getAttribute('data-testid'))?.replace('viewer-result-', ''));
  await tile.getByText('investor', { exact: true }).click();
  await expect(form.getByTestId('viewers-strip')).toBeVisible();
  await form.getByPlaceholder('What do you want to talk about?').fill('Our private pitch.');
  await form.getByTestId('post-form-send').click();
  // Nothing on screen is awaited after the tap, so the recorder is polled until the request
  // appears; reading posts[0] at once could find it empty.
  await expect.poll(() => posts.length).toBe(1);
  const sent = posts[0].postDataJSON() as Record<string, unknown>;
  expect(sent).toMatchObject({ public: false, viewers: [viewerId], feed_type: 'scrollPitch' });
  // Shows the pitch was sent on behalf of a page; the type alone is checked, so the test does not
  // depend on which page was chosen.
  expect(typeof sent.company_id).toBe('number');
  // The server received it so.
  const { bodies } = (await testAction(standin, 'GET', 'requests')) as {
    bodies: Record<string, unknown>;
  };
  expect(bodies['POST feeds']).toMatchObject({ public: false, viewers: [viewerId] });
});

test('an edited post shows once, changed', async ({ page, standin }) => {
  await signInAsDemo(page, standin);
  const own = cards(page).filter({ hasText: 'My own feed post.' }).first();
  // The card may lie too far down to be mounted at first, so the feed is scrolled until the
  // locator finds one.
  await scrollFeedUntil(page, async () => (await own.count()) > 0);
  await own.scrollIntoViewIfNeeded();
  await own.getByTestId('post-options').click();
  await page.getByRole('button', { name: 'Edit post' }).click();
  const form = page.getByTestId('post-form');
  await expect(form.getByPlaceholder('What do you want to talk about?')).toHaveValue(
    'My own feed post.',
  );
  await expect(form.getByTestId('add-photo')).toHaveCount(0);
  await form.getByPlaceholder('What do you want to talk about?').fill('My own feed post, edited.');
  // Waiting for the PATCH answer makes sure the edit is saved before the form is left.
  const saved = page.waitForResponse((r) => r.request().method() === 'PATCH');
  await form.getByTestId('post-form-send').click();
  expect((await saved).status()).toBe(200);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(cards(page).filter({ hasText: 'My own feed post, edited.' })).toHaveCount(1);
  // Works as a check on the old text because the full stop is part of it: "My own feed post,
  // edited." has a comma after "post", so the edited card does not match.
  await expect(cards(page).filter({ hasText: 'My own feed post.' })).toHaveCount(0);
});

test('sharing a post with a text shows "Successful"', async ({ page, standin }) => {
  const shares = recordRequests(page, 'POST', /^\/api\/feeds\/\d+\/share$/);
  await signInAsDemo(page, standin);
  const target = cards(page).filter({ hasText: 'Gallery of 2 photos' }).first();
  // The posts of the tests before this one stand above it.
  await scrollFeedUntil(page, async () => (await target.count()) > 0);
  await target.getByRole('button', { name: 'Share' }).click();
  const form = page.getByTestId('share-post-form');
  await expect(form).toBeVisible();
  await expect(form.getByTestId('share-image')).toHaveCount(2);
  await form.getByPlaceholder('Write something here').fill('Worth a look.');
  await form.getByTestId('share-send').click();
  await expect(page.getByText('Successful')).toBeVisible();
  await expect(page.getByTestId('share-post-form')).toHaveCount(0);
  expect(shares).toHaveLength(1);
  // An exact comparison, unlike toMatchObject elsewhere: an extra field in the share body would
  // fail it.
  expect(shares[0].postDataJSON()).toEqual({ public: true, share_text: 'Worth a look.' });
});

test('a comment notification opens "Your post" with the grey tile at the top', async ({
  page,
  standin,
}) => {
  await signInAsDemo(page, standin);
  await page.getByTestId('tab-3').click();
  await page.getByText('commented on your post').first().click();
  const view = page.getByTestId('show-specific-comment-answer');
  await expect(view.getByText('Your post')).toBeVisible();
  const tile = view.getByTestId('notified-tile');
  await expect(tile).toBeVisible();
  // At the top, or as near as the content allows (the view scrolled to its end).
  await expect
    .poll(async () => {
      const scroll = await view.getByTestId('specific-scroll').boundingBox();
      const box = await tile.boundingBox();
      // One pixel of slack allows for fractional scroll positions: 599.5 scrolled plus 600 visible
      // is 1199.5, which counts as the end of a content height of 1200. Without a scrolling
      // element the answer is false, and the tile's position alone decides.
      const atEnd = await view.getByTestId('specific-scroll').evaluate((list) => {
        const candidates = [list as HTMLElement, ...list.querySelectorAll<HTMLElement>('div')];
        const scroller = candidates.find((element) =>
          ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
        );
        return scroller
          ? scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1
          : false;
      });
      // Both tops are measured from the page, so their difference is the tile's distance below the
      // view's top edge. A box not yet available gives false, and the poll tries again.
      return scroll && box ? Math.round(box.y - scroll.y) <= 1 || atEnd : false;
    })
    .toBe(true);
  await expect(tile).toHaveCSS('background-color', 'rgb(238, 238, 238)');
});

test('drawer → "Activities" → delete a post', async ({ page, standin }) => {
  await signInAsDemo(page, standin);
  await page.getByLabel('Open menu').click();
  await page.getByText('Activities', { exact: true }).click();
  const list = page.getByTestId('activities');
  const first = list.getByTestId(/^post-card-/).first();
  await expect(first).toBeVisible();
  // The id is kept before deleting because the locator means whichever card is first at the time;
  // afterwards it would point to the next post.
  const id = await first.getAttribute('data-testid');
  await first.getByTestId('post-options').click();
  const deleted = page.waitForResponse((r) => r.request().method() === 'DELETE');
  await page.getByRole('button', { name: 'Delete post' }).click();
  expect((await deleted).status()).toBe(200);
  await expect(list.getByTestId(id ?? '')).toHaveCount(0);
});

/** Every "companies" list in a JSON answer emptied: the user signs in without pages. */
function withoutPages(value: unknown): unknown {
  // Walks arrays and objects to any depth and builds new ones, leaving the input unchanged: {user:
  // {id: 3, companies: [{id: 9}]}} becomes {user: {id: 3, companies: []}}. Null needs its own test
  // below because typeof null is 'object'.
  if (Array.isArray(value)) return value.map(withoutPages);
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    out[key] = key === 'companies' ? [] : withoutPages(inner);
  }
  return out;
}

test('the no-startup notice neither uploads photos again nor brings a removed one back', async ({
  page,
  standin,
}) => {
  // Must be in place before signing in. The real server still answers, so the session stays valid
  // there; only the JSON body is replaced on its way to the app.
  await page.route('**/api/email-auth', async (route) => {
    const answer = await route.fetch();
    await route.fulfill({ response: answer, json: withoutPages(await answer.json()) });
  });
  const uploads = recordRequests(page, 'POST', /^\/api\/medias$/);
  const posts = recordRequests(page, 'POST', /^\/api\/feeds$/);
  await signInAsDemo(page, standin);
  const form = await openComposer(page);
  const pickType = async (name: string): Promise<void> => {
    await form.getByTestId('post-type').click();
    await page.getByTestId('post-type-sheet').getByRole('radio', { name }).click();
  };
  const pickPhotos = async (names: string[]): Promise<void> => {
    await form.getByTestId('add-photo').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (
      await chooser
    ).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })));
  };
  await form.getByPlaceholder('What do you want to talk about?').fill('Two photos, one kept.');
  await pickPhotos(['one.png', 'two.png']);
  await expect(form.getByTestId('uploaded-photo')).toHaveCount(2);
  await form.getByTestId('remove-photo').first().click();
  await expect(form.getByTestId('uploaded-photo')).toHaveCount(1);

  await pickType('Scroll Pitch');
  await expect(form.getByText('No Startup Page Found Please Create First')).toBeVisible();
  await pickType('Feed');
  await expect(form.getByTestId('uploaded-photo')).toHaveCount(1);
  // Still the two uploads of the two picked photos: removing one and switching to the notice and
  // back added none.
  expect(uploads).toHaveLength(2);

  // An upload still running when the notice takes the form's place finishes.
  let release: () => void = () => undefined;
  // The promise's executor runs at once, so release already resolves it by the time the route
  // handler can wait on it. Once released, later uploads pass without delay.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/medias', async (route) => {
    await held;
    await route.continue();
  });
  await pickPhotos(['three.png']);
  // Confirms the upload is under way before the type changes; otherwise the switch might come
  // before it and the case would not be exercised.
  await expect(form.getByTestId('upload-in-progress')).toBeVisible();
  await pickType('Scroll Pitch');
  await expect(form.getByText('No Startup Page Found Please Create First')).toBeVisible();
  release();
  await expect(form.getByTestId('post-form-send')).toBeEnabled();
  await pickType('Feed');
  // One photo kept from the first pick plus three.png; the uploads total three because the removed
  // photo had been uploaded as well.
  await expect(form.getByTestId('uploaded-photo')).toHaveCount(2);
  expect(uploads).toHaveLength(3);

  await form.getByTestId('post-form-send').click();
  await expect(page.getByTestId('feed-list')).toBeVisible();
  expect(posts).toHaveLength(1);
  const sent = posts[0].postDataJSON() as { media: unknown[] };
  expect(sent.media).toHaveLength(2);
  expect(uploads).toHaveLength(3);
});

test('a gallery photo whose upload fails says so; Post waits until it is tried again or removed', async ({
  page,
  standin,
}) => {
  const posts = recordRequests(page, 'POST', /^\/api\/feeds$/);
  await signInAsDemo(page, standin);
  const form = await openComposer(page);
  await form.getByPlaceholder('What do you want to talk about?').fill('Two photos, one retried.');
  // One upload answered 500, one cut off; later ones go through.
  const failures: ('500' | 'cut')[] = ['500', 'cut'];
  // Each upload takes the next entry from the shared queue: the first gets a 500, the second a
  // dropped connection, and the retry finds the queue empty and goes through. Which photo gets
  // which failure depends on request order, so the checks below count tiles instead of naming
  // files.
  await page.route('**/api/medias', async (route) => {
    const how = failures.shift();
    if (how === '500') await route.fulfill({ status: 500, json: {} });
    else if (how === 'cut') await route.abort('connectionreset');
    else await route.continue();
  });
  await form.getByTestId('add-photo').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (
    await chooser
  ).setFiles(['one.png', 'two.png'].map((name) => ({ name, mimeType: 'image/png', buffer: PNG })));
  const failed = form.getByTestId('upload-failed');
  await expect(failed).toHaveCount(2);
  await expect(failed.getByText('The photo could not be uploaded')).toHaveCount(2);
  await expect(form.getByTestId('upload-in-progress')).toHaveCount(0);

  await form.getByTestId('post-form-send').click();
  await expect(
    page.getByText('A photo could not be uploaded: try it again or remove it'),
  ).toBeVisible();
  expect(posts).toHaveLength(0);

  await failed.first().getByRole('button', { name: 'Try again' }).click();
  await expect(form.getByTestId('uploaded-photo')).toHaveCount(1);
  // Needs no first(): the retried photo has left the failed tiles, so a single Remove button
  // matches.
  await failed.getByRole('button', { name: 'Remove' }).click();
  await expect(failed).toHaveCount(0);
  await form.getByTestId('post-form-send').click();
  await expect(page.getByTestId('feed-list')).toBeVisible();
  await expect(cards(page).first()).toContainText('Two photos, one retried.');
  expect(posts).toHaveLength(1);
  // Of the two photos picked, the retried one is sent with the post and the removed one is not.
  expect((posts[0].postDataJSON() as { media: unknown[] }).media).toHaveLength(1);
});
