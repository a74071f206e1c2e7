import { expect, type Page, type Request } from '@playwright/test';

/**
 * Resolves once the browser has drawn `count` more frames: what the last scroll or input caused
 * has been rendered. Scroll loops wait for this between their steps, and check their condition.
 */
export async function nextFrames(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (frames) =>
      new Promise<void>((resolve) => {
        const step = (left: number): void => {
          if (left === 0) resolve();
          else requestAnimationFrame(() => step(left - 1));
        };
        step(frames);
      }),
    count,
  );
}

/**
 * Resolves once the page's DOM has not changed for `quietMs`: a list has finished mounting what
 * it mounts at rest, so its rows can be counted. Fails after `timeoutMs` of steady change.
 */
export async function domQuiet(page: Page, quietMs = 300, timeoutMs = 20_000): Promise<void> {
  const quiet = await page.evaluate(
    ([quietFor, giveUpAfter]) =>
      new Promise<boolean>((resolve) => {
        const finish = (settled: boolean): void => {
          observer.disconnect();
          clearTimeout(timer);
          clearTimeout(limit);
          resolve(settled);
        };
        let timer = setTimeout(() => finish(true), quietFor);
        const limit = setTimeout(() => finish(false), giveUpAfter);
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(() => finish(true), quietFor);
        });
        observer.observe(document, {
          childList: true,
          subtree: true,
          attributes: true,
          characterData: true,
        });
      }),
    [quietMs, timeoutMs] as const,
  );
  expect(quiet, `the page kept changing for ${timeoutMs} ms`).toBe(true);
}

/**
 * Follows the page's requests from now on. `untilAnswered` resolves once none has been in flight
 * for `quietMs`: the reads a scroll caused have all been answered and counted by the server.
 */
export function watchRequests(page: Page): { untilAnswered: (quietMs?: number) => Promise<void> } {
  const inFlight = new Set<Request>();
  let changedAt = Date.now();
  page.on('request', (request) => {
    inFlight.add(request);
    changedAt = Date.now();
  });
  const ended = (request: Request): void => {
    // One sent before the watch began is not followed.
    if (inFlight.delete(request)) changedAt = Date.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    untilAnswered: async (quietMs = 300) => {
      await expect
        .poll(
          () => {
            if (inFlight.size > 0) return [...inFlight].map((request) => request.url());
            return Date.now() - changedAt >= quietMs ? [] : [`quiet for less than ${quietMs} ms`];
          },
          { message: 'requests still in flight', timeout: 20_000, intervals: [50] },
        )
        .toEqual([]);
    },
  };
}

/**
 * For a test that asserts nothing happens within a time (no request, no change): lets `ms` pass,
 * then runs `check`. Anything that should happen is waited for by its condition instead.
 */
export async function expectNothingWithin(
  page: Page,
  ms: number,
  check: () => void | Promise<void>,
): Promise<void> {
  await page.waitForTimeout(ms);
  await check();
}
