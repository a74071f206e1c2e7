/*
 * Seeds the two badge counters in local storage, signs in, and follows both badges through landing
 * and a visit to one tab. The counters have to be stored before the app loads, so the seeding
 * comes ahead of sign-in. Opening tab 3 must clear the notification badge and its stored counter
 * while the connection badge keeps its 3.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './sign_in';

/** A returning user with the two stored badge counters the background handler raised. */
async function storedState(page: Page, counts: { notifications: number; requests: number }) {
  // An init script runs again on every document load, so a full reload would put these counts
  // back.
  await page.addInitScript((c) => {
    window.localStorage.setItem('isIntroScreenOpened', 'true');
    window.localStorage.setItem('notificationCount', String(c.notifications));
    window.localStorage.setItem('connectionRequestNotificationCount', String(c.requests));
  }, counts);
}

test('stored counts show at landing and each goes only once its own list has loaded', async ({
  page,
  standin,
}) => {
  await storedState(page, { notifications: 150, requests: 3 });
  await signIn(page, standin.demoLogin);
  await expect(page.getByTestId('notification-badge')).toHaveText('150');
  await expect(page.getByTestId('connection-badge')).toHaveText('3');
  // The feed has loaded; neither badge moved.
  await page.waitForLoadState('networkidle');
  await expect(page.getByTestId('notification-badge')).toHaveText('150');
  await expect(page.getByTestId('connection-badge')).toHaveText('3');

  // The wait is set up before the tap, since a response that came before it existed would be
  // missed.
  const listLoaded = page.waitForResponse(
    (r) => new URL(r.url()).pathname.endsWith('/notifications') && r.status() === 200,
  );
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('notifications')).toBeVisible();
  await listLoaded;
  await expect(page.getByTestId('notification-badge')).toHaveCount(0);
  await expect(page.getByTestId('connection-badge')).toHaveText('3');
  expect(await page.evaluate(() => window.localStorage.getItem('notificationCount'))).toBe('0');
});
