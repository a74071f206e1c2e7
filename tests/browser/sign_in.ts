import type { Page } from '@playwright/test';

import { TEST_HEADER, testActionUrl } from '../../standin/src/core/test_header';
import { expect, type StandinControl } from './fixtures';

/** A fresh page load past the intro, the demo user signed in, the feed's first card drawn. */
export async function signInAsDemo(page: Page, standin: StandinControl): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('isIntroScreenOpened', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('login-form')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('login-username').fill(standin.demoLogin.username);
  await page.getByTestId('login-password').fill(standin.demoLogin.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  await expect(page.getByTestId(/^post-card-/).first()).toBeVisible({ timeout: 15_000 });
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
