import type { Locator, Page, Response } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './sign_in';
import { nextFrames } from './waits';

// An owner's and a visitor's actions on startup pages, against the stand-in's seed.

async function openPage(
  page: Page,
  login: { username: string; password: string },
  name: string,
  tab: 'My Pages' | 'Followed Pages',
): Promise<{ id: number; json: Record<string, unknown> }> {
  await signIn(page, login);
  await page.getByLabel('Open menu').click();
  await page.getByText('Pages', { exact: true }).click();
  // The tab must match the login's relation to the page, since the name is looked for in the list
  // this tab shows.
  await page.getByTestId('my-pages').getByRole('tab', { name: tab }).click();
  return reopen(page, name);
}

/** Opens the page from the "Pages" list and returns the loaded page as the server sent it. */
async function reopen(
  page: Page,
  name: string,
): Promise<{ id: number; json: Record<string, unknown> }> {
  // The wait starts before the click, because an answer arriving before anyone listens would be
  // missed. Matching on the pathname ignores a query string.
  const loaded = page.waitForResponse((r: Response) =>
    /\/api\/companies\/\d+\/profile$/.test(new URL(r.url()).pathname),
  );
  await page.getByTestId('my-pages').getByText(name, { exact: true }).first().click();
  const answer = await loaded;
  const json = (await answer.json()) as Record<string, unknown>;
  await expect(page.getByTestId('start-up-preview')).toBeVisible();
  return { id: json.id as number, json };
}

/** Back from the page screen to the "Pages" list. */
async function backToPages(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).last().click();
  // The preview must be gone before `reopen`, whose visibility check could otherwise be met by the
  // old screen.
  await expect(page.getByTestId('start-up-preview')).toHaveCount(0);
}

/**
 * Opens a row's menu and picks an item. The About tab's rows move while its pictures load, and
 * a menu opened on a moving row closes again: wait until the button holds still.
 */
async function pickFromMenu(page: Page, button: Locator, item: string): Promise<void> {
  await button.scrollIntoViewIfNeeded();
  // An empty string never equals a serialised box, so the first attempt always fails and at least
  // two readings 300 ms apart are compared. With y at 410, 380 and 380, the third attempt passes.
  let last = '';
  await expect(async () => {
    const box = JSON.stringify(await button.boundingBox());
    const still = box === last;
    last = box;
    expect(still).toBe(true);
  }).toPass({ intervals: [300], timeout: 10_000 });
  await button.click();
  await page.getByRole('menuitem', { name: item }).click();
}

/** Scrolls the page's list until the row is drawn: rows out of view are not mounted. */
async function scrollTo(page: Page, row: Locator): Promise<void> {
  const list = page.getByTestId('start-up-preview');
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
  // first.
  await list.hover();
  // The loop only scrolls down, by at most 40 × 300 = 12,000 pixels, and stops once the row is
  // mounted. A row that never appears makes the scroll after the loop time out.
  for (let i = 0; i < 40 && (await row.count()) === 0; i++) {
    await page.mouse.wheel(0, 300);
    await nextFrames(page);
  }
  await row.scrollIntoViewIfNeeded();
}

/**
 * Collects the non-GET calls under `/api/companies/` in the order their answers arrive. The array
 * is live, so the caller keeps the reference and reads it after acting.
 */
function writes(page: Page): { method: string; path: string; status: number }[] {
  const seen: { method: string; path: string; status: number }[] = [];
  page.on('response', (response: Response) => {
    const method = response.request().method();
    const path = new URL(response.url()).pathname;
    if (method !== 'GET' && path.startsWith('/api/companies/')) {
      seen.push({ method, path, status: response.status() });
    }
  });
  return seen;
}

