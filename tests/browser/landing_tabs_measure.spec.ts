/*
 * Times taps through the five landing tabs and prints the median and the maximum.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './sign_in';

// Printed, never asserted; runs alone after the flows (see playwright.config.ts).

async function land(page: Page, login: { username: string; password: string }): Promise<void> {
  await page.addInitScript(() => {
    window.localStorage.setItem('notificationCount', '0');
    window.localStorage.setItem('connectionRequestNotificationCount', '0');
  });
  await signIn(page, login);
}

const tabPages = ['home-page', 'my-network', 'post-form', 'notifications', 'chat-page'];

test('tab switch time (printed)', async ({ page, standin }) => {
  await land(page, standin.demoLogin);
  await page.waitForLoadState('networkidle');
  const times: number[] = [];
  for (let round = 0; round < 4; round++) {
    // Each round ends on tab 0 and the next begins on 1, so no tap repeats the tab before it.
    for (const index of [1, 2, 3, 4, 0]) {
      // Both readings use the page's clock, but the span still includes the round trips between
      // test and browser.
      const started = await page.evaluate(() => performance.now());
      await page.getByTestId(`tab-${index}`).click();
      await expect(page.getByTestId(tabPages[index]!)).toBeVisible();
      times.push((await page.evaluate(() => performance.now())) - started);
    }
  }
  times.sort((a, b) => a - b);
  // With 4 rounds of 5 taps there are 20 times, so this takes index 10, the upper of the two
  // middle values.
  const median = times[Math.floor(times.length / 2)]!;
  console.log(
    `[timing] landing tab switch (tap → page drawn, ${times.length} switches): ` +
      `median ${median.toFixed(0)} ms, max ${times[times.length - 1]!.toFixed(0)} ms`,
  );
});
