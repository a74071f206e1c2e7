/*
 * Drives the app in a browser through registration, logout, switching account type and adding one,
 * and checks both the screens and the requests behind them. Each wait for a request or reply is
 * created before the action that causes it and awaited afterwards, because Playwright reports only
 * traffic that comes after the wait begins. Session checks compare the token from a server reply
 * with the one the app then sends or stores.
 */
import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn, signInOnForm, submitSignIn } from './sign_in';

// A 1×1 PNG, as a picked gallery photo.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

async function atSignIn(page: Page): Promise<void> {
  // The init script runs before the page's own scripts on every load, so the app finds the flag
  // already set when it starts.
  await page.addInitScript(() => window.localStorage.setItem('isIntroScreenOpened', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('login-form')).toBeVisible({ timeout: 10_000 });
}

async function openDrawer(page: Page): Promise<void> {
  await page.getByLabel('Open menu').click();
  await expect(page.getByTestId('navigation-drawer')).toBeVisible();
}

/**
 * Compares the whole path without the query: `users` does not match `/api/users/change`. The
 * method is checked too, so a GET to the same address does not count as a POST.
 */
function isApi(request: Request, path: string, method = 'POST'): boolean {
  return request.method() === method && new URL(request.url()).pathname === `/api/${path}`;
}

/** Names no earlier run has taken, so the flows never meet their own leftovers. */
function fresh(prefix: string): string {
  // The time in base 36 plus a number from 0 to 9999 keeps two names made in the same millisecond
  // apart in nearly all cases.
  return `${prefix}${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;
}

/** The REST origin the app talks to, read from its first request to it. */
async function appRestOrigin(page: Page): Promise<string> {
  // The wait sees later requests only, so call this before the action that makes the app send one.
  const request = await page.waitForRequest((r) => new URL(r.url()).pathname.startsWith('/api/'));
  return new URL(request.url()).origin;
}

const jsonHeaders = { 'Content-type': 'application/json', Accept: 'application/json' };

test('a new user registers through every step and lands; the wizard is gone', async ({ page }) => {
  await atSignIn(page);
  await page.getByRole('link', { name: 'Sign Up' }).click();
  await expect(page.getByTestId('create-account-page-one')).toBeVisible();
  // No area is chosen yet, so this click brings up the snack bar measured below.
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Select your area of participation')).toBeVisible();
  // The snack bar sits above the bottom controls, not over them.
  const bar = await page.getByTestId('snack-bar').boundingBox();
  const next = await page.getByRole('button', { name: 'Next' }).boundingBox();
  // A missing box is null and fails the check. With the bar at y 600 and 48 high, its lower edge
  // is 648, so the button has to begin at 648 or further down.
  expect(bar && next && bar.y + bar.height <= next.y).toBe(true);
  await page.getByRole('radio', { name: 'Investor' }).click();
  await page.getByRole('button', { name: 'Next' }).click();

  const form = page.getByTestId('create-account-page-two');
  await expect(form).toBeVisible();
  await form.getByLabel('First Name').fill('Tigist');
  await form.getByLabel('Last Name').fill('Alemu');
  const username = fresh('tigist.');
  await form.getByLabel('User Name').fill(username);
  await form.getByLabel('Password', { exact: true }).fill('pass-word-1');
  // Differs on purpose: the first Submit has to show the mismatch message, and the corrected one
  // registers.
  await form.getByLabel('Confirm Password').fill('pass-word-2');
  await form.getByLabel('Email').fill(`${username}@example.org`);
  await form.getByPlaceholder('Phone Number').fill('911445566');
  await form.getByText('Select Gender').last().click();
  // Looked up on the page rather than in the form, so the option is found wherever the list is
  // drawn.
  await page.getByText('Female', { exact: true }).click();
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText("Password doesn't match")).toBeVisible();
  await form.getByLabel('Confirm Password').fill('pass-word-1');

  const registered = page.waitForResponse((r) => isApi(r.request(), 'account'));
  await form.getByRole('button', { name: 'Submit' }).click();
  expect((await registered).status()).toBe(200);

  // A picture whose upload is refused says so; "Next" still goes on without one.
  const picture = page.getByTestId('profile-picture');
  await expect(picture).toBeVisible();
  // Playwright answers the upload itself, so it does not reach the server. The route stays in
  // force until the test ends.
  await page.route('**/api/medias', (route) => route.fulfill({ status: 500, json: {} }));
  await picture.getByRole('button', { name: 'Upload Image' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Gallery').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(picture.getByTestId('profile-picture-placeholder')).toBeVisible();
  await picture.getByRole('button', { name: 'Next' }).click();

  const industries = page.getByTestId('choose-industry');
  await expect(industries.getByText('Agriculture')).toBeVisible();
  await industries.getByRole('checkbox', { name: 'Agriculture' }).click();
  const saved = page.waitForResponse((r) => isApi(r.request(), 'users/industries'));
  await industries.getByRole('button', { name: 'Next' }).click();
  expect((await saved).status()).toBe(200);

  await expect(page.getByTestId('select-connections')).toBeVisible();
  await expect(page.getByText('Recommended Investor For You')).toBeVisible();
  await page.getByText('Skip', { exact: true }).click();
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  // The whole stack was replaced: no step of the wizard remains to go back to.
  for (const step of [
    'create-account-page-one',
    'create-account-page-two',
    'profile-picture',
    'select-connections',
    'login-form',
  ]) {
    // A count of zero also rules out steps that are hidden but still mounted, which a visibility
    // check would let pass.
    await expect(page.getByTestId(step)).toHaveCount(0);
  }
});

test('logout lands on the sign-in form and forgets the token', async ({ page, standin }) => {
  await signIn(page, standin.demoLogin);
  await openDrawer(page);
  await page.getByText('Settings and Privacy').click();
  await expect(page.getByTestId('settings')).toBeVisible();
  const loggedOut = page.waitForResponse((r) => isApi(r.request(), 'logout'));
  await page.getByRole('button', { name: 'Logout' }).click();
  expect((await loggedOut).status()).toBe(200);
  await expect(page.getByTestId('login-form')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('landing-screen')).toHaveCount(0);
  // `getItem` gives null for a missing key, so an empty string left behind would fail here.
  expect(await page.evaluate(() => window.sessionStorage.getItem('token'))).toBeNull();

  // Session storage survives a reload, so a token left there could sign the user in again.
  await page.reload();
  await expect(page.getByTestId('login-form')).toBeVisible({ timeout: 10_000 });
});

test('switching to another account type restarts with the new token', async ({ page, standin }) => {
  await signIn(page, standin.demoLogin);
  await openDrawer(page);
  await page.getByLabel('Account types').click();
  await expect(page.getByLabel('Switch to entrepreneur')).toBeVisible();

  const changed = page.waitForResponse((r) => isApi(r.request(), 'users/change'));
  const validated = page.waitForRequest((r) => isApi(r, 'users/validate'));
  await page.getByLabel('Switch to investor').click();
  const answer = await changed;
  expect(answer.status()).toBe(200);
  const { token } = (await answer.json()) as { token: string };

  const validation = await validated;
  // Playwright gives header names in lower case. The old token here would mean that the app
  // restarted with the previous account type's session.
  expect(validation.headers()['authorization']).toBe(`Bearer ${token}`);
  await expect(page.getByTestId('landing-screen')).toBeVisible({ timeout: 10_000 });
  expect(await page.evaluate(() => window.sessionStorage.getItem('token'))).toBe(token);

  await openDrawer(page);
  await expect(
    page.getByTestId('navigation-drawer').getByText('investor', { exact: true }),
  ).toBeVisible();
});

test('an added account type gets the chosen industries', async ({ page }) => {
  await atSignIn(page);
  // Find the server the app uses by a first (refused) sign-in, then register a fresh person.
  const originSeen = appRestOrigin(page);
  await submitSignIn(page, { username: 'nobody', password: 'nothing' });
  const origin = await originSeen;
  const username = fresh('adder.');
  // Runs in the test process, not in the page, so the app under test gets no session from it.
  const registered = await fetch(`${origin}/api/account`, {
    method: 'POST',
    headers: jsonHeaders,
    body: JSON.stringify({
      first_name: 'Meron',
      last_name: 'Tadesse',
      username,
      email: `${username}@example.org`,
      password: 'adder-pass-1',
      account_type: 'investor',
      phone_number: '+251911777000',
      country: 'Ethiopia',
      gender: 'Female',
    }),
  });
  expect(registered.status).toBe(200);
  await signInOnForm(page, { username, password: 'adder-pass-1' });

  await openDrawer(page);
  await page.getByLabel('Account types').click();
  await page.getByText('Add Account').click();
  await expect(page.getByTestId('creat-new-account-type')).toBeVisible();
  // The person was registered as an investor, so choosing that type again is refused and the form
  // stays open for another choice.
  await page.getByRole('radio', { name: 'Investor' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('You have an account with this account type')).toBeVisible();

  await page.getByRole('radio', { name: 'Supporter' }).click();
  // `users` is matched exactly, so the later `users/industries` call cannot fulfil this wait.
  const added = page.waitForResponse((r) => isApi(r.request(), 'users'));
  await page.getByRole('button', { name: 'Next' }).click();
  const answer = await added;
  expect(answer.status()).toBe(200);
  const session = (await answer.json()) as { token: string; user: { id: number } };

  const industries = page.getByTestId('choose-industry');
  await expect(industries.getByText('Energy')).toBeVisible();
  await industries.getByRole('checkbox', { name: 'Energy' }).click();
  const saved = page.waitForRequest((r) => isApi(r, 'users/industries'));
  await industries.getByRole('button', { name: 'Next' }).click();
  // The choice has to be sent with the added type's token; the earlier one would make the request
  // on behalf of the investor.
  expect((await saved).headers()['authorization']).toBe(`Bearer ${session.token}`);

  await expect(page.getByTestId('select-connections')).toBeVisible();
  // Begun as late as this, so a validation sent during the first sign-in cannot match.
  const validated = page.waitForRequest((r) => isApi(r, 'users/validate'));
  await page.getByText('Skip', { exact: true }).click();
  expect((await validated).headers()['authorization']).toBe(`Bearer ${session.token}`);
  await expect(page.getByTestId('landing-screen')).toBeVisible({ timeout: 10_000 });

  // Asks the server directly, so the result is what it holds and not just what the app shows.
  const profile = await fetch(`${origin}/api/users/${session.user.id}/profile`, {
    headers: { ...jsonHeaders, Authorization: `Bearer ${session.token}` },
  });
  expect(profile.status).toBe(200);
  const user = (await profile.json()) as {
    account_type: string;
    industries: { name: string }[];
  };
  expect(user.account_type).toBe('supporter');
  // The list has to match exactly: an extra industry or a missing one fails.
  expect(user.industries.map((i) => i.name)).toEqual(['Energy']);
});
