import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

async function atSignIn(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts, so the app finds the flag on its first read.
  await page.addInitScript(() => window.localStorage.setItem('isIntroScreenOpened', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('login-form')).toBeVisible({ timeout: 10_000 });
}

test('a Google account the server does not know opens sign-up page one in its Google mode', async ({
  page,
}) => {
  await atSignIn(page);
  await page.getByLabel('Sign in with Google').click();
  await expect(page.getByTestId('create-account-page-one')).toBeVisible();
  await expect(page.getByTestId('login-form')).toBeHidden();
  // In its Google mode, page one leads to the Google sign-up form, not to page two.
  await page.getByRole('radio', { name: 'Investor' }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByTestId('google-signup-form')).toBeVisible();
});

test('a known Google account lands', async ({ page, standin }) => {
  // Register the Google person first, as the Google sign-up form would.
  const signup = await fetch(`${standin.restOrigin}/api/users/social/signup`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({
      access_token: standin.googleTestToken,
      country: 'Ethiopia',
      phone_number: '+251911000111',
      account_type: 'investor',
      username: 'gale.googler',
    }),
  });
  expect(signup.status).toBe(200);

  await atSignIn(page);
  await page.getByLabel('Sign in with Google').click();
  await expect(page.getByTestId('landing-screen')).toBeVisible();
});
