/*
 * Times how soon large lists appear and counts how much of them is mounted. In the two profile
 * tests, scripts added before the first load record inside the page when the first rows enter the
 * DOM; subtracting the end of the routed answer leaves out the time before it. These tests repeat
 * over five loads and print medians, while the third clicks a tab and scrolls a long list to its
 * end. Missing rows, missing profile marks or too many mounted tiles fail them, a slow draw does
 * not.
 */
import type { Page } from '@playwright/test';

import {
  featuresJson,
  followedPagesJson,
  LARGE_PROFILE,
  largeProfileJson,
} from '../../src/test_support/profile_fixtures';
import { expect, test } from './fixtures';
import { submitSignIn } from './sign_in';
import { domQuiet, nextFrames } from './waits';

// Figures for a large profile and a long "Followed Pages " tab, printed, never asserted as times.

const PROFILE_ID = 777;
const RUNS = 5;

const json = (body: unknown) => ({
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify(body),
});

/** Signs in when the page load asks; once signed in, a load opens `opened` without asking. */
async function signInIfAsked(
  page: Page,
  login: { username: string; password: string },
  opened: string,
) {
  const form = page.getByTestId('login-form');
  // `isVisible()` below does not wait, so this line must: it holds until the form or the opened
  // screen shows. Both showing together would fail, as the combined locator has to match one
  // element.
  await expect(form.or(page.getByTestId(opened))).toBeVisible({ timeout: 10_000 });
  if (!(await form.isVisible())) return;
  await submitSignIn(page, login);
}

/**
 * Sorts a copy, by number, since the default sort compares as text. Of 120, 90, 300, 100 and 110
 * it returns 110; with an even count it takes the upper of the two middle values, and an empty
 * list gives `undefined`.
 */
const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

test('a profile of 20 educations, 20 experiences, 30 endorsements and 30 features (printed)', async ({
  page,
  standin,
}) => {
  // Init scripts run in each new document before the app's own, so the setting is there when the
  // app first reads it.
  await page.addInitScript(() => window.localStorage.setItem('isIntroScreenOpened', 'true'));
  // Marks the moment the profile's first screenful (header and first education) is in the page,
  // from the first script on; the list mounts later rows as they come into view.
  await page.addInitScript(() => {
    // Every `page.goto` brings a new window, so the marks start undefined again for each run; the
    // checks for `undefined` keep the first moment and ignore later changes.
    const marks = window as unknown as { profileDrawnAt?: number; featuresDrawnAt?: number };
    const observer = new MutationObserver(() => {
      if (
        marks.profileDrawnAt === undefined &&
        document.querySelector('[data-testid="about-user"]') &&
        document.querySelector('[data-testid="education-1"]')
      )
        marks.profileDrawnAt = performance.now();
      if (
        marks.featuresDrawnAt === undefined &&
        document.body.querySelectorAll('[data-testid^="feature-"]').length > 0
      )
        marks.featuresDrawnAt = performance.now();
    });
    // `document.body` does not exist yet when an init script runs, so observing has to wait for
    // the parsed document.
    document.addEventListener('DOMContentLoaded', () =>
      observer.observe(document.body, { childList: true, subtree: true }),
    );
  });
  await page.route(`**/api/users/${PROFILE_ID}/profile`, (route) =>
    route.fulfill(json(largeProfileJson(PROFILE_ID))),
  );
  await page.route(`**/api/users/features/${PROFILE_ID}`, (route) =>
    route.fulfill(json(featuresJson(30))),
  );
  await page.setViewportSize({ width: 400, height: 800 });

  const profileTimes: number[] = [];
  const featureTimes: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    await page.goto(`/users/${PROFILE_ID}`);
    await signInIfAsked(page, standin.demoLogin, 'user-profile');
    await expect(page.getByTestId('education-1')).toBeAttached({ timeout: 15_000 });
    // Both parts must be in the page before the marks are read, or a figure would come out as NaN.
    await expect(page.getByText('Feature number 2', { exact: true }).first()).toBeAttached();
    const figures = await page.evaluate((id) => {
      const marks = window as unknown as { profileDrawnAt?: number; featuresDrawnAt?: number };
      // `responseEnd` and the marks share the page's `performance` clock. An answer ending at 750
      // and a mark at 900 give 150 ms; a missing mark or entry gives NaN.
      const answer = (suffix: string) =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((entry) =>
          new URL(entry.name).pathname.endsWith(suffix),
        )?.responseEnd;
      return {
        profile: (marks.profileDrawnAt ?? NaN) - (answer(`/users/${id}/profile`) ?? NaN),
        features: (marks.featuresDrawnAt ?? NaN) - (answer(`/users/features/${id}`) ?? NaN),
      };
    }, PROFILE_ID);
    profileTimes.push(figures.profile);
    featureTimes.push(figures.features);
  }
  // Taken before scrolling, on the page left by the last run.
  const rows = await page.locator('[data-testid^="endorsement-"]').count();
  // Every card is reachable: the last one comes into view at the end of the list.
  await page.getByTestId('user-profile-shown').hover();
  // The wheel acts on what is under the pointer, hence the hover. Each step is one window height,
  // with frames in between for new rows to mount. The limit of 200 ends the loop if card 30 does
  // not turn up, and the assertion after it then fails.
  for (let step = 0; step < 200; step++) {
    if (await page.getByTestId('endorsement-30').isVisible()) break;
    await page.mouse.wheel(0, 800);
    await nextFrames(page);
  }
  await expect(page.getByTestId('endorsement-30')).toBeVisible();
  console.log(
    `[measure] profile of ${LARGE_PROFILE.educations} educations, ${LARGE_PROFILE.experiences} experiences, ${LARGE_PROFILE.endorsements} endorsements: answer to first screenful drawn median ${median(profileTimes).toFixed(0)} ms (runs ${profileTimes.map((t) => t.toFixed(0)).join(', ')}; target <= 300 ms), ${rows} endorsement cards mounted at the top`,
  );
  console.log(
    `[measure] its 30 features: answer to first feature drawn median ${median(featureTimes).toFixed(0)} ms (runs ${featureTimes.map((t) => t.toFixed(0)).join(', ')})`,
  );
  // Fails on a NaN, not on a slow run.
  expect(profileTimes.every(Number.isFinite)).toBe(true);
});

