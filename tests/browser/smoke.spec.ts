/*
 * Loads the root address and expects the app root, the splash and its text visible.
 */
import { expect, test } from './fixtures';

test('the web export opens the splash screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByText('In partneship with')).toBeVisible();
});
