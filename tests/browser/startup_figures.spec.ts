import type { Browser } from '@playwright/test';

import { expect, test } from './fixtures';

/*
 * Start-up figures beside the blank app of the same Expo version, exported and served the same
 * way in the same run: bytes fetched and time from page open until the sign-in form (the blank
 * app: its text) is drawn, and the JS heap there, fresh browser cache each time. Printed, never
 * asserted: timings on a shared machine are noisy.
 */

const RUNS = 5;

interface Load {
  readonly bytes: number;
  readonly jsBytes: number;
  readonly fontBytes: number;
  readonly ms: number;
  /** JS heap in use after a full collection, at the form (what loads behind it held back). */
  readonly heap: number;
}

async function firstLoad(browser: Browser, address: string, testId: string): Promise<Load> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript(
    ({ id, introFlag }) => {
      window.localStorage.setItem(introFlag, 'true');
      // The moment the element is first drawn (in the page and visible), with no polling delay,
      // and the resources whose answers had arrived by then.
      const marks = window as unknown as { shownAt: number; fetchedBy: string[] };
      const seen = (): boolean => {
        const element = document.querySelector(`[data-testid="${id}"]`);
        if (!element || !element.checkVisibility()) return false;
        marks.shownAt = performance.now();
        marks.fetchedBy = performance.getEntriesByType('resource').map((entry) => entry.name);
        return true;
      };
      const observer = new MutationObserver(() => seen() && observer.disconnect());
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    },
    { id: testId, introFlag: 'isIntroScreenOpened' },
  );
  const sizes: Promise<{ url: string; bytes: number; type: string }>[] = [];
  // Requests seen on this side (the browser's own favicon fetch is not among them), and those ended.
  const requested = new Set<string>();
  const settled = new Set<string>();
  page.on('request', (request) => requested.add(request.url()));
  page.on('requestfailed', (request) => settled.add(request.url()));
  page.on('requestfinished', (request) => {
    settled.add(request.url());
    sizes.push(
      request.sizes().then((s) => ({
        url: request.url(),
        bytes: s.responseBodySize + s.responseHeadersSize,
        type: request.resourceType(),
      })),
    );
  });
  // the screens' chunk, fetched behind the form, would otherwise be in the heap figure
  await page.route(/\/screens-[0-9a-f]+\.js$/, (route) => route.abort());
  await page.goto(address);
  await expect(page.getByTestId(testId)).toBeVisible({ timeout: 20_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize: heap } = await cdp.send('Runtime.getHeapUsage');
  const marks = await page.evaluate(() => {
    const { shownAt, fetchedBy } = window as unknown as { shownAt: number; fetchedBy: string[] };
    return { shownAt, fetchedBy };
  });
  // what had arrived by the mark may still be on its way to this side
  await expect
    .poll(() => marks.fetchedBy.filter((url) => requested.has(url) && !settled.has(url)), {
      timeout: 10_000,
    })
    .toEqual([]);
  const fetchedBy = new Set(marks.fetchedBy);
  const done = (await Promise.all(sizes)).filter(
    (d) => d.type === 'document' || fetchedBy.has(d.url),
  );
  await context.close();
  const sum = (pick: (type: string) => boolean) =>
    done.filter((d) => pick(d.type)).reduce((total, d) => total + d.bytes, 0);
  return {
    bytes: sum(() => true),
    jsBytes: sum((type) => type === 'script'),
    fontBytes: sum((type) => type === 'font'),
    ms: marks.shownAt,
    heap,
  };
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function medianLoad(browser: Browser, address: string, testId: string): Promise<Load> {
  const loads: Load[] = [];
  for (let i = 0; i < RUNS; i++) loads.push(await firstLoad(browser, address, testId));
  return {
    bytes: median(loads.map((l) => l.bytes)),
    jsBytes: median(loads.map((l) => l.jsBytes)),
    fontBytes: median(loads.map((l) => l.fontBytes)),
    ms: median(loads.map((l) => l.ms)),
    heap: median(loads.map((l) => l.heap)),
  };
}

test('start-up figures beside the blank app (printed)', async ({ browser, baseURL }) => {
  test.setTimeout(180_000);
  const blankUrl = process.env.STANDIN_TEST_BLANK_URL;
  const splash = Number(process.env.STANDIN_TEST_SPLASH_DELAY_MS ?? 0);
  expect(blankUrl, 'the global setup serves the blank app').toBeTruthy();
  const app = await medianLoad(browser, baseURL as string, 'login-form');
  const blank = await medianLoad(browser, blankUrl as string, 'blank-app');
  const mb = (n: number) => `${(n / 1_000_000).toFixed(2)} MB`;
  const mib = (n: number) => `${(n / 1_048_576).toFixed(1)} MiB`;
  const x = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
  const net = app.ms - splash;
  const lines = [
    `first load before the sign-in form: ${mb(app.bytes)} (${mb(app.jsBytes)} JS, ${mb(app.fontBytes)} fonts); blank app ${mb(blank.bytes)}; ratio ${x(app.bytes, blank.bytes)} (target <= 3x)`,
    `page open -> sign-in form: ${app.ms.toFixed(0)} ms with the test build's ${splash} ms splash, ${net.toFixed(0)} ms without; blank app ${blank.ms.toFixed(0)} ms; ratio without the splash ${x(net, blank.ms)} (target <= 1.5x); median of ${RUNS}`,
    `JS heap after GC at the sign-in form: ${mib(app.heap)}; blank app ${mib(blank.heap)}; ratio ${x(app.heap, blank.heap)}`,
  ];
  for (const line of lines) console.log(line);
  test.info().annotations.push(...lines.map((description) => ({ type: 'figure', description })));
});
