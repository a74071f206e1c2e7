/*
 * Exercises a post's discussion in a real browser: writing, editing and deleting a comment,
 * attaching a file, paging, wheel direction, and answering and rating. The tests share one path:
 * sign in, scroll the feed until a card with a given text is mounted, then open its comments and
 * work inside the returned sheet. The same scrolling helper later drives the sheet's own list to
 * reach older comments. The expected texts, such as "Idea number 25.", must already exist in the
 * data the app is served.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAsDemo } from './sign_in';
import { nextFrames } from './waits';

const cards = (page: Page): Locator => page.getByTestId(/^post-card-/);

// A 1×1 PNG, as a picked file.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/** Scrolls the element with `testId`'s scroller by `step` pixels until `done` holds. */
async function scrollUntil(
  page: Page,
  testId: string,
  done: () => Promise<boolean>,
  step = 400,
): Promise<void> {
  // `done` is asked before each step, so nothing scrolls if it already holds. After 400 rounds
  // (160,000 px at the default step) the loop ends without an error, and the caller's next
  // expectation has to report the miss.
  for (let i = 0; i < 400 && !(await done()); i++) {
    await page.evaluate(
      ([id, by]) => {
        // This callback runs inside the page and cannot see the test's variables, so the id and
        // step come in as arguments.
        const list = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
        const candidates = list ? [list, ...list.querySelectorAll<HTMLElement>('div')] : [];
        // The list itself is tried first, then its inner divs in document order, because the
        // element that scrolls may sit below the one carrying the test id. If none is found, the
        // round does nothing and the next one looks again.
        const scroller = candidates.find((element) =>
          ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
        );
        if (scroller) scroller.scrollTop += by as number;
      },
      [testId, step] as const,
    );
    await nextFrames(page);
  }
}

async function openDiscussion(page: Page, text: string): Promise<Locator> {
  // The locator is looked up afresh at each use, so it can be made before the card is mounted. The
  // text matches as a substring, and the first matching card wins.
  const found = cards(page).filter({ hasText: text }).first();
  await scrollUntil(page, 'feed-list-scroll', async () => (await found.count()) > 0);
  // A count above zero only says the card is in the DOM; it may still lie outside the visible
  // area.
  await found.scrollIntoViewIfNeeded();
  await found.getByRole('button', { name: 'Comments' }).click();
  const sheet = page.getByTestId('comment-card');
  await expect(sheet).toBeVisible();
  return sheet;
}

