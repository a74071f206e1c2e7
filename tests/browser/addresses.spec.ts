/*
 * Compares the path in the address bar with the screen that is drawn, through page loads, taps and
 * the browser's back and forward. The tests that need a session go through signInAt, which loads
 * an address and then signs in on the form; the two about "Sign Up" stay signed out and load '/'
 * directly. A screen is awaited before page.url() is read, because a locator's expect retries
 * while the URL is read just once.
 */
import type { Page } from '@playwright/test';

import { expect, test, type StandinControl } from './fixtures';
import { submitSignIn } from './sign_in';

/** A fresh page load at `address`, then the demo user signs in on the form it shows first. */
async function signInAt(page: Page, standin: StandinControl, address: string): Promise<void> {
  await page.goto(address);
  await expect(page.getByTestId('login-form')).toBeVisible({ timeout: 10_000 });
  await submitSignIn(page, standin.demoLogin);
}

test.beforeEach(async ({ page }) => {
  // Init scripts run before the page's own scripts on each load, so the flag is already stored
  // when the app starts. Set after goto, it would come too late for that load.
  await page.addInitScript(() => window.localStorage.setItem('isIntroScreenOpened', 'true'));
});

test('a page load at an address starts at the sign-in check, then opens it; back stays in the app', async ({
  page,
  standin,
}) => {
  await signInAt(page, standin, '/settings');
  await expect(page.getByTestId('settings')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/settings');

  // The browser loaded one address, yet back must find the home screen, so a home entry has to lie
  // below the opened address in the history.
  await page.goBack();
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/home');
});

test('an address that needs a record held in memory lands on the home screen only', async ({
  page,
  standin,
}) => {
  await signInAt(page, standin, '/sign-up/details');
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  // A count of 0 is stricter than hidden: the details page may not be mounted beneath the home
  // screen either.
  await expect(page.getByTestId('create-account-page-two')).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/home');
});

test('forward after back reopens the route, and back leaves it again', async ({
  page,
  standin,
}) => {
  await signInAt(page, standin, '/settings');
  await expect(page.getByTestId('settings')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  await page.goForward();
  await expect(page.getByTestId('settings')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/settings');

  await page.goBack();
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  await expect(page.getByTestId('settings')).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/home');
});

test('inside the app, forward after back reopens a page opened by name', async ({
  page,
  standin,
}) => {
  await signInAt(page, standin, '/');
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  await page.getByLabel('Search').click();
  const field = page.getByTestId('search-field');
  await field.fill('SunFlow');
  await field.press('Enter');
  await page
    .getByTestId(/^search-result-page-tile-/)
    .first()
    .click();
  await expect(page.getByTestId('search-screen')).toBeHidden();
  // Kept so that forward can be checked against the very same page. The pattern wants a lower-case
  // name and a number: /pages/some_name/12 passes, /pages/12 does not.
  const pageAddress = new URL(page.url()).pathname;
  expect(pageAddress).toMatch(/^\/pages\/[a-z_]+\/\d+$/);

  await page.goBack();
  await expect(page.getByTestId('search-screen')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/search');
  await page.goForward();
  await expect(page.getByTestId('search-screen')).toBeHidden();
  expect(new URL(page.url()).pathname).toBe(pageAddress);
  // Two steps: from the page to the search, then from the search to the home screen.
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/home');
});

test('"Sign Up" and back return to the same sign-in form, with what was typed, at "/login"', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('login-form')).toBeVisible({ timeout: 10_000 });
  expect(new URL(page.url()).pathname).toBe('/login');
  await page.getByTestId('login-username').fill('typed@example.com');
  await page.getByRole('link', { name: 'Sign Up' }).click();
  await expect(page.getByTestId('create-account-page-one')).toBeVisible();
  // Hidden is enough here, since the form may stay mounted under the sign-up page; that is how the
  // typed text can still be there after back. The sign-up page itself must be gone by then, hence
  // the count of 0 below.
  await expect(page.getByTestId('login-form')).toBeHidden();
  expect(new URL(page.url()).pathname).toBe('/sign-up');

  await page.goBack();
  await expect(page.getByTestId('login-form')).toBeVisible();
  await expect(page.getByTestId('create-account-page-one')).toHaveCount(0);
  await expect(page.getByTestId('login-username')).toHaveValue('typed@example.com');
  expect(new URL(page.url()).pathname).toBe('/login');

  await page.goForward();
  await expect(page.getByTestId('create-account-page-one')).toBeVisible();
  await expect(page.getByTestId('login-form')).toBeHidden();
});

test('"Sign Up" while the screens are still on their way has the back arrow to the sign-in form', async ({
  page,
}) => {
  // The screens' code is held until the test lets it go, as on a slow network.
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so release is the real resolve before a request can reach
  // the handler below.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/screens-[0-9a-f]+\.js$/, async (route) => {
    await held;
    // The fallback passes the request on to a handler registered earlier, or to the network if
    // there is none.
    await route.fallback();
  });
  await page.goto('/');
  await expect(page.getByTestId('login-form')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('login-username').fill('typed@example.com');
  await page.getByRole('link', { name: 'Sign Up' }).click();
  const waiting = page.getByTestId('start-handing-over');
  await expect(waiting).toBeVisible();
  // The code is still held at this point, so the way back to the form must work without it.
  await waiting.getByRole('button', { name: 'Back' }).click();
  await expect(waiting).toHaveCount(0);
  await expect(page.getByTestId('login-username')).toHaveValue('typed@example.com');

  // Lets waiting requests go; later ones pass at once, because the promise stays resolved.
  release();
  await page.getByRole('link', { name: 'Sign Up' }).click();
  await expect(page.getByTestId('create-account-page-one')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('login-form')).toBeVisible();
});
