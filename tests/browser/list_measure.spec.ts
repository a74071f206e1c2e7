/*
 * Builds a bench page into a temporary folder, serves it locally, and puts three list setups
 * through the same steps in turn. Each run loads the page afresh, counts the rows at rest, likes
 * row 2, moves it to the top, then scrolls for 300 frames and looks for that like on other rows.
 * The scrolling runs inside the page and hands its raw intervals back to the test, which reduces
 * them to one record and prints it as a line.
 */
import { test } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildListBench } from '../../bench/list_web/build_list_bench';
import { serveWeb } from '../../scripts/serve_web.mjs';
import { domQuiet } from './waits';

/*
 * FlatList against FlashList on 1,000 post-like rows: mounted rows, time to first rows, frame
 * intervals while scrolling, and whether a row's state ever shows on another row. The figures
 * are printed (the README's performance section quotes them), never asserted.
 */

interface Figures {
  readonly firstRowsMs: number;
  readonly mountedAtRest: number;
  readonly mountedWhileScrolling: number;
  readonly frameMedianMs: number;
  readonly frameP95Ms: number;
  readonly frameMaxMs: number;
  readonly longFrames: number;
  /**
   * The 300 scroll frames give 299 intervals here, because the first one is dropped.
   */
  readonly frames: number;
  readonly blankSamples: number;
  /**
   * One sample is taken at every fifth of the 300 frames, so this comes to 60.
   */
  readonly samples: number;
  readonly stateOnOtherRow: boolean;
  readonly stateKeptThroughReorder: boolean;
}

/** Pixels scrolled per frame: 6,000 px/s at 60 frames a second, a hard fling. */
const SCROLL_STEP_PX = 100;

let root: string;
let server: Server;
let origin: string;

test.beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'velnar-list-bench-'));
  await buildListBench(root);
  // Port 0 asks the system for a free port, so the real number is read back from the listening
  // server.
  server = await serveWeb({ root, port: 0 });
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  // The close callback fires only once every connection has ended, so connections the browser
  // keeps open are cut first.
  server.closeAllConnections();
  await new Promise<void>((done) => server.close(() => done()));
  rmSync(root, { recursive: true, force: true });
});

