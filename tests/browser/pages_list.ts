import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** Opens a page from the drawer's "Pages" list (shown, as `openPages` leaves it), by its name. */
export async function openFromPages(
  page: Page,
  tab: 'My Pages' | 'Followed Pages',
  name: string,
): Promise<void> {
  const list = page.getByTestId('my-pages');
  await list.getByRole('tab', { name: tab }).click();
  await list.getByText(name, { exact: true }).first().click();
}

/** Opens one of a supporter page's own initiatives from its "Initiative" tab; the shown page. */
export async function openInitiativeOfHub(
  page: Page,
  hub: string,
  initiative: string,
): Promise<Locator> {
  await openFromPages(page, 'My Pages', hub);
  const shownHub = page.getByTestId('supporter-page');
  await shownHub.getByRole('tab', { name: 'Initiative' }).click();
  await shownHub.getByText(initiative, { exact: true }).click();
  const shown = page.getByTestId('supporter-initiative-page');
  await expect(shown.getByText('Active Applications')).toBeVisible();
  return shown;
}
