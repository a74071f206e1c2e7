import type { Page } from '@playwright/test';

import { DISCUSSION_COMMENTS } from '../../standin/src/seed/measure_fixtures';
import { expect, test } from './fixtures';
import { signInAsDemo, testAction } from './sign_in';
import { markTapToFrame, tapToFrame } from './tap_to_frame';

/*
 * A post with 200 comments: sheet open to its first tile drawn, then the sheet scrolled to its
 * far end, twenty pages of ten: the most tiles mounted at once against what three sheet heights
 * hold, and how far the first visible tile moves when a further page lands. Printed, never
 * asserted.
 */

const COMMENTS = DISCUSSION_COMMENTS;
const SCROLL_STEP = 60;
// Further pages answer after this long, as over a phone network; the list waits without
// scrolling, so each landing is measured on its own.
const PAGE_LATENCY_MS = 250;

/** Tap on the card's comment control → the frame that draws the sheet's first tile, in ms. */
async function openSheet(page: Page, feedId: number): Promise<number> {
  await markTapToFrame(page, 'click', '[data-testid^="comment-tile-"]');
  await page.getByTestId(`post-card-${feedId}`).getByRole('button', { name: 'Comments' }).click();
  await expect(
    page
      .getByTestId('comment-card')
      .getByTestId(/^comment-tile-/)
      .first(),
  ).toBeVisible();
  return tapToFrame(page);
}

async function closeSheet(page: Page): Promise<void> {
  // The strip above the 90 % sheet is the backdrop.
  await page.mouse.click(200, 15);
  await expect(page.getByTestId('comment-card')).toHaveCount(0);
}

interface ScrollFigures {
  seen: number;
  mostMounted: number;
  meanTileHeight: number;
  listHeight: number;
  shifts: number[];
}

/** Scrolls the open sheet to its far end; records mounts and each landing's first-tile shift. */
function scrollSheetToEnd(page: Page): Promise<ScrollFigures> {
  return page.evaluate(async (step) => {
    const frame = (): Promise<number> => new Promise((resolve) => requestAnimationFrame(resolve));
    const sheet = document.querySelector<HTMLElement>('[data-testid="comment-card"]');
    const list = sheet?.querySelector<HTMLElement>('[data-testid="comment-list-scroll"]');
    const candidates = list ? [list, ...list.querySelectorAll<HTMLElement>('div')] : [];
    const scroller = candidates.find((el) =>
      ['auto', 'scroll'].includes(getComputedStyle(el).overflowY),
    );
    if (!sheet || !scroller) throw new Error('no comment sheet scroller');
    const tiles = (): HTMLElement[] => [
      ...sheet.querySelectorAll<HTMLElement>('[data-testid^="comment-tile-"]'),
    ];
    const seen = new Set<string>();
    const heights: number[] = [];
    let mostMounted = 0;
    const survey = (): void => {
      const now = tiles();
      mostMounted = Math.max(mostMounted, now.length);
      for (const tile of now) {
        const id = tile.getAttribute('data-testid') ?? '';
        if (!seen.has(id)) heights.push(tile.getBoundingClientRect().height);
        seen.add(id);
      }
    };
    const observer = new MutationObserver(survey);
    observer.observe(sheet, { childList: true, subtree: true });
    survey();
    /** The visually topmost tile wholly in view, and where it is. */
    const firstVisible = (): { id: string; top: number } | null => {
      const view = scroller.getBoundingClientRect();
      let best: { id: string; top: number } | null = null;
      for (const tile of tiles()) {
        const box = tile.getBoundingClientRect();
        if (box.top < view.top - 0.5 || box.bottom > view.bottom + 0.5) continue;
        if (!best || box.top < best.top)
          best = { id: tile.getAttribute('data-testid') ?? '', top: box.top };
      }
      return best;
    };
    // A further page is on its way while the app's request for it runs (the list's own spinner
    // is drawn only once the far end is in the render window).
    const pending = (): boolean =>
      (window as unknown as { pagesInFlight: number }).pagesInFlight > 0;
    const shifts: number[] = [];
    let still = 0;
    for (let i = 0; i < 20_000; i++) {
      await frame();
      if (pending()) {
        const anchor = firstVisible();
        while (pending()) await frame();
        await frame();
        await frame();
        if (anchor) {
          const after = sheet.querySelector(`[data-testid="${anchor.id}"]`);
          shifts.push(
            after ? Math.abs(after.getBoundingClientRect().top - anchor.top) : Number.NaN,
          );
        }
        continue;
      }
      const before = scroller.scrollTop;
      scroller.scrollTop += step;
      const atEnd = sheet.querySelector('[data-testid="comment-list-end"]') !== null;
      still = scroller.scrollTop === before ? still + 1 : 0;
      if (atEnd && still > 30) break;
      if (still > 600) break;
    }
    observer.disconnect();
    survey();
    return {
      seen: seen.size,
      mostMounted,
      meanTileHeight: heights.reduce((a, b) => a + b, 0) / Math.max(1, heights.length),
      listHeight: scroller.clientHeight,
      shifts,
    };
  }, SCROLL_STEP);
}