async function measure(page: import('@playwright/test').Page, query: string): Promise<Figures> {
  await page.setViewportSize({ width: 400, height: 800 });
  await page.goto(`${origin}/?${query}`);
  await page.waitForFunction(() => window.listBench?.firstRowAt !== null);
  // Let the list finish its idle-time rendering before counting.
  await domQuiet(page, 500);
  const firstRowsMs = await page.evaluate(
    () => (window.listBench.firstRowAt as number) - window.listBench.startedAt,
  );
  const mountedAtRest = await page.locator('[data-testid^="row-"]').count();
  await page.getByTestId('like-2').click();
  // A reorder moves row 2 to the top: its state must go with it and stay on it alone.
  await page.evaluate(() => window.listBench.moveToTop?.(2));
  await domQuiet(page);
  // Read before the scroll, so that the verdict on the reorder rests on the reorder alone.
  const likedAfterReorder = await likedRows(page);

  // The function is sent to the page as text and cannot see this module's constants, so the step
  // is passed in as an argument. Running the whole loop there keeps round trips to the test out of
  // the frame intervals.
  const scrolling = await page.evaluate(async (SCROLL_STEP) => {
    const scroller = [...document.querySelectorAll<HTMLElement>('div')].find(
      (element) =>
        element.scrollHeight > element.clientHeight + 100 &&
        ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
    );
    if (!scroller) throw new Error('no scrolling element');
    const intervals: number[] = [];
    let mostMounted = 0;
    let blankSamples = 0;
    let samples = 0;
    const box = scroller.getBoundingClientRect();
    // A sample is blank when some band of the visible area holds no row.
    const hasBlank = (): boolean => {
      // Rows are sorted by position because their order in the document need not match it. The
      // walk then tracks how far down the area is covered: with a box from 0 to 800 and rows at
      // 0–300 and 300–620, it ends at 620, short of 799, so the sample is blank. The one pixel of
      // slack absorbs fractional positions.
      const spans = [...document.querySelectorAll('[data-testid^="row-"]')]
        .map((row) => row.getBoundingClientRect())
        .filter((rect) => rect.bottom > box.top && rect.top < box.bottom)
        .sort((a, b) => a.top - b.top);
      let reached = box.top;
      for (const rect of spans) {
        if (rect.top > reached + 1) return true;
        reached = Math.max(reached, rect.bottom);
      }
      return reached < box.bottom - 1;
    };
    await new Promise<void>((done) => {
      // This start is not a frame time, so the first interval is no true frame interval and is cut
      // off in the returned list.
      let last = performance.now();
      let frame = 0;
      const step = (now: number): void => {
        intervals.push(now - last);
        last = now;
        // Over 300 frames this asks for 30,000 px; the browser holds the offset at the list's end
        // if that comes sooner.
        scroller.scrollTop += SCROLL_STEP;
        frame += 1;
        if (frame % 5 === 0) {
          samples += 1;
          if (hasBlank()) blankSamples += 1;
        }
        // Counting rows walks the document, so it is done only at every twentieth frame, 15 times
        // in all.
        if (frame % 20 === 0) {
          mostMounted = Math.max(
            mostMounted,
            document.querySelectorAll('[data-testid^="row-"]').length,
          );
        }
        if (frame < 300) requestAnimationFrame(step);
        else done();
      };
      requestAnimationFrame(step);
    });
    await new Promise((done) => setTimeout(done, 500));
    // Row 2 is the only row that was liked, so the mark on a row with another id means state was
    // carried over.
    const liked = [...document.querySelectorAll('[data-testid^="row-"]')].filter(
      (row) =>
        row.getAttribute('data-testid') !== 'row-2' && (row.textContent ?? '').includes('liked:'),
    ).length;
    // Back to the top, so that the next reading covers the rows around row 2 again.
    scroller.scrollTop = 0;
    return {
      intervals: intervals.slice(1),
      mostMounted,
      blankSamples,
      samples,
      likedFarDown: liked,
    };
  }, SCROLL_STEP_PX);
  await domQuiet(page);
  const likedOnTop = await likedRows(page);
  const sorted = [...scrolling.intervals].sort((a, b) => a - b);
  // With 299 intervals, a share of 0.5 gives index 149, the exact middle, and 0.95 gives 284. The
  // cap keeps a share of 1 inside the array.
  const at = (share: number): number =>
    sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
  return {
    firstRowsMs: Math.round(firstRowsMs),
    mountedAtRest,
    mountedWhileScrolling: scrolling.mostMounted,
    frameMedianMs: Number(at(0.5).toFixed(1)),
    frameP95Ms: Number(at(0.95).toFixed(1)),
    frameMaxMs: Number(sorted[sorted.length - 1].toFixed(1)),
    longFrames: sorted.filter((interval) => interval > 50).length,
    frames: sorted.length,
    blankSamples: scrolling.blankSamples,
    samples: scrolling.samples,
    // Far from row 2 no row was liked; back at the top only row 2 may be.
    stateOnOtherRow:
      scrolling.likedFarDown > 0 ||
      [...likedOnTop, ...likedAfterReorder].some((id) => id !== 'row-2'),
    stateKeptThroughReorder: likedAfterReorder.length === 1 && likedAfterReorder[0] === 'row-2',
  };
}

/** The rows now drawn that show a like, by test id. */
function likedRows(page: import('@playwright/test').Page): Promise<(string | null)[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="row-"]')]
      .filter((row) => (row.textContent ?? '').includes('liked:'))
      .map((row) => row.getAttribute('data-testid')),
  );
}

function line(name: string, f: Figures): string {
  return (
    `list measurement (1,000 rows, 400×800): ${name}: first rows ${f.firstRowsMs} ms, ` +
    `mounted rows ${f.mountedAtRest} at rest / up to ${f.mountedWhileScrolling} scrolling, ` +
    `frame interval median ${f.frameMedianMs} ms, p95 ${f.frameP95Ms} ms, max ${f.frameMaxMs} ms, ` +
    `${f.longFrames} of ${f.frames} frames over 50 ms, ` +
    `blank area in ${f.blankSamples} of ${f.samples} samples, ` +
    `state kept through a reorder: ${f.stateKeptThroughReorder ? 'yes' : 'no'}, ` +
    `state shown on another row: ${f.stateOnOtherRow ? 'yes' : 'no'}`
  );
}

test('list measurement: FlatList and FlashList on 1,000 post-like rows', async ({ page }) => {
  // All three setups run one after another within this single test, so they share these two
  // minutes.
  test.setTimeout(120_000);
  const cases: [string, string][] = [
    ['FlatList, keyed', 'impl=flatlist'],
    ['FlashList, keyed rows', 'impl=flashlist'],
    ['FlashList, recycled state', 'impl=flashlist&keyed=0'],
  ];
  for (const [name, query] of cases) console.log(line(name, await measure(page, query)));
});
