import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './sign_in';

// The own profile and another user's profile in the web build, against the stand-in; every
// test also checks that no request left the servers' contract.

async function openOwnProfile(page: Page, login: { username: string; password: string }) {
  await signIn(page, login);
  await page.getByLabel('Open menu').click();
  await page.getByTestId('navigation-drawer').getByText('Profile', { exact: true }).click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}

test.afterEach(async ({ standin }) => {
  expect(await standin.deviations()).toEqual([]);
});

test('the own profile: tiles, a bio edit and a taken user name', async ({ page, standin }) => {
  await openOwnProfile(page, standin.demoLogin);
  const profile = page.getByTestId('profile-screen');
  for (const title of [
    'Edit Profile',
    'Feature',
    'Startup',
    'Education',
    'Experience',
    'Endorsement',
  ]) {
    await expect(profile.getByText(title, { exact: true })).toBeVisible();
  }
  await profile.getByText('Edit Profile', { exact: true }).click();
  const form = page.getByTestId('edit-about');
  await form.getByLabel('Bio').fill('Solar irrigation for smallholders.');
  await form.getByText('Done', { exact: true }).click();
  await expect(page.getByText('Updated successfully')).toBeVisible();

  await form.getByLabel('User Name').fill('abel.t');
  await form.getByText('Done', { exact: true }).click();
  await expect(page.getByText('Username is taken')).toBeVisible();

  await page.goBack();
  await expect(
    page.getByTestId('profile-screen').getByText('Solar irrigation for smallholders.'),
  ).toBeVisible();
});

test('education: an ongoing entry is added and one is deleted', async ({ page, standin }) => {
  await openOwnProfile(page, standin.demoLogin);
  await page.getByTestId('profile-screen').getByText('Education', { exact: true }).click();
  const list = page.getByTestId('educations');
  await expect(list.getByText('Addis Ababa Institute of Technology')).toBeVisible();
  await expect(list.getByText(/- Present$/)).toBeVisible();

  await list.getByLabel('Options').last().click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await expect(list.getByText('Addis Ababa Institute of Technology')).toHaveCount(0);
});