test('a post with 200 comments: sheet open, tiles mounted, first-tile shift per page (printed)', async ({
  page,
  standin,
}) => {
  test.setTimeout(240_000);
  const { feedId } = (await testAction(standin, 'POST', 'fixtures/discussion')) as {
    feedId: number;
  };
  const pagesAsked: string[] = [];
  await page.route(/\/api\/feeds\/\d+\/comments\?.*page=/, async (route) => {
    pagesAsked.push(new URL(route.request().url()).searchParams.get('page') ?? '');
    await new Promise((resolve) => setTimeout(resolve, PAGE_LATENCY_MS));
    await route.continue();
  });
  await page.setViewportSize({ width: 400, height: 800 });
  await page.addInitScript(() => {
    const state = window as unknown as { pagesInFlight: number };
    state.pagesInFlight = 0;
    const original = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const address = String(input instanceof Request ? input.url : input);
      if (!/\/comments\?.*page=/.test(address)) return original(input, init);
      state.pagesInFlight += 1;
      try {
        const answer = await original(input, init);
        await answer.clone().text();
        return answer;
      } finally {
        // Counted as landed once the bloc has had the answer and the list a frame to draw it.
        setTimeout(() => {
          state.pagesInFlight -= 1;
        }, 0);
      }
    };
  });
  await signInAsDemo(page, standin);
  await expect(page.getByTestId(`post-card-${feedId}`)).toBeVisible({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');

  const opens: number[] = [];
  for (let n = 0; n < 3; n++) {
    // Each opening reads the discussion afresh; the pages counted are the last one's.
    pagesAsked.length = 0;
    opens.push(await openSheet(page, feedId));
    if (n < 2) await closeSheet(page);
  }
  const figures = await scrollSheetToEnd(page);
  const threeSheets = (3 * figures.listHeight) / Math.max(1, figures.meanTileHeight);
  const shifts = figures.shifts.filter((s) => !Number.isNaN(s));
  const lost = figures.shifts.length - shifts.length;
  const sorted = [...shifts].sort((a, b) => a - b);
  const px = (n: number | undefined): string => `${(n ?? 0).toFixed(1)} px`;
  console.log(
    `[measure] comment sheet, ${COMMENTS} comments (400 × 800, further pages answered after ${PAGE_LATENCY_MS} ms): ` +
      `open → first tile drawn ${opens.map((ms) => `${ms.toFixed(0)} ms`).join(', ')} (first open, then two more); ` +
      `${figures.seen} tiles reached, most mounted at once ${figures.mostMounted} ` +
      `(three sheet heights hold ${threeSheets.toFixed(0)}: list ${figures.listHeight} px, tiles ${figures.meanTileHeight.toFixed(0)} px on average); ` +
      `first visible tile shift over ${figures.shifts.length} page landings: median ${px(sorted[Math.floor(sorted.length / 2)])}, ` +
      `largest ${px(sorted[sorted.length - 1])}${lost ? `, ${lost} times the tile left the list` : ''}; ` +
      `further pages asked ${pagesAsked.length}`,
  );
  // Every comment was reached, and each further page was asked once.
  expect(figures.seen).toBe(COMMENTS);
  expect([...pagesAsked].sort((a, b) => Number(a) - Number(b))).toEqual(
    Array.from({ length: COMMENTS / 10 - 1 }, (_, i) => String(i + 2)),
  );
});
