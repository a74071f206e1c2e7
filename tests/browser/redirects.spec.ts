import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { expect, test } from './fixtures';

// A server answering the sign-in with a redirect to another origin: the browser's fetch is told
// to fail on it, so the password is never posted there and the sign-in says it failed.

test('a 307 to the sign-in sends the password nowhere else and says "Login Failed"', async ({
  page,
}) => {
  const reached: string[] = [];
  const elsewhere = http.createServer((req, res) => {
    reached.push(`${req.method} ${req.url}`);
    res
      .writeHead(200, {
        'Content-Type': 'application/json',
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Headers': '*',
      })
      .end('{"user":{"id":1},"token":"1|not-ours"}');
  });
  await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
  const other = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}`;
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
    expect(reached).toEqual([]);
  } finally {
    await new Promise((resolve) => elsewhere.close(resolve));
  }
});
