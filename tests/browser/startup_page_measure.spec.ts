import type { Page } from '@playwright/test';

import { TEST_HEADER, testActionUrl } from '../../standin/src/core/test_header';
import { expect, test, type StandinControl } from './fixtures';
import { signIn as signInAs } from './sign_in';
import { markTapToFrame, tapToFrame } from './tap_to_frame';
import { domQuiet, nextFrames, watchRequests } from './waits';

// The startup page screen on a large page (50 members, 50 partners, 20 posts): printed figures.

async function largePage(standin: StandinControl): Promise<{ id: number; name: string }> {
  const answer = await fetch(testActionUrl(standin.restOrigin, 'fixtures/large-page'), {
    method: 'POST',
    headers: { [TEST_HEADER.name]: TEST_HEADER.value },
  });
  expect(answer.status).toBe(200);
  return (await answer.json()) as { id: number; name: string };
}

/**
 * Counts, per watched testID, the commits in which its element was drawn with new props: the
 * render passes of the section that draws it. React calls the developer-tools hook on every
 * commit, production builds included.
 */
async function watchRenders(page: Page): Promise<void> {
  // React looks for the hook when its renderer starts, so this must be registered before the first
  // navigation; installing it on a loaded page would count nothing.
  await page.addInitScript(() => {
    const counts: Record<string, number> = {};
    // Holds the last props object seen per id. React keeps the same object for an element it did
    // not render again, so a different identity means a new pass.
    const seen: Record<string, unknown> = {};
    type Fiber = {
      type: unknown;
      child: Fiber | null;
      sibling: Fiber | null;
      memoizedProps: Record<string, unknown> | null;
    };
    // Siblings are followed in a loop and only children by recursion, so a long list does not
    // deepen the call stack.
    const walk = (fiber: Fiber | null): void => {
      for (let at = fiber; at; at = at.sibling) {
        // DOM elements only (a component hands its testID on to the element it draws, which
        // carries it as "data-testid").
        const props = typeof at.type === 'string' ? at.memoizedProps : null;
        const tag = props?.['data-testid'];
        const id = typeof tag === 'string' ? tag : undefined;
        // With props A, A, B over three commits the count goes to 1, stays at 1, then becomes 2.
        if (id !== undefined && seen[id] !== props) {
          seen[id] = props;
          counts[id] = (counts[id] ?? 0) + 1;
        }
        walk(at.child);
      }
    };
    const w = window as unknown as Record<string, unknown>;
    // The object itself is published, not a copy, so later reads see the running totals.
    w.__renderCounts = counts;
    w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      // React calls this to register a renderer and passes the returned id back on each commit.
      inject: () => 1,
      checkDCE: () => undefined,
      onScheduleFiberRoot: () => undefined,
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
      // By the time of this call `root.current` is the tree just committed, so the walk sees the
      // new props.
      onCommitFiberRoot: (_id: number, root: { current: Fiber }) => walk(root.current),
    };
  });
}

/**
 * The result is serialised out of the page, so each call gives an independent snapshot that can be
 * subtracted from a later one. Without the hook it is empty.
 */
const renderCounts = (page: Page): Promise<Record<string, number>> =>
  page.evaluate(() => ({
    ...((window as unknown as Record<string, Record<string, number>>).__renderCounts ?? {}),
  }));

/** API calls from now on, as "METHOD path" (pictures left out). */
function apiCalls(page: Page): () => string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/api/') && !path.startsWith('/api/download/')) {
      // A GET of `/api/feeds/7/likes` is recorded as "GET feeds/7/likes"; the query string is
      // already dropped with `pathname`.
      seen.push(`${request.method()} ${path.slice('/api/'.length)}`);
    }
  });
  // A copy is returned, so a list taken earlier does not grow while later requests come in.
  return () => [...seen];
}

/** A post card of the startup page (its first one ends the tap → first content figure). */
const POST_CARD = '[data-testid="start-up-preview"] [data-testid^="post-card-"]';

async function signIn(page: Page, standin: StandinControl): Promise<void> {
  await signInAs(page, standin.demoLogin);
  await page.getByLabel('Open menu').click();
  await page.getByText('Pages', { exact: true }).click();
  // Start-up traffic has to end here, or it would be counted among the calls of the action
  // measured next.
  await page.waitForLoadState('networkidle');
}

const SECTIONS = [
  'about-company-pages',
  'follow-pages',
  'page-tabs',
  'status-preview-card',
  'address-preview-card',
  'bmc-canvas',
  'bmc-locked',
  'team-members-preview',
  'partners-preview',
  'traction-block',
] as const;

