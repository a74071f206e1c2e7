import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './sign_in';

// The drawer's lists in the web build: the shared paged list against the stand-in.

async function landWithDrawer(
  page: Page,
  login: { username: string; password: string },
): Promise<void> {
  await signIn(page, login);
  await page.getByLabel('Open menu').click();
  await expect(page.getByTestId('navigation-drawer')).toBeVisible();
}

test('"Pages" lists the own and the followed pages in two tabs', async ({ page, standin }) => {
  await landWithDrawer(page, standin.demoLogin);
  await page.getByText('Pages', { exact: true }).click();
  const list = page.getByTestId('my-pages');
  await expect(list.getByRole('tab', { name: 'My Pages' })).toBeVisible();
  await expect(list.getByTestId('my-pages-list-end')).toBeAttached();
  await expect(list.getByText('SunFlow Irrigation')).toBeVisible();
  await list.getByRole('tab', { name: 'Followed Pages' }).click();
  await expect(list.getByTestId('followed-pages-list-end')).toBeAttached();
  await expect(list.getByText('ClinicText')).toBeVisible();
  // Checked by viewport rather than by presence, so the test also holds if the first tab's rows
  // stay mounted off to the side.
  await expect(list.getByText('SunFlow Irrigation')).not.toBeInViewport();
});

test('a failed list offers "Try again", which loads it', async ({ page, standin }) => {
  let refused = false;
  // The first answer is lost on the way; the stand-in never sees that request.
  await page.route('**/api/users/pages', async (route) => {
    if (refused) return route.continue();
    // Set before the reply goes out, so a second request arriving meanwhile already passes
    // through.
    refused = true;
    return route.fulfill({
      status: 500,
      body: '{}',
      headers: { 'Access-Control-Allow-Origin': '*' },
    });
  });
  await landWithDrawer(page, standin.demoLogin);
  await page.getByText('Pages', { exact: true }).click();
  const list = page.getByTestId('my-pages');
  await expect(list.getByText('Something went wrong')).toBeVisible();
  // The wait starts before the tap, or a quick answer could be missed.
  const loaded = page.waitForResponse(
    (r) => new URL(r.url()).pathname.endsWith('/users/pages') && r.status() === 200,
  );
  await list.getByText('Try again').click();
  await loaded;
  await expect(list.getByText('Something went wrong')).toBeHidden();
  await expect(
    list.getByTestId('my-pages-list-end').or(list.getByTestId('my-pages-list-empty')),
  ).toBeAttached();
});
