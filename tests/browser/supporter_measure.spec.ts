/*
 * Opens a long applicant list, answers one request and checks how much work that costs. A request
 * listener counts calls to the join-request paths, and a MutationObserver inside the page collects
 * the tiles whose content changes. Counts are asserted, while the times are only printed, so a
 * slow machine does not fail the test on a figure.
 */
import type { Page } from '@playwright/test';

import { FIXTURE_INITIATIVE, FIXTURE_REQUESTS } from '../../standin/src/seed/initiatives_seed';
import { expect, test } from './fixtures';
import { openPages } from './sign_in';

// The owner's review of an initiative with the stand-in's 500 join requests (test mode seed).

const OWNER = { username: 'daniel.accel', password: 'daniel.accel-pass' };
/**
 * Accepts digits only after the prefix: "applicant-17" matches, "applicant-list" does not. The
 * pattern has no flags, so rebuilding it in the page from its source loses nothing.
 */
const TILE = /^applicant-\d+$/;
// Applicant tiles are "applicant-<id>"; the list and a tile's documents share the prefix.
const TILES =
  '[data-testid^="applicant-"]:not([data-testid^="applicant-list"]):not([data-testid="applicant-documents"])';

async function openInitiative(page: Page): Promise<void> {
  await openPages(page, OWNER);
  await page.getByTestId('my-pages').getByText('East Africa Accelerator').first().click();
  const hub = page.getByTestId('supporter-page');
  await hub.getByRole('tab', { name: 'Initiative' }).click();
  await hub.getByText(FIXTURE_INITIATIVE, { exact: true }).click();
  await expect(
    page.getByTestId('supporter-initiative-page').getByText('Active Applications'),
  ).toBeVisible();
}

/** Mounted applicant tiles, by join-request id. */
const mountedTiles = (page: Page) =>
  page.evaluate(
    (pattern) =>
      [...document.querySelectorAll('[data-testid^="applicant-"]')]
        .map((e) => e.getAttribute('data-testid') ?? '')
        .filter((id) => new RegExp(pattern).test(id)),
    TILE.source,
  );

test(`${FIXTURE_REQUESTS} join requests: one load, bounded tiles, one request and one tile per answer (printed)`, async ({
  page,
}) => {
  // The window size is fixed because it decides how many tiles fit, and so what the limit on
  // mounted tiles is measured against.
  await page.setViewportSize({ width: 400, height: 800 });
  await openInitiative(page);
  // Recording starts once the initiative is open, so requests made on the way there are not
  // counted as loads of the list.
  const calls: string[] = [];
  page.on('request', (r) => {
    const { pathname } = new URL(r.url());
    if (pathname.includes('/initiative-join-requests')) calls.push(`${r.method()} ${pathname}`);
  });

  const started = await page.evaluate(() => performance.now());
  await page.getByText('Applicants', { exact: true }).click();
  const applicants = page.getByTestId('applicants');
  await expect(applicants.getByText('Accept', { exact: true }).first()).toBeVisible();
  const firstTiles = (await page.evaluate(() => performance.now())) - started;
  const mounted = await mountedTiles(page);
  // Keeps the count before the answer. With one load, a total of 2 afterwards gives 2 - 1 = 1
  // request for the answer.
  const loads = calls.length;

  // Which tiles change on screen when one answer arrives.
  await page.evaluate((pattern) => {
    const changed = new Set<string>();
    const tileOf = (node: Node | null): string | undefined => {
      // A text node is not an Element, so the climb then starts at its parent. It ends at the
      // nearest tile, or returns undefined at the top.
      for (let e = node instanceof Element ? node : node?.parentElement; e; e = e.parentElement) {
        const id = e.getAttribute('data-testid') ?? '';
        if (new RegExp(pattern).test(id)) return id;
      }
      return undefined;
    };
    const observer = new MutationObserver((records) => {
      for (const r of records) {
        const id = tileOf(r.target);
        changed.add(id ?? '(outside a tile)');
      }
    });
    // Attributes are not observed, so a tile that changes only in style or class does not count as
    // changed.
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    (window as unknown as { changedTiles: Set<string> }).changedTiles = changed;
  }, TILE.source);
  const first = applicants.locator(TILES).filter({ hasText: 'Accept' });
  const target = await first.first().getAttribute('data-testid');
  // Locators are evaluated anew on each use. Pinning the tile by its test id keeps the later steps
  // on the same applicant even if the order or texts change.
  const answered = applicants.getByTestId(target ?? '');
  const answerStarted = await page.evaluate(() => performance.now());
  await answered.getByText('Accept', { exact: true }).click();
  await expect(answered.getByText('Status Accepted')).toBeVisible();
  const answerMs = (await page.evaluate(() => performance.now())) - answerStarted;
  const changed = await page.evaluate(() => [
    ...(window as unknown as { changedTiles: Set<string> }).changedTiles,
  ]);
  const answers = calls.length - loads;
  // Drops the "(outside a tile)" marker, so changes elsewhere on the screen are tolerated.
  const changedTiles = changed.filter((id) => TILE.test(id));

  console.log(
    `[measure] ${FIXTURE_REQUESTS} join requests: first tiles ${firstTiles.toFixed(0)} ms, ${mounted.length} tiles mounted, ${loads} load request(s); an answer: ${answers} request(s), ${answerMs.toFixed(0)} ms to "Status Accepted", tiles changed ${changedTiles.length} (${changedTiles.join(', ')})`,
  );
  expect(loads).toBe(1);
  expect(mounted.length).toBeLessThan(100);
  expect(answers).toBe(1);
  // Exactly the answered tile may have changed; a redraw that replaced content in a neighbour
  // would add a second id.
  expect(changedTiles).toEqual([target]);
});