test('the owner changes a role and deletes a partner; both hold on reopening', async ({
  page,
  standin,
}) => {
  const sent = writes(page);
  const { id, json } = await openPage(page, standin.demoLogin, 'SunFlow Irrigation', 'My Pages');
  const screen = page.getByTestId('start-up-preview');
  await screen.getByRole('tab', { name: 'About' }).click();

  const firstMember = screen.getByTestId('team-member-row').first();
  // The first drawn row is taken to be the first team entry sent by the server; the PATCH path
  // expected below confirms it.
  const memberId = (json.teams as { id: number }[])[0].id;
  await scrollTo(page, firstMember);
  await pickFromMenu(page, firstMember.getByLabel('Member menu'), 'Edit');
  const dialog = page.getByTestId('add-team-role-dialog');
  await dialog.getByLabel('Role').fill('  Chief Pump Officer ');
  await dialog.getByText('Submit', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(firstMember.getByText('Role : Chief Pump Officer')).toBeVisible();

  const partnerList = json.partners as { id: number; name: string }[];
  const firstPartner = screen.getByTestId('partner-row').filter({ hasText: partnerList[0].name });
  await scrollTo(page, firstPartner);
  await pickFromMenu(page, firstPartner.getByLabel('Partner menu'), 'Delete');
  await expect(screen.getByText(partnerList[0].name, { exact: true })).toHaveCount(0);
  // The second partner still being there shows that only one row went, not the whole list.
  await expect(screen.getByText(partnerList[1].name, { exact: true })).toBeVisible();

  // Equality is exact: a repeated, additional or reordered write fails here, as does any status
  // other than 200.
  expect(sent).toEqual([
    { method: 'PATCH', path: `/api/companies/${id}/team-member/${memberId}`, status: 200 },
    { method: 'DELETE', path: `/api/companies/${id}/partners/${partnerList[0].id}`, status: 200 },
  ]);

  await backToPages(page);
  const again = await reopen(page, 'SunFlow Irrigation');
  // Reopening fetches the profile again, so this counts what the server stored, not what the
  // screen removed locally.
  expect((again.json.partners as unknown[]).length).toBe(partnerList.length - 1);
  await page.getByTestId('start-up-preview').getByRole('tab', { name: 'About' }).click();
  // The member is found by the new role, not by position, so the check does not depend on the
  // order of rows.
  const edited = page.getByTestId('team-member-row').filter({ hasText: 'Chief Pump Officer' });
  await scrollTo(page, edited);
  await expect(edited).toBeVisible();
  expect(await standin.deviations()).toEqual([]);
});

test("a visitor asks to see another owner's private canvas and cannot write to the page", async ({
  page,
  standin,
}) => {
  const { id, json } = await openPage(
    page,
    standin.demoLogin,
    'CrateChain Logistics',
    'Followed Pages',
  );
  const screen = page.getByTestId('start-up-preview');
  // A visitor's view is told by its three tabs and the absence of "Edit Profile".
  await expect(screen.getByRole('tab')).toHaveCount(3);
  await expect(screen.getByText('Edit Profile')).toHaveCount(0);
  await screen.getByRole('tab', { name: 'About' }).click();
  const locked = screen.getByTestId('bmc-locked');
  await expect(locked.getByText('Click on lock to send view request')).toBeVisible();
  // Listening begins before the click, and the id in the path ties the answer to this very page.
  const asked = page.waitForResponse((r: Response) =>
    new URL(r.url()).pathname.endsWith(`/companies/${id}/business-model/view-request`),
  );
  await locked.getByLabel('Send view request').click();
  expect((await asked).status()).toBe(200);
  await expect(page.getByText('Successfuly request sent')).toBeVisible();

  // A write sent straight to the server with the visitor's own session is refused.
  const signIn = await fetch(`${standin.restOrigin}/api/email-auth`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ ...standin.demoLogin, token: null }),
  });
  // This token comes from a separate sign-in made by the test process, so the browser's stored
  // session is left alone.
  const { token } = (await signIn.json()) as { token: string };
  // An id that exists on the page is used, so the refusal concerns the caller's rights and not an
  // unknown member.
  const member = (json.teams as { id: number }[])[0].id;
  const write = await fetch(`${standin.restOrigin}/api/companies/${id}/team-member/${member}`, {
    method: 'DELETE',
    headers: {
      'Content-type': 'application/json',
      Accept: 'application/json',
      Authorization: `Bearer ${token}`,
    },
  });
  expect(write.status).toBe(403);

  await backToPages(page);
  const again = await reopen(page, 'CrateChain Logistics');
  // The status alone would not show that nothing was deleted; the team list must equal the one
  // read before the attempt.
  expect(again.json.teams).toEqual(json.teams);
  await page.getByTestId('start-up-preview').getByRole('tab', { name: 'About' }).click();
  // The sent request is still shown after the page was fetched again.
  await expect(page.getByText('Your request has been sent')).toBeVisible();
  expect(await standin.deviations()).toEqual([]);
});
