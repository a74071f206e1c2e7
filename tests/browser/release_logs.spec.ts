/*
 * Listens to the browser console while a user starts the app, tries the sign-up form, signs in and
 * opens a page, then checks what the app logged. The listener goes on before the first load so
 * that start-up lines are caught, and the assertions come last because the array fills as the
 * steps run.
 */
import type { ConsoleMessage, Page } from '@playwright/test';

import { chatSocketUp } from './chat_partner';
import { expect, test } from './fixtures';
import { openPages } from './sign_in';

/** The app's own console lines, from the first load on. */
function appLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.text().startsWith('[velnar]')) lines.push(message.text());
  });
  return lines;
}

// The test export is a release build made without EXPO_PUBLIC_DEBUG_LOGS.
test('a release build writes warnings and errors only: start, sign-up typing, sign-in, a page', async ({
  page,
  standin,
}) => {
  const lines = appLines(page);
  await page.addInitScript(() => window.localStorage.setItem('isIntroScreenOpened', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('login-form')).toBeVisible({ timeout: 10_000 });

  await page.getByRole('link', { name: 'Sign Up' }).click();
  await expect(page.getByTestId('create-account-page-one')).toBeVisible();
  await page.getByRole('radio', { name: 'Investor' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  const form = page.getByTestId('create-account-page-two');
  await expect(form).toBeVisible();
  // A short number, then a whole one: each change used to write two debug lines.
  await form.getByPlaceholder('Phone Number').pressSequentially('91144');
  await form.getByPlaceholder('Phone Number').fill('911445566');

  // Taken before signing in and awaited afterwards, so that a chat connection made during sign-in
  // is not missed.
  const connected = chatSocketUp(page);
  await openPages(page, standin.demoLogin);
  await connected;
  await page.getByTestId('my-pages').getByText('SunFlow Irrigation').first().click();
  await expect(page.getByTestId('start-up-preview')).toBeVisible();

  // Filtering instead of counting makes a failure print the unwanted lines. A line such as
  // `[velnar] debug x` would remain and fail.
  expect(lines.filter((line) => !/^\[velnar\] (warn|error) /.test(line))).toEqual([]);
  expect(lines.filter((line) => line.includes('Firebase'))).toEqual([]);
  const text = lines.join('\n');
  // The password and the typed number must be absent from warnings and errors as well.
  expect(text).not.toContain(standin.demoLogin.password);
  expect(text).not.toContain('911445566');
});
