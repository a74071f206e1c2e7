import type { Page } from '@playwright/test';

import { seededPerson } from './chat_partner';
import { expect, test } from './fixtures';
import {
  bringCardIntoView,
  coverReads,
  feedCards,
  recordRequests,
  scrollFeedBy,
  scrollFeedThrough,
  serveLongChatList,
} from './long_lists';
import { signIn, signInAsDemo, testAction } from './sign_in';
import { domQuiet } from './waits';

/*
 * Lists under a covering screen (printed, never asserted): the cards a feed of 300 posts keeps
 * mounted under the share form and a profile, the requests made meanwhile, and whether the way
 * back shows the feed; the rows a chat list of 500 keeps mounted under an open conversation,
 * and the conversation's opening time from that list.
 */

test.use({ viewport: { width: 390, height: 844 } });

/** Starts counting, in the page, the most elements matching `selector` at any one time. */
async function watchMost(page: Page, selector: string): Promise<void> {
  await page.evaluate((match) => {
    const holder = window as unknown as { most?: number; watcher?: MutationObserver };
    holder.watcher?.disconnect();
    holder.most = document.querySelectorAll(match).length;
    holder.watcher = new MutationObserver(() => {
      holder.most = Math.max(holder.most ?? 0, document.querySelectorAll(match).length);
    });
    holder.watcher.observe(document.body, { childList: true, subtree: true });
  }, selector);
}

async function mostSeen(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { most?: number }).most ?? 0);
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

test('a feed of 300 posts under the share form and a profile (printed)', async ({
  page,
  standin,
}) => {
  test.setTimeout(240_000);
  await testAction(standin, 'POST', 'reset?posts=300');
  const { rest, chat } = await standin.origins();
  const requests = recordRequests(page, [new URL(rest).origin, new URL(chat).origin]);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    // Link previews of made-up hosts fail to load by design.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(message.text());
    }
  });
  await signInAsDemo(page, standin);
  const seen = await scrollFeedThrough(page, 300);
  await scrollFeedBy(page, -300);
  await domQuiet(page);
  const card = page.getByTestId(await bringCardIntoView(page));
  await domQuiet(page);
  const atRest = (await feedCards(page)).mounted;
  const lines: string[] = [];
  for (const cover of ['share form', 'profile'] as const) {
    if (!(await card.isVisible())) {
      lines.push(`no ${cover}: the card to open it from is gone`);
      break;
    }
    await watchMost(page, '[data-testid="feed-list"] [data-testid^="post-card-"]');
    requests.start();
    if (cover === 'share form') await card.getByTestId('share-control').click();
    else await card.getByTestId('post-header').click();
    await expect(
      page.getByTestId(/^(share-post-form|user-profile|profile-screen|page-body)$/),
    ).toBeVisible();
    // A fixed window: what the feed mounts and reads in its first 3 s under the cover.
    await page.waitForTimeout(3_000);
    // The covering screen's own reads (its load, its pictures) are not the feed's.
    const own = await coverReads(page);
    const calls = requests.stop();
    const feedReads = calls
      .filter((c) => !own.some((path) => c.endsWith(path)))
      .filter(
        (c) => /\/feeds\/\d+\/(likes|comments|answers)$/.test(c) || /\/(download|stream)\//.test(c),
      );
    const most = await mostSeen(page);
    await page.getByRole('button', { name: 'Back' }).last().click();
    await domQuiet(page);
    const failed = (await page.getByText('Something went wrong').count()) > 0;
    const shown = (await card.count()) > 0 && (await card.isVisible());
    const byKind = (pattern: RegExp): number => feedReads.filter((c) => pattern.test(c)).length;
    lines.push(
      `under the ${cover}: most cards mounted ${most} (${atRest} at rest), ` +
        `${calls.length} requests in its first 3 s, ${feedReads.length} of them the feed's ` +
        `(likes ${byKind(/\/likes$/)}, comments ${byKind(/\/comments$/)}, ` +
        `answers ${byKind(/\/answers$/)}, pictures ${byKind(/\/(download|stream)\//)}); ` +
        `back: ${failed ? '"Something went wrong"' : shown ? 'the feed where it was' : 'the feed moved'}`,
    );
  }
  console.log(
    `[measure] feed of ${seen} posts seen: ${lines.join('; ')}; page errors: ${errors.length ? errors.join(' | ').slice(0, 200) : 'none'}`,
  );
  await testAction(standin, 'POST', 'reset');
});

test('a chat list of 500 conversations under an open conversation (printed)', async ({
  page,
  standin,
}) => {
  test.setTimeout(120_000);
  const { chat } = await standin.origins();
  await serveLongChatList(page, new URL(chat).origin, 500);
  await signIn(page, standin.demoLogin);
  await page.getByTestId('tab-4').click();
  const person = seededPerson(1);
  const rows = page.getByTestId(/^conversation-\d+$/);
  const row = rows.filter({ hasText: person.name });
  await expect(row).toBeVisible();
  // The list stored first (its write-back says nothing on screen), so each opening below is the
  // screen's own work.
  await page.waitForTimeout(3_000);
  const listed = await rows.count();
  const opens: number[] = [];
  let most = 0;
  for (let i = 0; i < 6; i++) {
    const tapped = Date.now();
    await row.click();
    await expect(page.getByTestId(/^bubble-(sent|received)-\d+$/).first()).toBeVisible({
      timeout: 30_000,
    });
    opens.push(Date.now() - tapped);
    // Open for a while: the rows the list under it mounts in that time.
    await page.waitForTimeout(1_000);
    most = Math.max(most, await page.getByTestId(/^conversation-\d+$/).count());
    await page.getByTestId('chat-detail-page').getByLabel('Back').click();
    await expect(row).toBeVisible();
  }
  // The first opening also waits for the screen's code.
  const later = opens.slice(1);
  console.log(
    `[measure] chat list of 500: ${listed} rows mounted at rest, ${most} while a conversation is open; ` +
      `tap → first bubble ${opens[0]} ms the first time, then median ${median(later)} ms ` +
      `(${Math.min(...later)}–${Math.max(...later)} ms)`,
  );
});
