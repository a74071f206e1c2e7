/*
 * Walks a startup from creation through reading by a non-owner to a later edit by its owner, with
 * the screen driven by visible labels and test ids. The first test also listens to the browser's
 * requests and compares the ordered list of POST paths with the expected saves. The others look at
 * what the page shows or leaves out. The tests sign in for themselves through openPages and share
 * no variables. They finish by requiring an empty list from standin.deviations(), asked last so
 * that it comes after the steps before it.
 */
import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { openPages } from './sign_in';

// The startup wizard and page in the web build, against the stand-in.

async function choose(page: Page, label: string, item: string): Promise<void> {
  // The button name must match exactly, while the menu item may match on part of its name. The
  // item is looked up in the whole page, and first() settles the case where several items match.
  await page.getByRole('button', { name: label, exact: true }).click();
  await page.getByRole('menuitem', { name: item }).first().click();
}

/**
 * Takes the last "Next" in the document, so the click still has a single target if more than one
 * is mounted.
 */
const next = (page: Page) => page.getByText('Next', { exact: true }).last().click();

test('the demo entrepreneur creates a startup in seven steps, one save per step', async ({
  page,
  standin,
}) => {
  const saves: string[] = [];
  // The listener is attached before signing in so that no save can slip past it. The path filter
  // keeps unrelated POSTs out, and the method filter keeps out reads, so reloading a list does not
  // disturb the comparison further down.
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (request.method() === 'POST' && /\/api\/companies/.test(url.pathname)) {
      saves.push(url.pathname);
    }
  });
  await openPages(page, standin.demoLogin);
  await page.getByLabel('Create page').click();
  const about = page.getByTestId('about-company-form');
  await expect(about).toBeVisible();
  await about.getByLabel('Company Name').fill('Harvest Loop');
  await about.getByLabel('About', { exact: true }).fill('Cold storage for market traders.');
  await about.getByLabel('Excutive summary').fill('We rent cold rooms by the crate.');
  await expect(page.getByRole('button', { name: 'Industry', exact: true })).toBeVisible();
  await choose(page, 'Industry', 'Agriculture');
  await choose(page, 'Investment Stage', 'Seed  :  Product Developmenet Stage');
  await choose(page, 'Legal Status', 'Unregistered');
  await about.getByLabel('City').fill('Hawassa');
  await about.getByLabel('Phone Number').fill('0911222333');
  await next(page);

  const canvas = page.getByTestId('business-model-form');
  await expect(canvas).toBeVisible();
  // Back from step 2, then "Next" again: the page created before is updated.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByTestId('about-company-form')).toBeVisible();
  await next(page);
  await expect(canvas).toBeVisible();
  // The exact match is needed because the label "Add Customer Segments" contains this one and
  // would match as well. The typed text becomes an entry only after the Add click, which is why
  // the entry is awaited before moving on.
  await canvas.getByLabel('Customer Segments', { exact: true }).fill('Market traders');
  await canvas.getByLabel('Add Customer Segments').click();
  await expect(canvas.getByText('Market traders')).toBeVisible();
  await next(page);

  await expect(page.getByTestId('team-form')).toBeVisible();
  // The team step is passed with nothing filled in.
  await next(page);
  await expect(page.getByTestId('traction-form')).toBeVisible();
  // This figure is read back on the About tab at the end, as "Number of Paying Customers : 12".
  await page.getByLabel('Number of paying customers').fill('12');
  await next(page);
  await expect(page.getByTestId('need-form')).toBeVisible();
  await page.getByLabel('Required Investment').fill('50000');
  await next(page);
  await expect(page.getByTestId('opportunity-form')).toBeVisible();
  // Turning this switch on is what the later check for "Accept partnership opportunity" relies on.
  await page.getByRole('switch', { name: 'Get access to partnership opportunities' }).click();
  await next(page);
  const features = page.getByTestId('features-form');
  await expect(features).toBeVisible();
  await features.getByText('Add Features').click();
  await page.getByText('Add link', { exact: true }).click();
  await page.getByLabel('Link', { exact: true }).fill('https://harvestloop.example');
  await page.getByLabel('Description', { exact: true }).fill('Our crate calendar');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(features.getByText('Our crate calendar')).toBeVisible();
  await page.getByText('Done', { exact: true }).click();

  // "Pages" keeps the list it had; opened anew it lists the new page.
  const pages = page.getByTestId('my-pages');
  await expect(pages.getByRole('tab', { name: 'My Pages' })).toBeVisible();
  await pages.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('navigation-drawer').getByText('Pages', { exact: true }).click();
  await expect(pages.getByText('Harvest Loop')).toBeVisible();
  const created = saves[0];
  expect(created).toBe('/api/companies');
  // The id comes from the second save, because the first one, "/api/companies", has none. For
  // example, "/api/companies/7" splits into "", "api", "companies", "7", so index 3 gives "7".
  // That second save exists because step 1 was left with "Next" twice.
  const id = saves[1].split('/')[3];
  // The order counts as well as the content: one create, one update from repeating step 1, the
  // business model, three plain updates, then the features. A second create here would mean that
  // going back had made a duplicate startup.
  expect(saves).toEqual([
    '/api/companies',
    `/api/companies/${id}`,
    `/api/companies/${id}/business-model`,
    `/api/companies/${id}`,
    `/api/companies/${id}`,
    `/api/companies/${id}`,
    `/api/companies/${id}/features`,
  ]);

  await pages.getByText('Harvest Loop').click();
  const screen = page.getByTestId('start-up-preview');
  await expect(screen.getByText('Edit Profile')).toBeVisible();
  await screen.getByRole('tab', { name: 'About' }).click();
  // From here the values typed in the wizard are read from the startup's own page, which shows
  // that they outlived the form.
  await expect(screen.getByText('We rent cold rooms by the crate.')).toBeVisible();
  await expect(screen.getByText('Accept partnership opportunity')).toBeVisible();
  await expect(screen.getByText('Number of Paying Customers : 12')).toBeVisible();
  await screen.getByRole('tab', { name: 'Features' }).click();
  await expect(screen.getByText('Our crate calendar')).toBeVisible();
  expect(await standin.deviations()).toEqual([]);
});

