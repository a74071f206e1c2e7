import { expect, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('isIntroScreenOpened', 'true'));
});

test('a page load at an address starts at the sign-in check, then opens it; back stays in the app', async ({
  page,
  standin,
}) => {
  await page.goto('/settings');
  await expect(page.getByTestId('login-form')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('login-username').fill(standin.demoLogin.username);
  await page.getByTestId('login-password').fill(standin.demoLogin.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page.getByTestId('settings')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/settings');

  await page.goBack();
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/home');
});

test('an address that needs a record held in memory lands on the home screen only', async ({
  page,
  standin,
}) => {
  await page.goto('/sign-up/details');
  await expect(page.getByTestId('login-form')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('login-username').fill(standin.demoLogin.username);
  await page.getByTestId('login-password').fill(standin.demoLogin.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  await expect(page.getByTestId('create-account-page-two')).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/home');
});