test('another user’s profile with 101 educations and 101 experiences: rows and elements mounted, draw time (printed)', async ({
  page,
  standin,
}) => {
  // No endorsements here and no features below, so the counts are about the 202 education and
  // experience rows.
  const sizes = { educations: 101, experiences: 101, endorsements: 0 };
  await page.addInitScript(() => window.localStorage.setItem('isIntroScreenOpened', 'true'));
  await page.addInitScript(() => {
    const marks = window as unknown as { drawnAt?: number };
    const observer = new MutationObserver(() => {
      if (
        marks.drawnAt === undefined &&
        document.querySelector('[data-testid="about-user"]') &&
        document.querySelector('[data-testid="education-1"]')
      )
        marks.drawnAt = performance.now();
    });
    document.addEventListener('DOMContentLoaded', () =>
      observer.observe(document.body, { childList: true, subtree: true }),
    );
  });
  await page.route(`**/api/users/${PROFILE_ID}/profile`, (route) =>
    route.fulfill(json(largeProfileJson(PROFILE_ID, sizes))),
  );
  await page.route(`**/api/users/features/${PROFILE_ID}`, (route) => route.fulfill(json([])));
  await page.setViewportSize({ width: 400, height: 800 });

  const times: number[] = [];
  let rows = 0;
  let elements = 0;
  for (let run = 0; run < RUNS; run++) {
    await page.goto(`/users/${PROFILE_ID}`);
    await signInIfAsked(page, standin.demoLogin, 'user-profile');
    await expect(page.getByTestId('education-1')).toBeAttached({ timeout: 15_000 });
    // Let the list settle before counting what it mounted.
    await domQuiet(page);
    const figures = await page.evaluate((id) => {
      const marks = window as unknown as { drawnAt?: number };
      const answer = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find(
        (entry) => new URL(entry.name).pathname.endsWith(`/users/${id}/profile`),
      )?.responseEnd;
      // The row and element counts cover what is in the DOM, on screen or not; a missing screen
      // counts as 0 elements.
      const screen = document.querySelector('[data-testid="user-profile"]');
      return {
        drawn: (marks.drawnAt ?? NaN) - (answer ?? NaN),
        rows: document.querySelectorAll('[data-testid^="education-"], [data-testid^="experience-"]')
          .length,
        elements: screen ? screen.querySelectorAll('*').length : 0,
      };
    }, PROFILE_ID);
    times.push(figures.drawn);
    // Overwritten by each run, so the printed counts are those of the last one, while the times
    // cover all five.
    rows = figures.rows;
    elements = figures.elements;
  }
  console.log(
    `[measure] profile of ${sizes.educations} educations and ${sizes.experiences} experiences: ${rows} of ${sizes.educations + sizes.experiences} rows mounted, ${elements} DOM elements in the screen, answer to first screenful drawn median ${median(times).toFixed(0)} ms (runs ${times.map((t) => t.toFixed(0)).join(', ')})`,
  );
  expect(times.every(Number.isFinite)).toBe(true);
});

test('"Followed Pages " with 200 pages keeps the mounted tiles bounded (printed)', async ({
  page,
  standin,
}) => {
  await page.route('**/api/users/pages', (route) => route.fulfill(json(followedPagesJson(200))));
  await page.setViewportSize({ width: 400, height: 800 });
  await page.addInitScript(() => window.localStorage.setItem('isIntroScreenOpened', 'true'));
  await page.goto('/');
  await signInIfAsked(page, standin.demoLogin, 'landing-screen');
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  await page.getByLabel('Open menu').click();
  await page.getByTestId('navigation-drawer').getByText('Pages', { exact: true }).click();
  const screen = page.getByTestId('my-pages');
  const tiles = screen.locator('[data-testid^="search-result-page-tile-"]');
  // Start and end are read from the page's clock, but the span also contains the click and
  // Playwright's polling, so it is more than pure drawing time.
  const started = await page.evaluate(() => performance.now());
  await screen.getByRole('tab', { name: 'Followed Pages' }).click();
  await expect(tiles.first()).toBeVisible();
  const firstRows = (await page.evaluate(() => performance.now())) - started;
  const atTop = await tiles.count();

  // Down to the end, a screenful at a time.
  const list = screen.getByTestId('followed-pages-list');
  await list.hover();
  let most = atTop;
  // At most 60 steps of 700 px, 42,000 px in all. The tiles are counted after each step, so `most`
  // is the highest sampled count, and its starting value covers the top of the list.
  for (let step = 0; step < 60; step++) {
    await page.mouse.wheel(0, 700);
    await nextFrames(page);
    most = Math.max(most, await tiles.count());
    if (await screen.getByText('Followed page 200', { exact: true }).isVisible()) break;
  }
  await expect(screen.getByText('Followed page 200', { exact: true })).toBeVisible();
  console.log(
    `[measure] "Followed Pages " with 200 pages: first tiles ${firstRows.toFixed(0)} ms after the tab, ${atTop} tiles mounted at the top, at most ${most} while scrolling to the end`,
  );
  // A virtualised list mounts about a screenful, not the 200 tiles.
  expect(most).toBeLessThan(100);
});
