import type { Page } from '@playwright/test';

import { FLOW_INITIATIVE } from '../../standin/src/seed/initiatives_seed';
import { DEMO_STARTUP, LOCKED_STARTUP } from '../../standin/src/seed/startup_seed';
import { expect, test } from './fixtures';
import { openFromPages } from './pages_list';
import { openPages } from './sign_in';

// A page opened from the drawer's "Pages" list keeps a way back while it loads and after its
// load failed (the loaded page draws no bar of its own above the cover), and a canvas view
// request that fails says what failed.

// What the canvas's snack bar says when a view request reaches no server.
const VIEW_REQUEST_NOT_SENT = 'The view request was not sent: no connection';

const PROFILE = /\/api\/companies\/\d+\/profile\/?(\?.*)?$/;

/** Leaves the page screen by its bar's arrow; the "Pages" list is shown again. */
async function backToPages(page: Page, screen: string): Promise<void> {
  await page.getByTestId(screen).getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByTestId(screen)).toHaveCount(0);
  await expect(page.getByTestId('my-pages')).toBeVisible();
}

const KINDS: [string, 'My Pages' | 'Followed Pages', string, string][] = [
  ['a startup', 'My Pages', DEMO_STARTUP, 'start-up-preview'],
  ['an initiative', 'Followed Pages', FLOW_INITIATIVE, 'supporter-initiative-page'],
];

for (const [kind, tab, name, screen] of KINDS) {
  test(`${kind}'s page: the back arrow while it loads, after a refused connection and after a 500`, async ({
    page,
    standin,
  }) => {
    await openPages(page, standin.demoLogin);

    // An answer that never comes: the spinner, under a bar with the arrow.
    await page.route(PROFILE, () => undefined);
    await openFromPages(page, tab, name);
    await expect(page.getByTestId(screen).getByTestId('page-loading')).toBeVisible();
    await backToPages(page, screen);
    await page.unrouteAll({ behavior: 'ignoreErrors' });

    for (const [failure, answer] of [
      ['a refused connection', 'refused'],
      ['a 500', 500],
      ['an answer without the page', '{}'],
    ] as const) {
      await page.route(PROFILE, (route) =>
        answer === 'refused'
          ? route.abort('connectionrefused')
          : route.fulfill({
              status: answer === 500 ? 500 : 200,
              contentType: 'application/json',
              body: '{}',
            }),
      );
      await openFromPages(page, tab, name);
      const shown = page.getByTestId(screen);
      await expect(shown.getByText('Something went wrong'), failure).toBeVisible();
      await expect(shown.getByRole('button', { name: 'Try again' })).toBeVisible();
      await backToPages(page, screen);
      await page.unrouteAll({ behavior: 'wait' });
    }

    // "Try again" after a failure loads the page, which has its arrow over the cover, no bar.
    let refused = false;
    await page.route(PROFILE, (route) => {
      if (refused) return route.continue();
      refused = true;
      return route.abort('connectionrefused');
    });
    await openFromPages(page, tab, name);
    const shown = page.getByTestId(screen);
    await shown.getByRole('button', { name: 'Try again' }).click();
    await expect(shown.getByText(name).first()).toBeVisible();
    await expect(shown.getByTestId('custom-app-bar')).toHaveCount(0);
    await backToPages(page, screen);
    expect(await standin.deviations()).toEqual([]);
  });
}

test('a canvas view request that cannot reach the server says so; the lock stays for another try', async ({
  page,
  standin,
}) => {
  await openPages(page, standin.demoLogin);
  await openFromPages(page, 'Followed Pages', LOCKED_STARTUP);
  const screen = page.getByTestId('start-up-preview');
  await screen.getByRole('tab', { name: 'About' }).click();
  const locked = screen.getByTestId('bmc-locked');
  await expect(locked.getByText('Click on lock to send view request')).toBeVisible();
  const request = /\/api\/companies\/\d+\/business-model\/view-request$/;

  for (const failure of ['internetdisconnected', 'connectionrefused'] as const) {
    await page.route(request, (route) => route.abort(failure));
    const tried = page.waitForRequest(request);
    await locked.getByLabel('Send view request').click();
    await tried;
    await expect(page.getByText(VIEW_REQUEST_NOT_SENT), failure).toBeVisible();
    await expect(locked.getByLabel('Send view request')).toBeVisible();
    await page.unrouteAll({ behavior: 'wait' });
    await expect(page.getByText(VIEW_REQUEST_NOT_SENT)).toHaveCount(0, { timeout: 10_000 });
  }

  // A refused request still says what the server said; one that goes through, that it went.
  await page.route(request, (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
  );
  await locked.getByLabel('Send view request').click();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await page.unrouteAll({ behavior: 'wait' });
  await locked.getByLabel('Send view request').click();
  await expect(page.getByText('Successfuly request sent')).toBeVisible();
  expect(await standin.deviations()).toEqual([]);
});
