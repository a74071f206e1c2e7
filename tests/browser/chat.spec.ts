import type { Page } from '@playwright/test';

import { ChatPartner, seededPerson } from './chat_partner';
import { expect, test } from './fixtures';
import { signInOnForm } from './sign_in';

function signIn(page: Page, username: string, password: string): Promise<void> {
  return signInOnForm(page, { username, password });
}

async function openChatTab(page: Page): Promise<void> {
  await page.getByTestId('tab-4').click();
  await expect(page.getByTestId('chat-page')).toBeVisible();
}

/** The rows of the chat list from the top, by their names. */
async function rowNames(page: Page): Promise<string[]> {
  const rows = page.getByTestId(/^conversation-\d+$/);
  const boxes = await rows.evaluateAll((elements) =>
    elements.map((e) => ({ text: e.textContent ?? '', top: e.getBoundingClientRect().top })),
  );
  return boxes.sort((a, b) => a.top - b.top).map((b) => b.text);
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('isIntroScreenOpened', 'true'));
});

test('a round trip: send, the partner replies and types live, and a cut socket catches up', async ({
  page,
  standin,
}) => {
  // Socket cuts wait out the reconnect's backoff; a loaded machine needs the room.
  test.setTimeout(120_000);
  const at = await standin.origins();
  const demo = await ChatPartner.signIn(at, standin.demoLogin.username, standin.demoLogin.password);
  const person = seededPerson(1);
  const partner = await ChatPartner.signIn(at, person.username, person.password);
  const logLines: string[] = [];
  page.on('console', (line) => logLines.push(line.text()));
  // The app's socket is up before the partner comes online, so the online signal reaches it.
  const socketUp = page.waitForEvent('console', {
    predicate: (line) => line.text().includes('[velnar] connected'),
  });
  await page.goto('/');
  await signIn(page, standin.demoLogin.username, standin.demoLogin.password);
  await socketUp;
  await openChatTab(page);

  const row = page.getByTestId(/^conversation-\d+$/).filter({ hasText: person.name });
  await expect(row).toBeVisible();
  const connectionId = Number((await row.getAttribute('data-testid'))?.split('-')[1]);
  await row.click();
  await expect(page.getByTestId('chat-detail-page')).toBeVisible();
  await expect(page.getByTestId(/^bubble-(sent|received)-\d+$/).first()).toBeVisible();

  await page.getByTestId('chat-input').fill('Hello from the browser');
  await page.getByTestId('chat-send').click();
  await expect(page.getByText('Hello from the browser')).toBeVisible();
  await expect(page.getByTestId('chat-input')).toHaveValue('');

  await partner.connect();
  await expect(page.getByTestId('chat-detail-status')).toHaveText('Online');
  partner.typing(connectionId, demo.id);
  await expect(page.getByTestId('chat-detail-status')).toHaveText('typing . . .');
  await partner.send(demo.id, 'A reply, live');
  await expect(page.getByTestId('chat-messages').getByText('A reply, live')).toBeVisible();

  // The socket is cut; what the partner sends meanwhile arrives once it is back.
  await standin.stopSocket();
  await partner.send(demo.id, 'Sent while the socket was down');
  await standin.startSocket();
  const missed = page.getByTestId('chat-messages').getByText('Sent while the socket was down');
  await expect(missed).toBeVisible({ timeout: 15_000 });
  await expect(missed).toHaveCount(1);
  partner.close();

  await page.getByLabel('Back').first().click();
  await expect(page.getByTestId('chat-page')).toBeVisible();
  // The conversation is on top with the last message (once the typing display has ended).
  await expect
    .poll(async () => (await rowNames(page))[0], { timeout: 10_000 })
    .toMatch(new RegExp(`^${person.name}.*Sent while the socket was down$`));
  // The web build's chat database (SQLite in the browser) took every write and read.
  expect(logLines.filter((line) => line.includes('chat database'))).toEqual([]);
  expect(logLines.join('\n')).not.toContain('Hello from the browser');
});

test('after signing out, another user sees none of the first one’s conversations', async ({
  page,
  standin,
}) => {
  const at = await standin.origins();
  const demo = await ChatPartner.signIn(at, standin.demoLogin.username, standin.demoLogin.password);
  const demoPartners = await demo.partnerNames();
  // Someone who never talked with the demo user, but with others.
  const person = [7, 8, 9, 10, 11].map(seededPerson).find((p) => !demoPartners.includes(p.name));
  if (!person) throw new Error('the seed has nobody outside the demo user’s conversations');
  const other = await ChatPartner.signIn(at, person.username, person.password);
  const otherPartners = await other.partnerNames();
  expect(otherPartners.length).toBeGreaterThan(0);

  await page.goto('/');
  await signIn(page, standin.demoLogin.username, standin.demoLogin.password);
  await openChatTab(page);
  await expect(
    page.getByTestId(/^conversation-\d+$/).filter({ hasText: seededPerson(1).name }),
  ).toBeVisible();

  await page.getByTestId('tab-0').click();
  await page.getByLabel('Open menu').click();
  await page.getByText('Settings and Privacy').click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await signIn(page, person.username, person.password);
  await openChatTab(page);
  await expect(
    page.getByTestId(/^conversation-\d+$/).filter({ hasText: otherPartners[0] }),
  ).toBeVisible();
  const names = (await rowNames(page)).join('\n');
  for (const name of demoPartners)
    if (!otherPartners.includes(name)) expect(names).not.toContain(name);
  expect(names).not.toContain('Dana Mekonnen');
});

test('a conversation of a thousand messages keeps its mounted rows bounded', async ({
  page,
  standin,
}) => {
  test.setTimeout(180_000);
  const at = await standin.origins();
  const demo = await ChatPartner.signIn(at, standin.demoLogin.username, standin.demoLogin.password);
  const person = seededPerson(2);
  const partner = await ChatPartner.signIn(at, person.username, person.password);
  await page.goto('/');
  await signIn(page, standin.demoLogin.username, standin.demoLogin.password);
  await openChatTab(page);
  await page
    .getByTestId(/^conversation-\d+$/)
    .filter({ hasText: person.name })
    .click();
  await expect(page.getByTestId('chat-detail-page')).toBeVisible();
  await expect(page.getByTestId(/^bubble-(sent|received)-\d+$/).first()).toBeVisible();

  const total = 1000;
  for (let i = 1; i <= total; i++)
    await partner.send(demo.id, `Message number ${i} of the long run`);
  await expect(
    page.getByTestId('chat-messages').getByText(`Message number ${total} of the long run`),
  ).toBeVisible({ timeout: 60_000 });
  const mounted = await page.getByTestId(/^bubble-(sent|received)-\d+$/).count();
  console.log(`[figure] conversation of ${total}+ messages: ${mounted} bubbles mounted`);
  expect(mounted).toBeLessThan(total / 4);
});
