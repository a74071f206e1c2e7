import type { Page, Route } from '@playwright/test';

import { ChatPartner, chatSocketUp, demoAndPartner, seededPerson } from './chat_partner';
import { bubbles, conversationRow, openChatTab, openConversation } from './chat_screens';
import { expect, test } from './fixtures';
import { signInOnForm } from './sign_in';

function signIn(page: Page, username: string, password: string): Promise<void> {
  return signInOnForm(page, { username, password });
}

/** The rows of the chat list from the top, by their names. */
async function rowNames(page: Page): Promise<string[]> {
  const rows = page.getByTestId(/^conversation-\d+$/);
  // Rows are ordered by their measured top edge, because the order of elements in the DOM need not
  // be the order on screen.
  const boxes = await rows.evaluateAll((elements) =>
    elements.map((e) => ({ text: e.textContent ?? '', top: e.getBoundingClientRect().top })),
  );
  // Each entry is the row's whole text, with the name in front and the last message at the end, so
  // callers match a pattern or a part of it and do not compare for equality.
  return boxes.sort((a, b) => a.top - b.top).map((b) => b.text);
}

test.beforeEach(async ({ page }) => {
  // This covers the fixture's page only. A second tab opened in the same browser context finds the
  // flag in localStorage, which the tabs of one origin share.
  await page.addInitScript(() => window.localStorage.setItem('isIntroScreenOpened', 'true'));
});

test('a round trip: send, the partner replies and types live, and a cut socket catches up', async ({
  page,
  standin,
}) => {
  // Socket cuts wait out the reconnect's backoff; a loaded machine needs the room.
  test.setTimeout(120_000);
  const at = await standin.origins();
  const { demo, person, partner } = await demoAndPartner(at, standin.demoLogin, 1);
  const logLines: string[] = [];
  page.on('console', (line) => logLines.push(line.text()));
  // The app's socket is up before the partner comes online, so the online signal reaches it.
  const socketUp = chatSocketUp(page);
  await page.goto('/');
  await signIn(page, standin.demoLogin.username, standin.demoLogin.password);
  await socketUp;
  await openChatTab(page);

  const row = conversationRow(page, person.name);
  await expect(row).toBeVisible();
  // The connection's id is taken from the row's test id: "conversation-42" splits into
  // "conversation" and "42", giving 42. The partner needs it to send a typing signal for this
  // conversation.
  const connectionId = Number((await row.getAttribute('data-testid'))?.split('-')[1]);
  await row.click();
  await expect(page.getByTestId('chat-detail-page')).toBeVisible();
  await expect(bubbles(page).first()).toBeVisible();

  await page.getByTestId('chat-input').fill('Hello from the browser');
  await page.getByTestId('chat-send').click();
  await expect(page.getByText('Hello from the browser')).toBeVisible();
  await expect(page.getByTestId('chat-input')).toHaveValue('');

  await partner.connect();
  // Waiting for "Online" first shows that signals from the partner reach the page, before the
  // short-lived typing display is looked for.
  await expect(page.getByTestId('chat-detail-status')).toHaveText('Online');
  partner.typing(connectionId, demo.id);
  await expect(page.getByTestId('chat-detail-status')).toHaveText('typing . . .');
  await partner.send(demo.id, 'A reply, live');
  await expect(page.getByTestId('chat-messages').getByText('A reply, live')).toBeVisible();

  // The socket is cut; what the partner sends meanwhile arrives once it is back.
  await standin.stopSocket();
  // Awaited between the stop and the start, so the message is sent wholly within the cut and the
  // page has to catch up on it.
  await partner.send(demo.id, 'Sent while the socket was down');
  await standin.startSocket();
  const missed = page.getByTestId('chat-messages').getByText('Sent while the socket was down');
  await expect(missed).toBeVisible({ timeout: 15_000 });
  // Guards against a message drawn twice, once from the catch-up and once from a live delivery.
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
  // Covers the console output of the whole test: the text of a sent message must not turn up in
  // the log.
  expect(logLines.join('\n')).not.toContain('Hello from the browser');
});

