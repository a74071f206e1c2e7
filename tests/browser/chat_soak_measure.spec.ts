import type { Page } from '@playwright/test';

import { chatSocketUp, demoAndPartner } from './chat_partner';
import { openConversation } from './chat_screens';
import { expect, test, type StandinControl } from './fixtures';
import { signIn } from './sign_in';
import { domQuiet, nextFrames } from './waits';

/*
 * The soak with the user writing, in Chromium: a partner writes at a steady rate over the chat
 * server while the user, in the open conversation, writes about once a second through the
 * screen, across two socket cuts (REST goes on, so the user's sends reach the server) and two
 * network cuts (the browser offline and the socket cut at the server, since offline mode does
 * not cut an open socket). A send that failed keeps its text in the box and is tapped again,
 * as a person would. Then the conversation is scrolled from its newest message to the soak's
 * first and what was drawn is compared with what the server holds. Printed: sent, shown,
 * duplicated, out of order.
 */

const PARTNER_MESSAGES = 200;
const USER_MESSAGES = 30;
const PARTNER_PACE_MS = 130;
const USER_PACE_MS = 1_000;

/**
 * The cuts, by how many partner messages were sent: the cut starts at `from`; a network cut's
 * browser comes back online at `networkBack`; the socket is let in again at `socketBack`. The
 * first network cut lets the socket in after the browser is online (it is heard on the
 * socket's own backoff); the second lets it in first (the `online` event reconnects).
 */
const CUTS = [
  { offline: false, from: 25, networkBack: 50, socketBack: 50 },
  { offline: true, from: 70, networkBack: 95, socketBack: 105 },
  { offline: false, from: 120, networkBack: 140, socketBack: 140 },
  { offline: true, from: 155, networkBack: 180, socketBack: 175 },
] as const;

/** A soak message's text, bracketed so that the bubble's time after it is not read as digits. */
const SOAK_TEXT = /\[soak [pu]\d+\]/;

interface Drawn {
  readonly key: string;
  readonly text: string;
}

/** The soak bubbles mounted now, bottom (newest) first. */
async function mountedSoakBubbles(page: Page): Promise<Drawn[]> {
  const boxes = await page
    .getByTestId('chat-messages')
    .getByTestId(/^bubble-(sent|received)-/)
    .evaluateAll((elements) =>
      elements.map((e) => ({
        id: e.getAttribute('data-testid') ?? '',
        text: e.textContent ?? '',
        top: e.getBoundingClientRect().top,
      })),
    );
  return boxes
    .sort((a, b) => b.top - a.top)
    .flatMap((box) => {
      const text = SOAK_TEXT.exec(box.text)?.[0];
      return text ? [{ key: `${box.id}|${text}`, text }] : [];
    });
}

/**
 * Scrolls the conversation up from its newest message until `oldest` has been drawn, and
 * answers every soak bubble drawn on the way, newest first, each once by its row and text.
 * The steps are shorter than what the list mounts beyond the screen, so no row is skipped.
 */
async function drawnFromNewest(page: Page, oldest: string): Promise<Drawn[]> {
  const seen = new Set<string>();
  const drawn: Drawn[] = [];
  await page.getByTestId('chat-messages').hover();
  for (let step = 0; step < 400; step++) {
    for (const bubble of await mountedSoakBubbles(page)) {
      if (seen.has(bubble.key)) continue;
      seen.add(bubble.key);
      drawn.push(bubble);
    }
    if (drawn.some((bubble) => bubble.text === oldest)) return drawn;
    await page.mouse.wheel(0, -250);
    await nextFrames(page, 3);
  }
  throw new Error(
    `"${oldest}" was not reached scrolling up; drawn: ${drawn.map((b) => b.text).join(', ')}`,
  );
}

async function until(what: string, ready: () => boolean): Promise<void> {
  await expect.poll(ready, { message: what, timeout: 60_000, intervals: [20] }).toBe(true);
}