test('a followed startup of another owner shows read-only', async ({ page, standin }) => {
  await openPages(page, standin.demoLogin);
  await page.getByTestId('my-pages').getByRole('tab', { name: 'Followed Pages' }).click();
  await page.getByTestId('my-pages').getByText('ClinicText').first().click();
  const screen = page.getByTestId('start-up-preview');
  // Waiting for the three tabs comes first on purpose. A count of 0 is met at once by a screen
  // that has not rendered yet, so the absence checks below mean something only once the page is
  // there.
  await expect(screen.getByRole('tab')).toHaveCount(3);
  await expect(screen.getByText('Edit Profile')).toHaveCount(0);
  await expect(screen.getByText('What would you like to say?')).toHaveCount(0);
  await expect(screen.getByLabel('Change cover picture')).toHaveCount(0);
  await screen.getByRole('tab', { name: 'About' }).click();
  // Again a visible text is awaited first, so that the two absence checks after it look at a drawn
  // About tab.
  await expect(screen.getByText('Exuctive summary')).toBeVisible();
  await expect(screen.getByLabel('Member menu')).toHaveCount(0);
  await expect(screen.getByLabel('Add partner')).toHaveCount(0);
  expect(await standin.deviations()).toEqual([]);
});

test('the owner edits the about step, seen on reopening', async ({ page, standin }) => {
  await openPages(page, standin.demoLogin);
  await page.getByTestId('my-pages').getByText('SunFlow Irrigation').first().click();
  const screen = page.getByTestId('start-up-preview');
  await screen.getByText('Edit Profile').click();
  const about = page.getByTestId('about-company-form');
  await expect(about).toBeVisible();
  await about.getByLabel('Company Name').fill('SunFlow Pumps');
  // "Next" on step 1 is the only save in this test; the wizard is then left without being
  // finished, and the new name must still hold.
  await next(page);
  await expect(page.getByTestId('business-model-form')).toBeVisible();
  // Back twice: to step 1, then out of the wizard.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByTestId('about-company-form')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  // Confirms that the wizard is gone before "Back" is clicked again. Otherwise the next click
  // could land on the wizard's own button.
  await expect(page.getByTestId('about-company-form')).toHaveCount(0);

  // Back to the drawer, then "Pages" anew: the list is loaded again.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('button', { name: 'Back' }).last().click();
  // The drawer is still open over the landing screen.
  await page.getByTestId('navigation-drawer').getByText('Pages', { exact: true }).click();
  // Looking the startup up by its new name already proves that the list carries the rename, before
  // the page itself is checked.
  await page.getByTestId('my-pages').getByText('SunFlow Pumps').first().click();
  const reopened = page.getByTestId('start-up-preview');
  await expect(reopened.getByText('SunFlow Pumps').first()).toBeVisible();
  expect(await standin.deviations()).toEqual([]);
});
