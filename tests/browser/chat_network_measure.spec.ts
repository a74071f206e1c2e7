import { chatSocketUp, demoAndPartner } from './chat_partner';
import { openConversation } from './chat_screens';
import { expect, test } from './fixtures';
import { signIn } from './sign_in';

/*
 * The network's return in Chromium: the network goes (the browser offline, the chat socket cut
 * at the server, since offline mode does not cut an open socket), the partner writes meanwhile,
 * and the network comes back. Printed: network back → the missed messages on screen in the open
 * conversation, after a short cut and after one long enough for the socket's waits to have grown.
 */

/** Cut lengths: one past the fourth attempt and one past the fifth (waits 1, 2, 4, 8, 16, 30 s). */
const CUTS_MS = [8_000, 35_000];
const MISSED = 5;

test('the network’s return: network back → missed messages on screen (printed)', async ({
  page,
  standin,
}) => {
  test.setTimeout(240_000);
  const at = await standin.origins();
  const { demo, person, partner } = await demoAndPartner(at, standin.demoLogin, 5);
  const socketUp = chatSocketUp(page);
  await signIn(page, standin.demoLogin);
  await socketUp;
  await openConversation(page, person.name);
  const messages = page.getByTestId('chat-messages');

  const figures: string[] = [];
  for (const [cut, lengthMs] of CUTS_MS.entries()) {
    await page.context().setOffline(true);
    await standin.stopSocket();
    const started = Date.now();
    for (let i = 1; i <= MISSED; i++) await partner.send(demo.id, `cut ${cut} missed ${i}`);
    // The cut lasts this long whatever the app does meanwhile.
    await page.waitForTimeout(Math.max(0, lengthMs - (Date.now() - started)));
    await standin.startSocket();
    const back = Date.now();
    await page.context().setOffline(false);
    const last = messages.getByText(`cut ${cut} missed ${MISSED}`, { exact: true });
    await expect(last).toBeVisible({ timeout: 60_000 });
    const shownMs = Date.now() - back;
    for (let i = 1; i <= MISSED; i++)
      await expect(messages.getByText(`cut ${cut} missed ${i}`, { exact: true })).toHaveCount(1);
    figures.push(`${(shownMs / 1000).toFixed(2)} s after ${lengthMs / 1000} s offline`);
  }
  console.log(
    `[measure] chat, network back → ${MISSED} missed messages on screen: ${figures.join(', ')} ` +
      '(goal under 2 s; before, waiting out the backoff: 7.41 s after 8 s offline, 26.29 s ' +
      'after 35 s offline, up to the 30 s cap after longer cuts)',
  );
});
