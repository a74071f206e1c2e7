import { expect, test } from './fixtures';
import { seededPerson } from './chat_partner';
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
import { domQuiet, watchRequests } from './waits';

/*
 * A list under a covering screen keeps its window and its place: a long feed under the share
 * form or a profile, and a long chat list under an open conversation.
 */

test.use({ viewport: { width: 390, height: 844 } });

/** Most cards the feed mounts at rest at this size: its render window, nothing like the feed. */
const CARD_WINDOW = 30;

test.afterAll(async ({ standin }) => {
  await testAction(standin, 'POST', 'reset');
});

test('a feed of 300 posts scrolled through keeps its window and place under the share form and a profile, reading nothing', async ({
  page,
  standin,
}) => {
  test.setTimeout(180_000);
  await testAction(standin, 'POST', 'reset?posts=300');
  const { rest, chat } = await standin.origins();
  const requests = recordRequests(page, [new URL(rest).origin, new URL(chat).origin]);
  const traffic = watchRequests(page);
  await signInAsDemo(page, standin);
  expect(await scrollFeedThrough(page, 200)).toBeGreaterThanOrEqual(200);
  await scrollFeedBy(page, -300);
  await domQuiet(page);
  const card = page.getByTestId(await bringCardIntoView(page));
  await domQuiet(page);
  const atRest = (await feedCards(page)).mounted;
  expect(atRest).toBeLessThanOrEqual(CARD_WINDOW);

  // The share form over the feed, then a profile.
  for (const cover of ['share', 'profile'] as const) {
    // The reads the last scroll caused are answered and drawn before the cover opens, so that
    // only what happens under it is counted, and the place it must keep is the one it covered.
    await traffic.untilAnswered();
    await domQuiet(page);
    const topBefore = (await card.boundingBox())?.y ?? 0;
    requests.start();
    if (cover === 'share') {
      await card.getByTestId('share-control').click();
      await expect(page.getByTestId('share-post-form')).toBeVisible();
    } else {
      // The publisher's screen: a person's profile, or a page's
      await card.getByTestId('post-header').click();
      await expect(page.getByTestId(/^(user-profile|profile-screen|page-body)$/)).toBeVisible();
      await page.waitForLoadState('networkidle');
      requests.start();
    }
    // Covered for a while: nothing of the feed is drawn or read in that time.
    await page.waitForTimeout(1_500);
    expect((await feedCards(page)).mounted, `cards under the ${cover}`).toBeLessThanOrEqual(atRest);
    const own = await coverReads(page);
    const feedReads = requests
      .stop()
      .filter((r) => !own.some((path) => r.endsWith(path)))
      .filter(
        (r) =>
          /\/api\/feeds\/\d+\/(likes|comments|answers)$/.test(r) || /\/(download|stream)\//.test(r),
      );
    expect(feedReads, `reads under the ${cover}`).toEqual([]);

    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page.getByTestId('share-post-form')).toHaveCount(0);
    await expect(card).toBeVisible();
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
    await expect
      .poll(async () => Math.abs(((await card.boundingBox())?.y ?? 0) - topBefore))
      .toBeLessThanOrEqual(4);
    expect((await feedCards(page)).mounted).toBeLessThanOrEqual(CARD_WINDOW);
  }
});

test('a chat list of 500 conversations mounts no more rows while a conversation is open', async ({
  page,
  standin,
}) => {
  const { chat } = await standin.origins();
  await serveLongChatList(page, new URL(chat).origin, 500);
  await signIn(page, standin.demoLogin);
  await page.getByTestId('tab-4').click();
  const person = seededPerson(1);
  const row = page.getByTestId(/^conversation-\d+$/).filter({ hasText: person.name });
  await expect(row).toBeVisible();
  const rows = page.getByTestId(/^conversation-\d+$/);
  const listed = await rows.count();
  expect(listed).toBeLessThan(60);

  await row.click();
  await expect(page.getByTestId('chat-detail-page')).toBeVisible();
  // Open for a while: the list under it mounts nothing in that time.
  await page.waitForTimeout(1_000);
  expect(await rows.count()).toBeLessThanOrEqual(listed);
  await page.getByTestId('chat-detail-page').getByLabel('Back').click();
  await expect(row).toBeVisible();
  expect(await rows.count()).toBeLessThanOrEqual(listed);
});
