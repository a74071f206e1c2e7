import type { Page } from '@playwright/test';

import { TEST_HEADER, testActionUrl } from '../../standin/src/core/test_header';
import { expect, type StandinControl } from './fixtures';

export interface Login {
  readonly username: string;
  readonly password: string;
}

/** Fills in the sign-in form on the page and presses "Sign In"; waits for no outcome. */
export async function submitSignIn(page: Page, login: Login): Promise<void> {
  await page.getByTestId('login-username').fill(login.username);
  await page.getByTestId('login-password').fill(login.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
}

/** Once the sign-in form is drawn, signs in through it; the landing drawn. */
export async function signInOnForm(page: Page, login: Login): Promise<void> {
  await expect(page.getByTestId('login-form')).toBeVisible({ timeout: 10_000 });
  await submitSignIn(page, login);
  await expect(page.getByTestId('landing-screen')).toBeVisible();
}

/** A fresh page load past the intro, signed in through the login form, the landing drawn. */
export async function signIn(page: Page, login: Login): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('isIntroScreenOpened', 'true'));
  await page.goto('/');
  await signInOnForm(page, login);
}

/** A fresh page load past the intro, the demo user signed in, the feed's first card drawn. */
export async function signInAsDemo(page: Page, standin: StandinControl): Promise<void> {
  await signIn(page, standin.demoLogin);
  await expect(page.getByTestId(/^post-card-/).first()).toBeVisible({ timeout: 15_000 });
}

/** Signs in and opens the drawer's "Pages" list. */
export async function openPages(page: Page, login: Login): Promise<void> {
  await signIn(page, login);
  await page.getByLabel('Open menu').click();
  await page.getByText('Pages', { exact: true }).click();
  await expect(page.getByTestId('my-pages').getByRole('tab', { name: 'My Pages' })).toBeVisible();
}

/** One of the stand-in's "/__test/" actions, by method and name; its JSON answer. */
export async function testAction(
  standin: StandinControl,
  method: string,
  action: string,
): Promise<Record<string, unknown>> {
  const answer = await fetch(testActionUrl(standin.restOrigin, action), {
    method,
    headers: { [TEST_HEADER.name]: TEST_HEADER.value },
  });
  if (!answer.ok) throw new Error(`${method} ${action}: ${answer.status}`);
  return (await answer.json()) as Record<string, unknown>;
}

const jsonHeaders = { 'Content-type': 'application/json', Accept: 'application/json' };

/** A JSON call to the REST stand-in from the test itself, as the signed-in `token`. */
export function restCall(
  rest: string,
  token: string | null,
  method: string,
  target: string,
  body?: unknown,
): Promise<Response> {
  return fetch(`${rest}/api/${target}`, {
    method,
    headers: token ? { ...jsonHeaders, Authorization: `Bearer ${token}` } : jsonHeaders,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** The bearer token of a sign-in done from the test (the app's own session is untouched). */
export async function tokenOf(rest: string, login: Login): Promise<string> {
  const answer = await restCall(rest, null, 'POST', 'email-auth', { ...login, token: null });
  if (answer.status !== 200) throw new Error(`sign-in of ${login.username}: ${answer.status}`);
  return ((await answer.json()) as { token: string }).token;
}