test('after signing out, another user sees none of the first one’s conversations', async ({
  page,
  standin,
}) => {
  const at = await standin.origins();
  const demo = await ChatPartner.signIn(at, standin.demoLogin.username, standin.demoLogin.password);
  // Read from the server's side, these names are the measure of what must not leak into the next
  // user's list.
  const demoPartners = await demo.partnerNames();
  // Someone who never talked with the demo user, but with others.
  const person = [7, 8, 9, 10, 11].map(seededPerson).find((p) => !demoPartners.includes(p.name));
  if (!person) throw new Error('the seed has nobody outside the demo user’s conversations');
  const other = await ChatPartner.signIn(at, person.username, person.password);
  const otherPartners = await other.partnerNames();
  // Without a conversation of their own, the other user would show an empty list, and the check
  // for leaked names would prove nothing.
  expect(otherPartners.length).toBeGreaterThan(0);

  await page.goto('/');
  await signIn(page, standin.demoLogin.username, standin.demoLogin.password);
  await openChatTab(page);
  // The demo user's list has to be drawn before signing out, so that there is something which
  // could be left behind.
  await expect(conversationRow(page, seededPerson(1).name)).toBeVisible();

  await page.getByTestId('tab-0').click();
  await page.getByLabel('Open menu').click();
  await page.getByText('Settings and Privacy').click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await signIn(page, person.username, person.password);
  await openChatTab(page);
  // The names are read once, without retrying, so the new user's own row is awaited first; an
  // empty list still loading would pass wrongly.
  await expect(conversationRow(page, otherPartners[0])).toBeVisible();
  const names = (await rowNames(page)).join('\n');
  // Partners whom both users have are skipped, since their names rightly appear in the second list
  // as well.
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
  const { demo, person, partner } = await demoAndPartner(at, standin.demoLogin, 2);
  await page.goto('/');
  await signIn(page, standin.demoLogin.username, standin.demoLogin.password);
  await openConversation(page, person.name);

  const total = 1000;
  for (let i = 1; i <= total; i++)
    await partner.send(demo.id, `Message number ${i} of the long run`);
  // The count below is taken once, so it waits until the last message of the run is drawn.
  await expect(
    page.getByTestId('chat-messages').getByText(`Message number ${total} of the long run`),
  ).toBeVisible({ timeout: 60_000 });
  const mounted = await bubbles(page).count();
  console.log(`[figure] conversation of ${total}+ messages: ${mounted} bubbles mounted`);
  // The bound is 250 of the 1000 sent: loose enough for changes in the list's window, yet broken
  // if rows stay mounted as messages arrive.
  expect(mounted).toBeLessThan(total / 4);
});

/** The chat server's answers to one route of the web build's GET lists, by path. */
function chatRoute(chatOrigin: string, path: string): (url: URL) => boolean {
  // The path is compared whole and the query is ignored: 'users' matches /api/users?page=2 but not
  // /api/users/messages, so the list and the messages can be made to fail separately.
  const origin = new URL(chatOrigin).origin;
  return (url) => url.origin === origin && url.pathname === `/api/${path}`;
}

/**
 * The header lets the page read an answer from another origin. Without it the browser would
 * withhold the response, and the app would see a network error instead of the status and body
 * under test.
 */
const fulfil = (route: Route, status: number, body: string): Promise<void> =>
  route.fulfill({
    status,
    contentType: 'application/json',
    body,
    headers: { 'Access-Control-Allow-Origin': '*' },
  });

test('one tap, one message: a double tap on send sends the text once', async ({
  page,
  standin,
}) => {
  const at = await standin.origins();
  const { demo, person, partner } = await demoAndPartner(at, standin.demoLogin, 3);
  // The send answer takes a while, as on a slow network, so the second tap lands meanwhile.
  await page.route(
    (url) => chatRoute(at.chat, 'users/messages')(url),
    async (route) => {
      // Only the sending POST is delayed; reads of the same path go straight through, so the
      // conversation opens at normal speed.
      if (route.request().method() === 'POST') await new Promise((r) => setTimeout(r, 400));
      await route.continue();
    },
  );
  await page.goto('/');
  await signIn(page, standin.demoLogin.username, standin.demoLogin.password);
  await openConversation(page, person.name);
  await page.getByTestId('chat-input').fill('Tapped twice');
  const send = page.getByTestId('chat-send');
  await send.click();
  await send.click();
  await expect(page.getByTestId('chat-input')).toHaveValue('');
  await expect(page.getByTestId('chat-messages').getByText('Tapped twice')).toHaveCount(1);
  // One bubble on the page does not prove one message on the server, so the partner's side is
  // asked too.
  const texts = await partner.messageTexts(demo.id, 20);
  expect(texts.filter((text) => text === 'Tapped twice')).toHaveLength(1);
});

