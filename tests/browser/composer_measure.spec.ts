import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAsDemo } from './sign_in';

/*
 * The composer: "medias" uploads per picked photo across the form's spinner cycles (a refused
 * post, "Try again", the post), and the time from the post's answer to its card drawn atop the
 * feed. Times are printed, never asserted; one upload per photo is a fact and is asserted.
 */

const POSTS_TIMED = 6;

// A 1×1 PNG; each picked photo gets its own name, so its uploads can be told apart.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);
const photo = (n: number) => ({ name: `photo-${n}.png`, mimeType: 'image/png', buffer: PNG });

interface Marks {
  /** The file names of the "medias" uploads sent, in order. */
  uploadedNames: string[];
  answered?: number;
  postId?: number;
  drawn?: number;
}

/** Notes when the app's post is answered, then the frame that draws its card first in the feed. */
async function watchPostToCard(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const marks: Marks = { uploadedNames: [] };
    (window as unknown as { postMarks: Marks }).postMarks = marks;
    const original = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const address = new URL(String(input instanceof Request ? input.url : input));
      if (address.pathname === '/api/medias' && init?.body instanceof FormData) {
        for (const value of init.body.values()) {
          if (value instanceof File) marks.uploadedNames.push(value.name);
        }
      }
      const answer = await original(input, init);
      if (init?.method === 'POST' && address.pathname === '/api/feeds' && answer.status === 201) {
        marks.answered = performance.now();
        void answer
          .clone()
          .json()
          .then((body: { id?: number }) => {
            marks.postId = body.id;
            const first = (): boolean => {
              const card = document
                .querySelector('[data-testid="feed-list"]')
                ?.querySelector('[data-testid^="post-card-"]');
              return card?.getAttribute('data-testid') === `post-card-${body.id}`;
            };
            const done = (): void => {
              requestAnimationFrame(() => {
                marks.drawn = performance.now();
              });
            };
            if (first()) return done();
            const observer = new MutationObserver(() => {
              if (!first()) return;
              observer.disconnect();
              done();
            });
            observer.observe(document.body, { childList: true, subtree: true });
          });
      }
      return answer;
    };
  });
}

async function pickFromGallery(page: Page, files: ReturnType<typeof photo>[]): Promise<void> {
  const form = page.getByTestId('post-form');
  await form.getByTestId('add-photo').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(files);
}

/** Forgets the last post's marks, before the next one is sent. */
async function forgetMarks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const marks = (window as unknown as { postMarks: Marks }).postMarks;
    delete marks.answered;
    delete marks.postId;
    delete marks.drawn;
  });
}

/** Post answered → its card drawn atop the feed, in ms. */
async function postToCard(page: Page): Promise<{ ms: number; id: number }> {
  const handle = await page.waitForFunction(() => {
    const marks = (window as unknown as { postMarks: Marks }).postMarks;
    return marks.answered !== undefined && marks.drawn !== undefined && marks.postId !== undefined
      ? { ms: marks.drawn - marks.answered, id: marks.postId }
      : null;
  });
  return (await handle.jsonValue()) as { ms: number; id: number };
}

test('composer: uploads per photo and post → card atop the feed (printed)', async ({
  page,
  standin,
}) => {
  test.setTimeout(180_000);
  const uploads: Request[] = [];
  const posts: Request[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (request.method() !== 'POST') return;
    if (pathname === '/api/medias') uploads.push(request);
    if (pathname === '/api/feeds') posts.push(request);
  });
  await watchPostToCard(page);
  await page.setViewportSize({ width: 400, height: 800 });
  await signInAsDemo(page, standin);

  // Four photos in three picks, one removed; the first post is refused, "Try again" sends it.
  await page.getByTestId('tab-2').click();
  const form = page.getByTestId('post-form');
  await expect(form).toBeVisible();
  await form.getByPlaceholder('What do you want to talk about?').fill('Four photos, one removed.');
  await pickFromGallery(page, [photo(1), photo(2)]);
  await expect(form.getByTestId('uploaded-photo')).toHaveCount(2);
  await pickFromGallery(page, [photo(3)]);
  await expect(form.getByTestId('uploaded-photo')).toHaveCount(3);
  await pickFromGallery(page, [photo(4)]);
  await expect(form.getByTestId('uploaded-photo')).toHaveCount(4);
  await form.getByTestId('remove-photo').nth(1).click();
  await expect(form.getByTestId('uploaded-photo')).toHaveCount(3);
  let refuse = true;
  await page.route('**/api/feeds', async (route) => {
    if (route.request().method() === 'POST' && refuse) {
      refuse = false;
      return route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
    }
    return route.fallback();
  });
  await form.getByTestId('post-form-send').click();
  await page.getByText('Try again', { exact: true }).click();
  const withPhotos = await postToCard(page);
  await expect(page.getByTestId(`post-card-${withPhotos.id}`)).toBeVisible();

  const uploaded = await page.evaluate(
    () => (window as unknown as { postMarks: Marks }).postMarks.uploadedNames,
  );
  const perPhoto = [1, 2, 3, 4].map(
    (n) => uploaded.filter((name) => name === `photo-${n}.png`).length,
  );
  const sent = posts.at(-1)?.postDataJSON() as { media?: unknown[] } | undefined;

  // Text posts, each answered → drawn.
  const times = [withPhotos.ms];
  for (let n = 1; n < POSTS_TIMED; n++) {
    await page.getByTestId('tab-2').click();
    const fresh = page.getByTestId('post-form');
    await fresh.getByPlaceholder('What do you want to talk about?').fill(`Timed post ${n}.`);
    await forgetMarks(page);
    await fresh.getByTestId('post-form-send').click();
    const timed = await postToCard(page);
    await expect(page.getByTestId(`post-card-${timed.id}`)).toContainText(`Timed post ${n}.`);
    times.push(timed.ms);
  }
  const sorted = [...times].sort((a, b) => a - b);
  console.log(
    `[measure] composer: "medias" uploads per picked photo ${perPhoto.join(', ')} ` +
      `(4 photos in 3 picks, one removed, a refused post and "Try again": ${uploads.length} uploads in all, ${sent?.media?.length ?? 0} media sent); ` +
      `post answered → card drawn atop the feed ${times.map((ms) => `${ms.toFixed(0)} ms`).join(', ')} ` +
      `(median ${sorted[Math.floor(sorted.length / 2)].toFixed(0)} ms; the first with photos)`,
  );
  expect(perPhoto).toEqual([1, 1, 1, 1]);
  expect(uploads).toHaveLength(4);
  expect(sent?.media).toHaveLength(3);
});
