import { expect, test } from './fixtures';

test('the web export opens the first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page.getByText('Velnar')).toBeVisible();
});
