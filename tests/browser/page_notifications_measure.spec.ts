/*
 * Answers the page's notification request with 300 made entries, opens the owner's tab and wheels
 * down until the scrollable areas are at their end, counting mounted rows on the way. The answer
 * is registered before the page opens, so it is in place for the first load. The counts are
 * printed; the test passes once the last matching row is visible and rows are still mounted.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { measuredNotification } from './long_lists';
import { signIn } from './sign_in';
import { nextFrames } from './waits';

// The owner's "Notification" tab of a startup page with 300 notifications: how many rows the
// page's list mounts, at the top and after scrolling to the end.

async function openOwnPage(page: Page, login: { username: string; password: string }) {
  await signIn(page, login);
  await page.getByLabel('Open menu').click();
  await page.getByText('Pages', { exact: true }).click();
  await page.getByTestId('my-pages').getByRole('tab', { name: 'My Pages' }).click();
  await page
    .getByTestId('my-pages')
    .getByText('SunFlow Irrigation', { exact: true })
    .first()
    .click();
  await expect(page.getByTestId('start-up-preview')).toBeVisible();
}

test('a page with 300 notifications mounts a bounded number of rows (printed)', async ({
  page,
  standin,
}) => {
  const all = Array.from({ length: 300 }, (_, i) => i + 1);
  await page.route(/\/api\/notifications\?companyId=\d+$/, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ current_page: 1, data: all.map(measuredNotification) }),
    }),
  );
  await page.setViewportSize({ width: 400, height: 800 });
  await openOwnPage(page, standin.demoLogin);
  await page.getByRole('tab', { name: 'Notification' }).click();
  const rows = page.getByTestId('notification-row');
  await expect(rows.first()).toBeVisible();
  await nextFrames(page);
  const atTop = await rows.count();

  const list = page.getByTestId('start-up-preview');
  // Wheel events go to whatever lies under the pointer, so it is placed over the page first.
  await list.hover();
  const last = rows.filter({ hasText: 'has requested you to join in to their' }).last();
  let most = atTop;
  // The step limit keeps a list that never reports its end from looping forever.
  for (let i = 0; i < 400; i++) {
    await page.mouse.wheel(0, 1200);
    await nextFrames(page);
    most = Math.max(most, await rows.count());
    const atEnd = await page.evaluate(() => {
      const scrollers = [...document.querySelectorAll('div')].filter(
        (d) => d.scrollHeight > d.clientHeight + 1 && getComputedStyle(d).overflowY !== 'visible',
      );
      // Two pixels of slack for fractional scroll positions: with a content height of 2000 and a
      // client height of 800, a scrollTop of 1198 already counts as the end.
      return scrollers.every((d) => d.scrollTop + d.clientHeight >= d.scrollHeight - 2);
    });
    if (atEnd) break;
  }
  await expect(last).toBeVisible();
  const atEnd = await rows.count();
  console.log(
    `[measure] page notifications (300): ${atTop} rows mounted at the top, ${atEnd} at the end, at most ${most} while scrolling`,
  );
  expect(atEnd).toBeGreaterThan(0);
});
