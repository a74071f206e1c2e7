import type { Page } from '@playwright/test';

import {
  featuresJson,
  followedPagesJson,
  LARGE_PROFILE,
  largeProfileJson,
} from '../../src/test_support/profile_fixtures';
import { expect, test } from './fixtures';
import { submitSignIn } from './sign_in';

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
  await expect(form.or(page.getByTestId(opened))).toBeVisible({ timeout: 10_000 });
  if (!(await form.isVisible())) return;
  await submitSignIn(page, login);
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

test('a profile of 20 educations, 20 experiences, 30 endorsements and 30 features (printed)', async ({
  page,
  standin,
}) => {
  await page.addInitScript(() => window.localStorage.setItem('isIntroScreenOpened', 'true'));
  // Marks the moment the profile's last section is in the page, from the first script on.
  await page.addInitScript(() => {
    const marks = window as unknown as { profileDrawnAt?: number; featuresDrawnAt?: number };
    const observer = new MutationObserver(() => {
      if (
        marks.profileDrawnAt === undefined &&
        document.querySelector('[data-testid="endorsement-30"]')
      )
        marks.profileDrawnAt = performance.now();
      if (
        marks.featuresDrawnAt === undefined &&
        document.body.querySelectorAll('[data-testid^="feature-"]').length > 0
      )
        marks.featuresDrawnAt = performance.now();
    });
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
    await expect(page.getByTestId('endorsement-30')).toBeAttached({ timeout: 15_000 });
    await expect(page.getByText('Feature number 2', { exact: true }).first()).toBeAttached();
    const figures = await page.evaluate((id) => {
      const marks = window as unknown as { profileDrawnAt?: number; featuresDrawnAt?: number };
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
  const rows = await page.locator('[data-testid^="endorsement-"]').count();
  console.log(
    `[measure] profile of ${LARGE_PROFILE.educations} educations, ${LARGE_PROFILE.experiences} experiences, ${LARGE_PROFILE.endorsements} endorsements: answer to drawn median ${median(profileTimes).toFixed(0)} ms (runs ${profileTimes.map((t) => t.toFixed(0)).join(', ')}; target <= 300 ms), ${rows} endorsement cards`,
  );
  console.log(
    `[measure] its 30 features: answer to first feature drawn median ${median(featureTimes).toFixed(0)} ms (runs ${featureTimes.map((t) => t.toFixed(0)).join(', ')})`,
  );
  expect(profileTimes.every(Number.isFinite)).toBe(true);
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
  const started = await page.evaluate(() => performance.now());
  await screen.getByRole('tab', { name: 'Followed Pages' }).click();
  await expect(tiles.first()).toBeVisible();
  const firstRows = (await page.evaluate(() => performance.now())) - started;
  const atTop = await tiles.count();

  // Down to the end, a screenful at a time.
  const list = screen.getByTestId('followed-pages-list');
  await list.hover();
  let most = atTop;
  for (let step = 0; step < 60; step++) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(30);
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
