import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './sign_in';

// A user name is what another person may sign in with as well as an e-mail, so the server
// refuses a name holding "@" and a name that is someone's e-mail. Each form that sends a user
// name says why it was refused and keeps what was typed; nothing is taken as saved.

/** Abel's e-mail in the seed (his user name is "abel.t"): a name another must not take. */
const ABELS_EMAIL = 'abelt@velnar.test';
const TAKEN = 'Username is taken';
const NO_AT_SIGN = 'A user name cannot contain "@"';

// A name equal to an e-mail holds "@" too: every such refusal says why, not "taken".
const refusals = [
  { name: ABELS_EMAIL, message: NO_AT_SIGN },
  { name: 'ABELT@velnar.test', message: NO_AT_SIGN },
  { name: 'new.person@home', message: NO_AT_SIGN },
  { name: 'abel.t', message: TAKEN },
] as const;

function fresh(prefix: string): string {
  return `${prefix}${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;
}

async function atSignIn(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('isIntroScreenOpened', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('login-form')).toBeVisible({ timeout: 10_000 });
}

function answered(page: Page, path: string) {
  return page.waitForResponse(
    (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === `/api/${path}`,
  );
}

test.afterEach(async ({ standin }) => {
  expect(await standin.deviations()).toEqual([]);
});

test('sign-up: a user name that is an e-mail or holds "@" is refused with its reason', async ({
  page,
}) => {
  await atSignIn(page);
  await page.getByRole('link', { name: 'Sign Up' }).click();
  await page.getByRole('radio', { name: 'Investor' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  const form = page.getByTestId('create-account-page-two');
  await form.getByLabel('First Name').fill('Tigist');
  await form.getByLabel('Last Name').fill('Alemu');
  await form.getByLabel('Password', { exact: true }).fill('pass-word-1');
  await form.getByLabel('Confirm Password').fill('pass-word-1');
  const email = `${fresh('tigist')}@example.org`;
  await form.getByLabel('Email').fill(email);
  await form.getByPlaceholder('Phone Number').fill('911445566');
  await form.getByText('Select Gender').last().click();
  await page.getByText('Female', { exact: true }).click();

  for (const { name, message } of refusals) {
    await form.getByLabel('User Name').fill(name);
    const refused = answered(page, 'account');
    await form.getByRole('button', { name: 'Submit' }).click();
    expect((await refused).status()).toBe(422);
    await expect(page.getByText(message, { exact: true })).toBeVisible();
    await expect(form.getByLabel('User Name')).toHaveValue(name);
    await expect(form.getByLabel('Email')).toHaveValue(email);
    await expect(page.getByTestId('profile-picture')).toHaveCount(0);
  }

  // the same form, with a free name, goes on
  await form.getByLabel('User Name').fill(fresh('tigist.'));
  const registered = answered(page, 'account');
  await form.getByRole('button', { name: 'Submit' }).click();
  expect((await registered).status()).toBe(200);
  await expect(page.getByTestId('profile-picture')).toBeVisible();
});

test('Google sign-up: a user name that is an e-mail or holds "@" is refused with its reason', async ({
  page,
}) => {
  await atSignIn(page);
  await page.getByLabel('Sign in with Google').click();
  await page.getByRole('radio', { name: 'Investor' }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  const form = page.getByTestId('google-signup-form');
  await form.getByPlaceholder('Phone Number').fill('911445566');

  for (const { name, message } of refusals) {
    await form.getByLabel('User Name').fill(name);
    const refused = answered(page, 'users/social/signup');
    await form.getByRole('button', { name: 'Submit' }).click();
    expect((await refused).status()).toBe(422);
    await expect(page.getByText(message, { exact: true })).toBeVisible();
    await expect(form.getByLabel('User Name')).toHaveValue(name);
    await expect(page.getByTestId('profile-picture')).toHaveCount(0);
  }
});

test('profile edit: renaming to an e-mail or to a name with "@" is refused with its reason', async ({
  page,
  standin,
}) => {
  await signIn(page, standin.demoLogin);
  await page.getByLabel('Open menu').click();
  await page.getByTestId('navigation-drawer').getByText('Profile', { exact: true }).click();
  const profile = page.getByTestId('profile-screen');
  await profile.getByText('Edit Profile', { exact: true }).click();
  const form = page.getByTestId('edit-about');

  for (const { name, message } of refusals) {
    await form.getByLabel('User Name').fill(name);
    const refused = answered(page, 'users/update');
    await form.getByText('Done', { exact: true }).click();
    expect((await refused).status()).toBe(422);
    await expect(page.getByText(message, { exact: true })).toBeVisible();
    await expect(page.getByText('Updated successfully')).toHaveCount(0);
    await expect(form.getByLabel('User Name')).toHaveValue(name);
  }

  // the demo user's own name still saves
  await form.getByLabel('User Name').fill(standin.demoLogin.username);
  await form.getByText('Done', { exact: true }).click();
  await expect(page.getByText('Updated successfully')).toBeVisible();
});
