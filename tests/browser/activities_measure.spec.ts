import type { Page } from '@playwright/test';

import { ACTIVITIES } from '../../standin/src/seed/measure_fixtures';
import { expect, type StandinControl, test } from './fixtures';
import { signInAsDemo, testAction } from './sign_in';
import { watchRequests } from './waits';

/*
 * "Activities" with 300 posts of the signed-in user, scrolled top to bottom: drawer tap to the
 * first card drawn, the most cards mounted at once (bounded as in the home feed), and like and
 * comment reads against mounts. Reads are counted from the drawer tap, for the opening and for
 * the scroll apart: a card reads once per mount, and the list's first layout passes mount some
 * of the first cards more than once. Printed, never asserted.
 */

const SCROLL_STEP = 120;

interface Figures {
  posts: number;
  mostMounted: number;
  mountsPerPost: Record<string, number>;
}

async function readCounts(
  standin: StandinControl,
): Promise<Record<string, Record<string, number>>> {
  const counts = (await testAction(standin, 'GET', 'requests')) as {
    requests: Record<string, Record<string, number>>;
  };
  return counts.requests;
}

function scrollActivities(page: Page): Promise<Figures> {
  return page.evaluate(async (step) => {
    const screen = document.querySelector<HTMLElement>('[data-testid="activities"]');
    const list = screen?.querySelector<HTMLElement>('[data-testid="activities-list-scroll"]');
    const candidates = list ? [list, ...list.querySelectorAll<HTMLElement>('div')] : [];
    const scroller = candidates.find((el) =>
      ['auto', 'scroll'].includes(getComputedStyle(el).overflowY),
    );
    if (!screen || !scroller) throw new Error('no activities scroller');
    const mounted = new Set<Element>();
    const mounts: Record<string, number> = {};
    let mostMounted = 0;
    const survey = (): void => {
      const now = new Set(screen.querySelectorAll('[data-testid^="post-card-"]'));
      for (const element of now) {
        if (mounted.has(element)) continue;
        mounted.add(element);
        const id = element.getAttribute('data-testid')?.slice('post-card-'.length) ?? '';
        mounts[id] = (mounts[id] ?? 0) + 1;
      }
      for (const element of [...mounted]) if (!now.has(element)) mounted.delete(element);
      mostMounted = Math.max(mostMounted, mounted.size);
    };
    const observer = new MutationObserver(survey);
    observer.observe(screen, { childList: true, subtree: true });
    survey();
    let still = 0;
    for (let i = 0; i < 20_000 && still <= 30; i++) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const before = scroller.scrollTop;
      scroller.scrollTop += step;
      still = scroller.scrollTop === before ? still + 1 : 0;
    }
    observer.disconnect();
    return { posts: Object.keys(mounts).length, mostMounted, mountsPerPost: mounts };
  }, SCROLL_STEP);
}

test('Activities of 300 posts: first card, cards mounted, reads per mount (printed)', async ({
  page,
  standin,
}) => {
  test.setTimeout(240_000);
  await testAction(standin, 'POST', 'fixtures/activities');
  await page.setViewportSize({ width: 400, height: 800 });
  await signInAsDemo(page, standin);
  await page.waitForLoadState('networkidle');
  await testAction(standin, 'DELETE', 'requests');

  await page.getByLabel('Open menu').click();
  const started = await page.evaluate(() => performance.now());
  await page.getByText('Activities', { exact: true }).click();
  const screen = page.getByTestId('activities');
  await expect(screen.getByTestId(/^post-card-/).first()).toBeVisible({ timeout: 20_000 });
  const firstCard = (await page.evaluate(() => performance.now())) - started;
  await page.waitForLoadState('networkidle');
  const shownOpening = await screen.getByTestId(/^post-card-/).count();
  const opening = await readCounts(standin);

  const requests = watchRequests(page);
  const figures = await scrollActivities(page);
  await requests.untilAnswered();
  const after = await readCounts(standin);
  const reads = (route: string): string => {
    const sum = (byPost: Record<string, number>): number =>
      Object.values(byPost).reduce((a, b) => a + b, 0);
    const first = opening[route] ?? {};
    const all = after[route] ?? {};
    // Reads of the scroll alone: each card that enters should read once.
    const scrolled = Object.keys(all).filter((id) => all[id] > (first[id] ?? 0));
    const again = scrolled.filter(
      (id) => all[id] - (first[id] ?? 0) > (figures.mountsPerPost[id] ?? 0),
    ).length;
    return (
      `opening ${sum(first)} reads of ${Object.keys(first).length} posts for ${shownOpening} cards shown, ` +
      `scroll ${sum(all) - sum(first)} reads, ${again} posts read more often than mounted`
    );
  };
  const total = await screen.evaluate(
    () =>
      document.querySelectorAll('[data-testid="activities"] [data-testid^="post-card-"]').length,
  );
  console.log(
    `[measure] Activities, ${ACTIVITIES} posts and the seed's own (400 × 800): drawer tap → first card ${firstCard.toFixed(0)} ms; ` +
      `${figures.posts} cards reached, most mounted at once ${figures.mostMounted} (${total} at the end); ` +
      `likes: ${reads('GET feeds/:feedId/likes')}; comments: ${reads('GET feeds/:feedId/comments')}`,
  );
  // The list reached its end: every activity was drawn once at least.
  expect(figures.posts).toBeGreaterThanOrEqual(ACTIVITIES);
});
