import { ChatPartner, seededPerson } from './chat_partner';
import { expect, test } from './fixtures';
import { serveLongChatList } from './long_lists';
import { signIn } from './sign_in';

/*
 * The chat list of 500 conversations in Chromium: the seeded conversations from the stand-in,
 * with 494 older ones added to its answer in the browser (`page.route`). Printed: a conversation
 * opened right after the list showed, tap → first bubble drawn, and the same once the list is
 * stored. (The write-back's own time is `npm run bench`'s: the release build logs no debug line.)
 */

const CONVERSATIONS = 500;

test('a list of 500 conversations: stored, and a conversation opened right after it (printed)', async ({
  page,
  standin,
}) => {
  test.setTimeout(120_000);
  const at = await standin.origins();
  const chat = new URL(at.chat).origin;
  const person = seededPerson(1);
  const partner = await ChatPartner.signIn(at, person.username, person.password);
  const demo = await ChatPartner.signIn(at, standin.demoLogin.username, standin.demoLogin.password);
  // A long conversation to open, as the figure's reference had.
  for (let i = 0; i < 40; i++) await partner.send(demo.id, `Earlier message ${i}`);

  await serveLongChatList(page, chat, CONVERSATIONS);
  await signIn(page, standin.demoLogin);
  await page.getByTestId('tab-4').click();
  const row = page.getByTestId(/^conversation-\d+$/).filter({ hasText: person.name });
  await expect(row).toBeVisible();
  const tapped = Date.now();
  await row.click();
  await expect(page.getByTestId(/^bubble-(sent|received)-\d+$/).first()).toBeVisible({
    timeout: 30_000,
  });
  const opened = Date.now() - tapped;
  // The reference: the same conversation opened again once the list is stored.
  await page.getByTestId('chat-detail-page').getByLabel('Back').click();
  await expect(row).toBeVisible();
  const again = Date.now();
  await row.click();
  await expect(page.getByTestId(/^bubble-(sent|received)-\d+$/).first()).toBeVisible({
    timeout: 30_000,
  });
  const reference = Date.now() - again;
  console.log(
    `[measure] chat list of ${CONVERSATIONS}: ` +
      `a conversation opened right after the list: ${opened} ms tap → first bubble ` +
      `(${reference} ms once the list is stored)`,
  );
});

test('message 1 of a 45-message conversation reached by scrolling up (printed)', async ({
  page,
  standin,
}) => {
  test.setTimeout(120_000);
  const at = await standin.origins();
  // A person the demo user has never written with: the conversation holds only these 45.
  const person = seededPerson(8);
  const partner = await ChatPartner.signIn(at, person.username, person.password);
  const demo = await ChatPartner.signIn(at, standin.demoLogin.username, standin.demoLogin.password);
  for (let i = 1; i <= 45; i++) await partner.send(demo.id, `message ${i}`);
  await signIn(page, standin.demoLogin);
  await page.getByTestId('tab-4').click();
  const row = page.getByTestId(/^conversation-\d+$/).filter({ hasText: person.name });
  await row.click();
  const messages = page.getByTestId('chat-messages');
  await expect(messages.getByText('message 45', { exact: true })).toBeVisible();
  const first = messages.getByText('message 1', { exact: true });
  const started = Date.now();
  await messages.hover();
  // Up the conversation until its first message shows.
  await expect(async () => {
    await page.mouse.wheel(0, -3000);
    await expect(first).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
  const tookMs = Date.now() - started;
  for (const n of [1, 2, 10, 11, 44])
    await expect(messages.getByText(`message ${n}`, { exact: true })).toHaveCount(n === 44 ? 0 : 1);
  console.log(`[measure] chat: message 1 of 45 reached scrolling up in ${tookMs} ms`);
});