test('comment, edit and delete in the sheet', async ({ page, standin }) => {
  await signInAsDemo(page, standin);
  const sheet = await openDiscussion(page, 'Tell us what you would build with $10k.');
  await expect(sheet.getByText('Idea number 25.')).toBeVisible();
  const box = sheet.getByPlaceholder('Write a comment');
  // The round attachment button: bottom left of the sheet, beside the write box.
  const attach = sheet.getByRole('button', { name: 'Attach files' });
  const [button, field, frame] = await Promise.all([
    attach.boundingBox(),
    box.boundingBox(),
    sheet.boundingBox(),
  ]);
  // `boundingBox()` gives null for an element that isn't visible; this check is what makes the `!`
  // below valid.
  expect(button && field && frame).toBeTruthy();
  expect(button!.x + button!.width).toBeLessThanOrEqual(field!.x);
  expect(button!.x - frame!.x).toBeLessThan(24);
  // With a sheet ending at y = 800 and a button ending at 784, the gap is 16, which passes.
  expect(frame!.y + frame!.height - (button!.y + button!.height)).toBeLessThan(24);
  await box.fill('A solar kiosk.');
  await sheet.getByRole('button', { name: 'Send' }).click();
  const mine = sheet.getByTestId(/^comment-tile-/).filter({ hasText: 'A solar kiosk.' });
  await expect(mine).toBeVisible();
  await expect(sheet.getByPlaceholder('Write a comment')).toHaveValue('');

  await mine.getByRole('button', { name: 'Options' }).click();
  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(sheet.getByPlaceholder('Write a comment')).toHaveValue('A solar kiosk.');
  // Attaching is offered only outside editing: the button goes while a comment is edited and
  // returns once the edit is confirmed.
  await expect(attach).toHaveCount(0);
  await sheet.getByPlaceholder('Write a comment').fill('A solar kiosk with a fridge.');
  await sheet.getByRole('button', { name: 'Confirm edit' }).click();
  await expect(attach).toBeVisible();
  await expect(sheet.getByText('A solar kiosk with a fridge.')).toBeVisible();
  await expect(sheet.getByText('A solar kiosk.', { exact: true })).toHaveCount(0);

  // `mine` can't be reused: the edited text no longer contains "A solar kiosk." with its full
  // stop, so that filter now matches nothing.
  const edited = sheet.getByTestId(/^comment-tile-/).filter({ hasText: 'with a fridge' });
  await edited.getByRole('button', { name: 'Options' }).click();
  await page.getByRole('button', { name: 'Delete' }).click();
  await expect(sheet.getByText('Idea number 25.')).toBeVisible();
  await expect(sheet.getByText('A solar kiosk with a fridge.')).toHaveCount(0);

  // Picked files and their caption stay with the sheet: nothing is sent.
  const writes: string[] = [];
  // Registered only now, so the requests of the comment, edit and delete above are not counted.
  page.on('request', (request) => {
    if (request.method() !== 'GET') writes.push(request.url());
  });
  // The wait starts before the click; started after it, the event could already have passed.
  const chooser = page.waitForEvent('filechooser');
  await attach.click();
  await (await chooser).setFiles({ name: 'kiosk.png', mimeType: 'image/png', buffer: PNG });
  const dialog = page.getByTestId('attachment-dialog');
  await expect(dialog.getByTestId('attachment-image')).toHaveCount(1);
  await dialog.getByPlaceholder('Write a caption . . .').fill('The kiosk');
  await dialog.getByRole('button', { name: 'Send' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(sheet.getByText('The kiosk')).toHaveCount(0);
  expect(writes).toEqual([]);
});

test('scrolling the sheet to its far end loads the next page once', async ({ page, standin }) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    const address = new URL(request.url());
    if (request.method() === 'GET' && /\/api\/feeds\/\d+\/comments$/.test(address.pathname))
      asked.push(address.search);
  });
  await signInAsDemo(page, standin);
  const sheet = await openDiscussion(page, 'Tell us what you would build with $10k.');
  await expect(sheet.getByText('Idea number 25.')).toBeVisible();
  const older = sheet.getByText('Idea number 10.', { exact: true });
  await scrollUntil(page, 'comment-list', async () => (await older.count()) > 0);
  await expect(older).toBeAttached();
  // The sheet asked page 1 once and page 2 once (the card itself read page 1 before).
  expect(asked.filter((q) => q.includes('page=2'))).toHaveLength(1);
  // Page 2 must add to page 1, not replace it. The newest comment may be scrolled out of view by
  // now, so it is checked as attached, not visible.
  await expect(sheet.getByText('Idea number 25.')).toBeAttached();
});

test('the mouse wheel turned up shows older comments, turned down the newer ones', async ({
  page,
  standin,
}) => {
  await signInAsDemo(page, standin);
  const sheet = await openDiscussion(page, 'Tell us what you would build with $10k.');
  const newest = sheet.getByText('Idea number 25.', { exact: true });
  await expect(newest).toBeVisible();
  // Every comparison with NaN is false, so while the row has no box the polls below keep retrying
  // instead of passing by accident.
  const top = async (): Promise<number> => (await newest.boundingBox())?.y ?? Number.NaN;
  const before = await top();
  const list = await sheet.getByTestId('comment-list').boundingBox();
  // Wheel events go to whatever lies under the pointer, so it must be over the list first.
  await page.mouse.move((list?.x ?? 0) + 100, (list?.y ?? 0) + 100);
  await page.mouse.wheel(0, -300);
  // The rows move down with the wheel turned up, as in any list.
  await expect.poll(top).toBeGreaterThan(before + 100);
  // If the row began at y = 500, it had to pass 600 on the way down and must now come back above
  // 501.
  await page.mouse.wheel(0, 300);
  await expect.poll(top).toBeLessThan(before + 1);
});

test('answer a question and, as its author, rate an answer', async ({ page, standin }) => {
  await signInAsDemo(page, standin);
  const sheet = await openDiscussion(page, 'My own questionAndAnswer post.');
  await expect(sheet.getByText('An answer without a rating yet.')).toBeVisible();
  await sheet.getByPlaceholder('Write a answer').fill('Answering my own question.');
  await sheet.getByRole('button', { name: 'Send' }).click();
  await expect(sheet.getByText('Answering my own question.', { exact: true })).toBeVisible();

  // Filtered by the answer's text, not its missing rating, so the same locator still finds the
  // tile once it shows "Rating 4".
  const unrated = sheet
    .getByTestId(/^answer-tile-/)
    .filter({ hasText: 'An answer without a rating yet.' });
  await unrated.getByTestId('rate-button').click();
  await page.getByRole('button', { name: '4 stars' }).click();
  await page.getByText('Submit', { exact: true }).click();
  await expect(unrated.getByText('Rating 4')).toBeVisible();
});