test('the startup page on a large page: first content, render passes, rows, requests (printed)', async ({
  page,
  standin,
}) => {
  test.setTimeout(120_000);
  // The page is created before signing in, so it already exists when the app first loads its
  // lists.
  const fixture = await largePage(standin);
  await watchRenders(page);
  // The viewport is fixed because the number of rows and cards mounted depends on how much fits on
  // the screen.
  await page.setViewportSize({ width: 400, height: 800 });
  await signIn(page, standin);
  await page.getByTestId('my-pages').getByRole('tab', { name: 'Followed Pages' }).click();
  // Recording starts with the list already open and just before the tap, so the counts cover the
  // opening of the page only.
  const calls = apiCalls(page);
  const requests = watchRequests(page);

  await markTapToFrame(page, 'pointerdown', POST_CARD);
  await page.getByTestId('my-pages').getByText(fixture.name, { exact: true }).first().click();
  const screen = page.getByTestId('start-up-preview');
  await expect(screen.getByTestId(/^post-card-/).first()).toBeVisible();
  const firstContent = await tapToFrame(page);
  // The first card is not the end of the work: requests and redraws may still follow, so the
  // counts wait until both have stopped.
  await requests.untilAnswered();
  await domQuiet(page);
  const opened = calls();
  const cards = await screen.getByTestId(/^post-card-/).count();
  const loads = opened.filter((c) => c === `GET companies/${fixture.id}/profile`).length;
  const perCard = opened.filter((c) => /^GET feeds\/\d+\/(likes|comments|answers)$/.test(c)).length;
  // Whatever is neither the profile load nor a per-card read is printed by name, so an unexpected
  // request shows up in the output.
  const other = opened.filter(
    (c) =>
      c !== `GET companies/${fixture.id}/profile` &&
      !/^GET feeds\/\d+\/(likes|comments|answers)$/.test(c),
  );

  // Passes made while the page opened are subtracted later: 2 before and 5 after gives 3 for
  // showing About.
  const beforeAbout = await renderCounts(page);
  await screen.getByRole('tab', { name: 'About' }).click();
  await expect(screen.getByTestId('status-preview-card').first()).toBeVisible();
  await requests.untilAnswered();
  await domQuiet(page, 500);
  const afterAbout = await renderCounts(page);
  // Sections never drawn are left out of the line; one first drawn by the tab counts from 0.
  const passes = SECTIONS.filter((id) => afterAbout[id] !== undefined)
    .map((id) => `${id} ${(afterAbout[id] ?? 0) - (beforeAbout[id] ?? 0)}`)
    .join(', ');
  // The most rows mounted at once while the About tab is scrolled to its end.
  let members = 0;
  let partners = 0;
  await screen.hover();
  // Rows are counted before each wheel step, so the unscrolled view is included. The 60 steps
  // cover up to 24,000 pixels, and the maxima stay near the full 50 only if the list mounts
  // everything.
  for (let i = 0; i < 60; i++) {
    members = Math.max(members, await screen.getByTestId('team-member-row').count());
    partners = Math.max(partners, await screen.getByTestId('partner-row').count());
    await page.mouse.wheel(0, 400);
    await nextFrames(page);
  }

  console.log(
    `startup page measurement (50 members, 50 partners, 20 posts; 400×800): ` +
      `tap → first post card ${firstContent.toFixed(0)} ms; ` +
      `requests on open: ${loads} page load, ${perCard} like/comment reads for ${cards} mounted cards` +
      (other.length > 0 ? `, other: ${other.join(' ')}` : '') +
      `; render passes after showing About: ${passes}; ` +
      `most rows mounted while scrolling the About tab: ${members} of 50 members, ${partners} of 50 partners`,
  );
  // Opening the page must fetch its profile exactly once; a duplicate load fails the test.
  expect(loads).toBe(1);
});

test('the startup wizard sends one request per saving step (printed)', async ({
  page,
  standin,
}) => {
  await signIn(page, standin);
  await page
    .getByTestId('my-pages')
    .getByText('SunFlow Irrigation', { exact: true })
    .first()
    .click();
  await page.getByTestId('start-up-preview').getByText('Edit Profile').click();
  await expect(page.getByTestId('about-company-form')).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Attached only after the form's own loading has gone idle, so the first step is not charged
  // with it.
  const calls = apiCalls(page);
  // Each pair holds the label to print and the test id of the form that must appear after "Next",
  // so the order has to follow the wizard's.
  const steps = [
    ['about', 'business-model-form'],
    ['business model', 'team-form'],
    ['team', 'traction-form'],
    ['traction', 'need-form'],
    ['want', 'opportunity-form'],
    ['opportunities', 'features-form'],
  ] as const;
  const perStep: string[] = [];
  let before = 0;
  for (const [step, nextForm] of steps) {
    await page.getByText('Next', { exact: true }).last().click();
    await expect(page.getByTestId(nextForm)).toBeVisible();
    // Late requests must finish being issued before the snapshot, or they would be charged to the
    // following step.
    await page.waitForLoadState('networkidle');
    const now = calls();
    // The calls since the previous snapshot belong to this step: with `before` 2 and three calls
    // now, it prints 1 and the third call. A step that sends nothing prints "0 (none)".
    perStep.push(`${step} ${now.length - before} (${now.slice(before).join(', ') || 'none'})`);
    before = now.length;
  }
  console.log(`startup wizard, requests per step on "Next": ${perStep.join('; ')}`);
});
