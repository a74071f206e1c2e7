/*
 * Checks that a signed-in page load reaches the right screen in different orders of arrival: the
 * screens' chunk late, the splash timer early, or both. Each test signs in at normal speed first,
 * then installs the delays, which therefore affect only the reloads or address openings that
 * follow. The final pathname is checked as well as the visible screen.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { HARNESS_ENV } from './harness/settings';
import { signIn } from './sign_in';

/** Holds back the screens' chunk by `ms`, as a slow network would. */
async function delayScreensChunk(page: Page, ms: number): Promise<void> {
  // Playwright switches the HTTP cache off while a route is set, so a reload requests the chunk
  // again and meets the delay.
  await page.route(/\/_expo\/static\/js\/web\/screens-[^/]+\.js$/, async (route) => {
    await new Promise((done) => setTimeout(done, ms));
    await route.continue();
  });
}

/**
 * Ends the splash's wait at once, as a build without it does (`EXPO_PUBLIC_SPLASH_DELAY_MS=0`):
 * its timer then fires before the start has attached its stack driver.
 */
async function noSplashWait(page: Page): Promise<void> {
  // An unset variable gives NaN, which fails the next check instead of leaving a patch that
  // matches no timer.
  const splashMs = Number(process.env[HARNESS_ENV.splashDelayMs]);
  expect(splashMs).toBeGreaterThan(0);
  await page.addInitScript((wait) => {
    // The native function is kept, bound to `window`, before the name is overwritten; otherwise
    // the replacement would call itself.
    const setTimer = window.setTimeout.bind(window);
    // Only timers with exactly the splash's delay are shortened. If that were 1500, a 1500 ms
    // timer would run at 0 and a 300 ms one would stay as it is.
    window.setTimeout = ((run: TimerHandler, ms?: number, ...rest: unknown[]) =>
      setTimer(run, ms === wait ? 0 : ms, ...rest)) as typeof window.setTimeout;
  }, splashMs);
}

async function signedIn(page: Page, login: { username: string; password: string }) {
  await signIn(page, login);
  await expect(page.getByTestId(/^post-card-/).first()).toBeVisible({ timeout: 15_000 });
}

test.describe('signed in, a page load leaves the splash whatever arrives first', () => {
  test('the screens come after the splash and the sign-in check: a reload lands home', async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin.demoLogin);
    await delayScreensChunk(page, 2_000);
    await page.reload();
    await expect(page.getByTestId('landing-screen')).toBeVisible({ timeout: 15_000 });
    expect(new URL(page.url()).pathname).toBe('/home');
  });

  test('the screens come late: an opened address is opened', async ({ page, standin }) => {
    await signedIn(page, standin.demoLogin);
    await delayScreensChunk(page, 2_000);
    await page.goto('/settings');
    await expect(page.getByTestId('settings')).toBeVisible({ timeout: 15_000 });
    expect(new URL(page.url()).pathname).toBe('/settings');
  });

  test('the splash ends before the start has attached: reloads land home', async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin.demoLogin);
    await noSplashWait(page);
    // The init script runs anew on every reload, so all three rounds have the early timer.
    for (let reload = 0; reload < 3; reload++) {
      await page.reload();
      await expect(page.getByTestId('landing-screen')).toBeVisible({ timeout: 10_000 });
      expect(new URL(page.url()).pathname).toBe('/home');
    }
  });

  test('the splash ends before the start has attached, the screens come late: an opened address is opened', async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin.demoLogin);
    await noSplashWait(page);
    // Both changes apply to the same next load, so the splash timer can fire long before the
    // screens' code arrives.
    await delayScreensChunk(page, 2_000);
    await page.goto('/settings');
    await expect(page.getByTestId('settings')).toBeVisible({ timeout: 15_000 });
    expect(new URL(page.url()).pathname).toBe('/settings');
  });
});