test('failed chat loads say so and offer "Try again"; offline, a conversation says it failed', async ({
  page,
  standin,
}) => {
  test.setTimeout(90_000);
  const at = await standin.origins();
  const isList = chatRoute(at.chat, 'users');
  const isMessages = chatRoute(at.chat, 'users/messages');
  // The handlers read these two variables at each request, so assigning a new value switches a
  // failure on or off without routing again. Null lets the request through to the server.
  let listAnswer: { status: number; body: string } | null = { status: 500, body: '{}' };
  let messagesAnswer: { status: number; body: string } | null = null;
  await page.route(isList, (route) =>
    listAnswer ? fulfil(route, listAnswer.status, listAnswer.body) : route.continue(),
  );
  // Sending uses the same path with POST, so only GET is answered in the server's place.
  await page.route(isMessages, (route) =>
    messagesAnswer && route.request().method() === 'GET'
      ? fulfil(route, messagesAnswer.status, messagesAnswer.body)
      : route.continue(),
  );
  await page.goto('/');
  await signIn(page, standin.demoLogin.username, standin.demoLogin.password);
  // Nothing stored yet and the list fails: the failure shows, not an empty list.
  await page.getByTestId('tab-4').click();
  const list = page.getByTestId('chat-page');
  await expect(list.getByText('Something went wrong')).toBeVisible();
  listAnswer = null;
  await list.getByText('Try again').click();
  const row = conversationRow(page, seededPerson(1).name);
  await expect(row).toBeVisible();
  await expect(list.getByText('Something went wrong')).toHaveCount(0);

  const conversation = page.getByTestId('chat-detail-page');
  // Four ways to fail: an error status, a success with an empty body, JSON cut off in the middle,
  // and well-formed JSON whose id is text instead of a number. Each must end in the same message
  // with its "Try again".
  for (const answer of [
    { status: 500, body: '{}' },
    { status: 200, body: '' },
    { status: 200, body: '{"messages": [' },
    { status: 200, body: '{"messages": [{"id": "seven"}]}' },
  ]) {
    // Set before the tap, because opening the conversation is what sends the request.
    messagesAnswer = answer;
    await row.click();
    await expect(conversation.getByText('Something went wrong')).toBeVisible();
    await expect(conversation.getByText('Try again')).toBeVisible();
    await conversation.getByLabel('Back').click();
    await expect(list).toBeVisible();
  }
  // The last bad answer is still in force, so the conversation fails once more; it is lifted only
  // then, and "Try again" has to recover without leaving the screen.
  await row.click();
  await expect(conversation.getByText('Something went wrong')).toBeVisible();
  messagesAnswer = null;
  await conversation.getByText('Try again').click();
  await expect(bubbles(page).first()).toBeVisible();
  await expect(conversation.getByText('Something went wrong')).toHaveCount(0);
  await conversation.getByLabel('Back').click();

  // Reloaded, then offline: the list comes from the chat database, the conversation cannot load.
  await page.reload();
  await expect(page.getByTestId('landing-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-4').click();
  await expect(row).toBeVisible();
  await page.context().setOffline(true);
  try {
    // Leaving the tab and coming back while offline makes the list show itself again with no
    // server to ask.
    await page.getByTestId('tab-0').click();
    await page.getByTestId('tab-4').click();
    await expect(row).toBeVisible();
    await row.click();
    await expect(conversation.getByText('Something went wrong')).toBeVisible({ timeout: 40_000 });
    await expect(conversation.getByText('Try again')).toBeVisible();
    await expect(conversation.getByLabel('Back')).toBeVisible();
  } finally {
    // In a finally block, so the context is online again even when an expectation above throws.
    await page.context().setOffline(false);
  }
});

test('fifteen messages sent during a socket cut all show once, in order, after the reconnect', async ({
  page,
  standin,
}) => {
  test.setTimeout(120_000);
  const at = await standin.origins();
  const { demo, person, partner } = await demoAndPartner(at, standin.demoLogin, 4);
  const socketUp = chatSocketUp(page);
  await page.goto('/');
  await signIn(page, standin.demoLogin.username, standin.demoLogin.password);
  await socketUp;
  await openConversation(page, person.name);

  await standin.stopSocket();
  // Each send is awaited before the next, so the numbers follow the order of sending.
  for (let i = 1; i <= 15; i++) await partner.send(demo.id, `gap ${i}`);
  await standin.startSocket();
  const messages = page.getByTestId('chat-messages');
  await expect(messages.getByText('gap 15', { exact: true })).toBeVisible({ timeout: 15_000 });
  // Scrolled back one by one, each is there once, and the mounted ones read oldest on top.
  const gap = messages.getByText(/^gap \d+$/);
  // Goes from the newest to the oldest, as the conversation opens at its end; scrolling to each
  // bubble in turn brings the older ones into the mounted range.
  for (let i = 15; i >= 1; i--) {
    // The exact match is needed because "gap 1" is also the beginning of "gap 10" to "gap 15".
    const bubble = messages.getByText(`gap ${i}`, { exact: true });
    await bubble.scrollIntoViewIfNeeded({ timeout: 10_000 });
    await expect(bubble).toHaveCount(1);
    const mounted = await gap.evaluateAll((elements) =>
      elements.map((e) => ({
        n: Number((e.textContent ?? '').replace('gap ', '')),
        top: e.getBoundingClientRect().top,
      })),
    );
    const fromTop = mounted.sort((a, b) => a.top - b.top).map((m) => m.n);
    // Sorted as numbers, since the default sort would put 10 before 9. Mounted gaps read from the
    // top as 9, 10, 11 pass; 10, 9, 11 fail.
    expect(fromTop).toEqual([...fromTop].sort((a, b) => a - b));
  }
});

test('a second tab of the same user says once that it has no chat database, and chats on', async ({
  page,
  standin,
}) => {
  test.setTimeout(90_000);
  const at = await standin.origins();
  const { demo, person, partner } = await demoAndPartner(at, standin.demoLogin, 5);
  await page.goto('/');
  await signIn(page, standin.demoLogin.username, standin.demoLogin.password);
  // The first tab opens the chat database and holds it.
  await openChatTab(page);
  await expect(conversationRow(page, person.name)).toBeVisible();

  // A page of the same context shares the browser storage with the first tab, so both reach for
  // the same chat database.
  const second = await page.context().newPage();
  const logLines: string[] = [];
  second.on('console', (line) => logLines.push(line.text()));
  const socketUp = chatSocketUp(second);
  await second.goto('/');
  // The web build keeps the token per tab: the second one signs in too.
  await signIn(second, standin.demoLogin.username, standin.demoLogin.password);
  await socketUp;
  await openChatTab(second);
  const row = conversationRow(second, person.name);
  await expect(row).toBeVisible();
  await row.click();
  await expect(bubbles(second).first()).toBeVisible();
  await second.getByTestId('chat-input').fill('From the second tab');
  await second.getByTestId('chat-send').click();
  const messages = second.getByTestId('chat-messages');
  await expect(messages.getByText('From the second tab')).toBeVisible();
  await partner.send(demo.id, 'A reply to the second tab');
  await expect(messages.getByText('A reply to the second tab')).toBeVisible();
  await second.getByTestId('chat-detail-page').getByLabel('Back').click();
  // Back in the list, the row must carry the newest message although this tab has no database to
  // read it from.
  await expect(row).toContainText('A reply to the second tab');

  const said = logLines.filter((line) => line.includes('chat database'));
  // Exactly one line: the tab must report the failure, but not again for each later read or write.
  expect(said).toHaveLength(1);
  expect(said[0]).toContain('the chat database cannot be opened here');
  // The first tab keeps its store: its list still reads from it after a reload.
  await page.reload();
  await expect(page.getByTestId('landing-screen')).toBeVisible({ timeout: 15_000 });
  await openChatTab(page);
  await expect(conversationRow(page, person.name)).toBeVisible();
});

test('the top of a conversation reaches its first messages after live ones filled the newest window', async ({
  page,
  standin,
}) => {
  test.setTimeout(90_000);
  const at = await standin.origins();
  const { demo, person, partner } = await demoAndPartner(at, standin.demoLogin, 6);
  // Long enough that the first ten fill the screen and the list asks for nothing more at once.
  const long = ' is a longer message, wrapping over several lines of its bubble on a phone'.repeat(
    4,
  );
  // Sent before the page loads, so the app meets these 25 as history and not as live messages.
  for (let i = 1; i <= 25; i++) await partner.send(demo.id, `earlier ${i}${long}`);
  await page.setViewportSize({ width: 400, height: 700 });
  const socketUp = chatSocketUp(page);
  await page.goto('/');
  await signIn(page, standin.demoLogin.username, standin.demoLogin.password);
  await socketUp;
  await openConversation(page, person.name);
  const messages = page.getByTestId('chat-messages');
  await expect(messages.getByText(`earlier 25${long}`, { exact: true })).toBeVisible();
  // Twelve is more than the ten loaded first, so the newest ten are now all live ones and the
  // earlier messages lie wholly beyond them.
  for (let i = 1; i <= 12; i++) await partner.send(demo.id, `live ${i}`);
  await expect(messages.getByText('live 12', { exact: true })).toBeVisible();

  // Wheel events go to whatever is under the pointer, so it has to rest on the messages first.
  await messages.hover();
  const first = messages.getByText(`earlier 1${long}`, { exact: true });
  // One scroll can stop at the top of what is loaded so far. Each round scrolls up by 3000 pixels
  // and waits up to half a second, which gives older messages time to arrive before the next.
  await expect(async () => {
    await page.mouse.wheel(0, -3000);
    await expect(first).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
});
