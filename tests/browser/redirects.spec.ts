import { expect, test } from './fixtures';
import { recordingOrigin } from './recording_origin';

// A server answering the sign-in with a redirect to another origin: the browser's fetch is told
// to fail on it, so the password is never posted there and the sign-in says it failed.

test('a 307 to the sign-in sends the password nowhere else and says "Login Failed"', async ({
  page,
}) => {
  const elsewhere = await recordingOrigin();
  const other = elsewhere.origin;
  try {
    await page.route('**/api/email-auth', (route) =>
      route.fulfill({
        status: 307,
        headers: { Location: `${other}/api/email-auth`, 'Access-Control-Allow-Origin': '*' },
      }),
    );
    await page.addInitScript(() => window.localStorage.setItem('isIntroScreenOpened', 'true'));
    await page.goto('/');
    await expect(page.getByTestId('login-form')).toBeVisible({ timeout: 10_000 });
    await page.getByTestId('login-username').fill('demo');
    await page.getByTestId('login-password').fill('a-password-1');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(page.getByText('Login Failed')).toBeVisible();
    await expect(page.getByTestId('landing-screen')).toHaveCount(0);
    expect(await page.evaluate(() => window.sessionStorage.getItem('token'))).toBeNull();
    expect(elsewhere.reached).toEqual([]);
  } finally {
    await elsewhere.close();
  }
});