test('the soak with the user writing, through socket and network cuts (printed)', async ({
  page,
  standin,
}) => {
  test.setTimeout(180_000);
  const at = await standin.origins();
  const { demo, person, partner } = await demoAndPartner(at, standin.demoLogin, 2);
  const socketUp = chatSocketUp(page);
  await signIn(page, standin.demoLogin);
  await socketUp;
  await openConversation(page, person.name);
  const input = page.getByTestId('chat-input');
  const sendButton = page.getByTestId('chat-send');
  const started = Date.now();

  let partnerSent = 0;
  const partnerWrites = (async () => {
    for (let i = 1; i <= PARTNER_MESSAGES; i++) {
      await partner.send(demo.id, `[soak p${i}]`);
      partnerSent = i;
      await new Promise((resolve) => setTimeout(resolve, PARTNER_PACE_MS));
    }
  })();

  let cutsOver = false;
  let userSendsDuringCuts = 0;
  let cutOpen = false;
  let tapsAgain = 0;
  // The user writes at their own pace; a text still in the box after its send is tapped again.
  const userWrites = (async () => {
    let next = 1;
    for (;;) {
      if ((await input.inputValue()) !== '') {
        tapsAgain++;
      } else if (next <= USER_MESSAGES) {
        await input.fill(`[soak u${next}]`);
        next++;
        if (cutOpen) userSendsDuringCuts++;
      } else if (cutsOver) {
        break;
      } else {
        await page.waitForTimeout(USER_PACE_MS);
        continue;
      }
      await sendButton.click();
      await page.waitForTimeout(USER_PACE_MS);
    }
  })();

  await runCuts(
    standin,
    page,
    () => partnerSent,
    (open) => (cutOpen = open),
  );
  cutsOver = true;
  await partnerWrites;
  await userWrites;

  const held = (await partner.messageTexts(demo.id, 1_000)).filter((t) => SOAK_TEXT.test(t));
  const messages = page.getByTestId('chat-messages');
  await expect(messages.getByText(held[0], { exact: true })).toBeVisible({ timeout: 30_000 });
  await domQuiet(page);
  const soakMs = Date.now() - started;

  const drawn = await drawnFromNewest(page, held[held.length - 1]);
  const serverPlace = new Map(held.map((text, index) => [text, index]));
  const shown = new Set(drawn.map((bubble) => bubble.text));
  let outOfOrder = 0;
  for (let i = 1; i < drawn.length; i++)
    if ((serverPlace.get(drawn[i].text) ?? -1) < (serverPlace.get(drawn[i - 1].text) ?? -1))
      outOfOrder++;
  const missing = held.filter((text) => !shown.has(text));
  const figures = {
    sent: held.length,
    byPartner: held.filter((t) => t.startsWith('[soak p')).length,
    byUser: held.filter((t) => t.startsWith('[soak u')).length,
    byUserDuringCuts: userSendsDuringCuts,
    tapsOnAKeptText: tapsAgain,
    cuts: `${CUTS.filter((c) => !c.offline).length} socket, ${CUTS.filter((c) => c.offline).length} network`,
    shown: held.filter((text) => shown.has(text)).length,
    duplicated: drawn.length - shown.size,
    outOfOrder,
    seconds: Math.round(soakMs / 1000),
  };
  console.log(
    `[measure] chat soak with the user writing, Chromium: ${JSON.stringify(figures)}` +
      (missing.length > 0 ? ` missing: ${missing.join(', ')}` : ''),
  );
  expect(figures).toMatchObject({
    sent: PARTNER_MESSAGES + USER_MESSAGES,
    shown: PARTNER_MESSAGES + USER_MESSAGES,
    duplicated: 0,
    outOfOrder: 0,
  });
  expect(userSendsDuringCuts).toBeGreaterThan(0);
});

/** Runs the cuts as the partner's count reaches them; `onCut` follows whether one is open. */
async function runCuts(
  standin: StandinControl,
  page: Page,
  partnerSent: () => number,
  onCut: (open: boolean) => void,
): Promise<void> {
  for (const cut of CUTS) {
    await until(`partner message ${cut.from}`, () => partnerSent() >= cut.from);
    onCut(true);
    if (cut.offline) await page.context().setOffline(true);
    await standin.stopSocket();
    const steps = [
      { at: cut.networkBack, run: () => page.context().setOffline(false) },
      { at: cut.socketBack, run: () => standin.startSocket() },
    ].sort((a, b) => a.at - b.at);
    for (const step of steps) {
      await until(`partner message ${step.at}`, () => partnerSent() >= step.at);
      await step.run();
    }
    onCut(false);
  }
}
