import type { Page } from '@playwright/test';

import { expect, test, type StandinControl } from './fixtures';
import { signIn, testAction } from './sign_in';
import { watchRequests } from './waits';

/*
 * The home feed scrolled top to bottom, at the default seed and with 1,000 seeded posts:
 * most cards mounted at once, like and comment reads per post against its mounts, frame
 * intervals while scrolling and the JS heap. Figures are printed, never asserted.
 */

const SCROLL_STEP = 120;

interface Figures {
  posts: number;
  mostMounted: number;
  mountsPerPost: Record<string, number>;
  intervals: number[];
  /**
   * Null when fewer than 100 posts were seen, or when the browser gives no heap figure.
   */
  heapAt100: number | null;
  heapAtEnd: number | null;
}

async function scrollWholeFeed(page: Page): Promise<Figures> {
  // The callback runs in the browser and cannot reach this module's variables, so the step is
  // passed in and only plain data comes back.
  return page.evaluate(async (step) => {
    const list = document.querySelector<HTMLElement>('[data-testid="feed-list-scroll"]');
    const candidates = list ? [list, ...list.querySelectorAll<HTMLElement>('div')] : [];
    const scroller = candidates.find((el) =>
      ['auto', 'scroll'].includes(getComputedStyle(el).overflowY),
    );
    if (!scroller) throw new Error('no feed scroller');
    const heap = (): number | null =>
      (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ??
      null;
    // Keyed by element, not by post: a card that is removed and later drawn as a new element
    // raises its post's count from 1 to 2, while `seen` still holds the id once.
    const mounted = new Map<Element, string>();
    const mounts: Record<string, number> = {};
    const seen = new Set<string>();
    let mostMounted = 0;
    const survey = (): void => {
      const now = new Set(document.querySelectorAll('[data-testid^="post-card-"]'));
      for (const element of now) {
        if (mounted.has(element)) continue;
        const id = element.getAttribute('data-testid')?.slice('post-card-'.length) ?? '';
        mounted.set(element, id);
        mounts[id] = (mounts[id] ?? 0) + 1;
        seen.add(id);
      }
      for (const element of [...mounted.keys()]) if (!now.has(element)) mounted.delete(element);
      mostMounted = Math.max(mostMounted, mounted.size);
    };
    const observer = new MutationObserver(survey);
    observer.observe(document.body, { childList: true, subtree: true });
    // The observer reports only later changes, so the cards already on the page are counted here.
    survey();
    const intervals: number[] = [];
    let heapAt100: number | null = null;
    let last = performance.now();
    let still = 0;
    for (;;) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const now = performance.now();
      intervals.push(now - last);
      last = now;
      if (heapAt100 === null && seen.size >= 100) heapAt100 = heap();
      const before = scroller.scrollTop;
      scroller.scrollTop += step;
      const atEnd = document.querySelector('[data-testid="feed-list-end"]') !== null;
      // At the bottom the browser clamps the scroll and scrollTop stays as it was. A single frame
      // that moves sets the count back to 0, so posts that arrive late let the run go on.
      still = scroller.scrollTop === before ? still + 1 : 0;
      if (atEnd && still > 30) break;
      // Without the end row the loop gives up after 601 still frames, about 10 s at 60 frames a
      // second, so a stalled feed still returns its figures.
      if (still > 600) break;
    }
    observer.disconnect();
    return {
      posts: seen.size,
      mostMounted,
      mountsPerPost: mounts,
      intervals,
      heapAt100,
      heapAtEnd: heap(),
    };
  }, SCROLL_STEP);
}

async function measure(page: Page, standin: StandinControl, posts: number | null): Promise<string> {
  await testAction(standin, 'POST', posts === null ? 'reset' : `reset?posts=${posts}`);
  let feedBytes = 0;
  let bytesAt100: number | null = null;
  let postsFetched = 0;
  page.on('response', async (response) => {
    // The exact path keeps the like and comment reads below it out of the byte count.
    if (new URL(response.url()).pathname !== '/api/feeds') return;
    const body = await response.body().catch(() => Buffer.alloc(0));
    feedBytes += body.length;
    // Each answer counts as ten posts, so the byte mark for 100 posts is set on the tenth answer.
    postsFetched += 10;
    if (bytesAt100 === null && postsFetched >= 100) bytesAt100 = feedBytes;
  });
  await signIn(page, standin.demoLogin);
  await expect(page.getByTestId(/^post-card-/).first()).toBeVisible({ timeout: 20_000 });
  await testAction(standin, 'DELETE', 'requests');
  const requests = watchRequests(page);
  const figures = await scrollWholeFeed(page);
  await requests.untilAnswered();
  const counts = (await testAction(standin, 'GET', 'requests')) as {
    requests: Record<string, Record<string, number>>;
  };
  const likeReads = counts.requests['GET feeds/:feedId/likes'] ?? {};
  const commentReads = {
    ...(counts.requests['GET feeds/:feedId/comments'] ?? {}),
    ...(counts.requests['GET feeds/:feedId/answers'] ?? {}),
  };
  // The first cards mounted before the counts were cleared: compare only the later ones.
  const compared = Object.keys(figures.mountsPerPost).filter((id) => id in likeReads);
  const readsOverMounts = (reads: Record<string, number>): string => {
    // A post mounted twice and read three times adds one here; mounted twice and read twice, it
    // adds nothing.
    const extra = compared.filter((id) => (reads[id] ?? 0) > figures.mountsPerPost[id]).length;
    const unmounted = Object.keys(reads).filter((id) => !(id in figures.mountsPerPost)).length;
    return `${extra} posts read more often than mounted, ${unmounted} read without a mount`;
  };
  const sorted = [...figures.intervals].sort((a, b) => a - b);
  // With 200 intervals this is index 190, the 191st smallest. The index stays below the length, so
  // the 0 serves only an empty list.
  const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
  const longest = sorted[sorted.length - 1] ?? 0;
  const mb = (n: number | null): string => (n === null ? 'n/a' : `${(n / 1048576).toFixed(1)} MB`);
  // A heap that grows from 60 to 90 MB while 10 MB of feed JSON arrives gives 3.0×. The floor of 1
  // keeps the divisor from being 0 when no feed answer came after the mark.
  const growth =
    figures.heapAt100 !== null && figures.heapAtEnd !== null && bytesAt100 !== null
      ? `${((figures.heapAtEnd - figures.heapAt100) / Math.max(1, feedBytes - bytesAt100)).toFixed(1)}× the added posts' JSON`
      : 'n/a';
  return (
    `feed measurement (${figures.posts} posts): most cards mounted ${figures.mostMounted}; ` +
    `likes: ${readsOverMounts(likeReads)}; comments/answers: ${readsOverMounts(commentReads)}; ` +
    `frame interval p95 ${p95.toFixed(1)} ms, longest ${longest.toFixed(1)} ms; ` +
    `heap after 100 posts ${mb(figures.heapAt100)}, at the end ${mb(figures.heapAtEnd)} (${growth})`
  );
}

test('feed measurement at the default seed and at 1,000 posts (printed)', async ({
  browser,
  standin,
}) => {
  test.setTimeout(420_000);
  for (const posts of [null, 1000]) {
    const context = await browser.newContext();
    const page = await context.newPage();
    console.log(await measure(page, standin, posts));
    await context.close();
  }
  await testAction(standin, 'POST', 'reset');
});
