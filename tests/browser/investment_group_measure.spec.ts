/*
 * Opens a grown investment-group page in the browser and prints how often its parts render, how
 * many rows are mounted and how long two taps take. A counter placed in the page before the app
 * starts records React commits, and a route handler swaps the profile answer for one with long
 * lists. The test opens a new counting epoch before each tap, waits until the DOM is quiet, then
 * reads that epoch's records back and folds them into one line per section. The counter, the route
 * and the viewport must be in place before sign-in, because the app's first load already uses
 * them.
 */
import type { Page, Route } from '@playwright/test';

import { seededPerson } from './chat_partner';
import { expect, test } from './fixtures';
import { signIn } from './sign_in';

/*
 * An investment-group page of 50 previous investments, 50 team members and 50 partners, opened by
 * its owner (400 × 800 viewport, production bundle): render passes of each section after the
 * load, rows mounted, and requests per mounted post card. The page answer is the stand-in's own,
 * grown in the browser (`page.route`); its 20 posts are the stand-in's first two feed pages.
 * Render passes are counted through React's devtools hook: a section's root element counts one
 * pass whenever React commits it with new props. Figures are printed, never asserted.
 */

const owner = seededPerson(4); // lena.capital, owner of Savanna Impact Fund

type Json = Record<string, unknown>;

/** Sections by the test id of their root element. */
const SECTIONS = [
  'about-company-pages',
  'follow-pages',
  'page-tabs',
  'page-composer',
  'status-preview-card',
  'preview-with-check-list',
  'address-preview-card',
  'sdg-preview',
  'previous-investments',
  'team-members-preview',
  'partners-preview',
];
/**
 * Used twice over: the commit counter watches these ids, and the test counts their elements in the
 * DOM. The two figures differ, since the counter also keeps rows that have been unmounted.
 */
const ROWS = ['previous-investment-row', 'team-member-row', 'partner-row'];

/**
 * One printed line. `instances` is the number of elements first seen in the epoch, including those
 * gone since; `mostPasses` is the highest count of a single one of them, not a sum.
 */
interface Section {
  readonly id: string;
  readonly instances: number;
  readonly mostPasses: number;
}

/** Installed before the app loads: counts commits of watched elements with new props. */
function installCommitCounter(watched: string[]): void {
  // The few fields read from React's internal fiber node. React keeps up to two fibers per element
  // and swaps them between commits; `alternate` points to the other one.
  interface Fiber {
    type: unknown;
    memoizedProps: Record<string, unknown> | null;
    alternate: Fiber | null;
    child: Fiber | null;
    sibling: Fiber | null;
  }
  // The record of one mounted element, shared by both of its fibers. `props` is the object last
  // counted, and `epoch` is the one the element first appeared in.
  interface Seen {
    id: string;
    passes: number;
    props: unknown;
    epoch: number;
  }
  const watch = new Set(watched);
  // Weak keys, so the map does not hold on to fibers of unmounted elements. Their records stay in
  // `all` and can still be read.
  const seen = new WeakMap<Fiber, Seen>();
  const all: Seen[] = [];
  const state = { epoch: 0 };
  const visit = (fiber: Fiber): void => {
    const id = fiber.memoizedProps?.['data-testid'];
    // Host elements such as a div have a string type. A component that passes its test id down to
    // a div is skipped here, so the id is counted once.
    if (typeof fiber.type !== 'string' || typeof id !== 'string') return;
    // Post cards carry a number in their id and are matched by pattern. The anchors keep out
    // longer ids that merely begin like a card's.
    if (!watch.has(id) && !/^post-card-\d+$/.test(id)) return;
    // A commit may bring the element's other fiber, not met before. Looking up the alternate
    // continues the same record; otherwise a second one would start at 1.
    let entry = seen.get(fiber) ?? (fiber.alternate ? seen.get(fiber.alternate) : undefined);
    if (!entry) {
      entry = { id, passes: 1, props: fiber.memoizedProps, epoch: state.epoch };
      all.push(entry);
    } else if (entry.props !== fiber.memoizedProps) {
      // The walk meets unchanged elements again on each commit, so a pass needs a new props
      // object. An element mounted once and redrawn in one of two later commits ends at 2.
      entry.passes += 1;
      entry.props = fiber.memoizedProps;
    }
    seen.set(fiber, entry);
  };
  const hook = {
    renderers: new Map<number, unknown>(),
    supportsFiber: true,
    isDisabled: false,
    // React hands its renderer over here and passes the returned number back with each commit.
    // `this` is the hook, so it has to be called as a method.
    inject(renderer: unknown): number {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    onScheduleFiberRoot(): void {},
    onCommitFiberUnmount(): void {},
    onPostCommitFiberRoot(): void {},
    checkDCE(): void {},
    onCommitFiberRoot(_renderer: number, root: { current: Fiber }): void {
      // An explicit stack instead of recursion, so a deep tree cannot exhaust the call stack. The
      // sibling is pushed first and the child popped first, which gives document order.
      const stack: Fiber[] = [root.current];
      while (stack.length > 0) {
        const fiber = stack.pop() as Fiber;
        visit(fiber);
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
    },
  };
  const w = window as unknown as Record<string, unknown>;
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;
  w.__commitCounter = {
    /** Later mounts belong to a new epoch; figures are read per epoch. */
    next: () => {
      state.epoch += 1;
    },
    // Filters by the epoch of first sight. An element mounted in epoch 1 and redrawn in epoch 2
    // adds to its epoch 1 figure.
    read: (epoch: number) =>
      all
        .filter((entry) => entry.epoch === epoch)
        .map((entry) => ({ id: entry.id, passes: entry.passes })),
  };
}

/**
 * Builds the grown answer without changing the original. Entries repeat in turn: with two members,
 * items 0, 1 and 2 copy members 0, 1 and 0. New ids from 9000 up keep the copies distinct. `teams`
 * needs at least one member, as its `user` is read, and the empty `next_page_url` ends the feed
 * after the given posts.
 */
function grow(answer: Json, posts: Json[]): Json {
  const times = <T>(list: T[], make: (item: T, i: number) => T): T[] =>
    Array.from({ length: 50 }, (_, i) => make(list[i % list.length], i));
  const investment: Json = {
    title: 'SolarKit',
    industry: 'Energy',
    location: 'Addis Ababa',
    start_date: '2024-01-05T00:00:00.000000Z',
    end_date: '2025-06-01T00:00:00.000000Z',
    logo: null,
  };
  const teams = answer.teams as Json[];
  const partners = answer.partners as Json[];
  return {
    ...answer,
    investments: times([investment], (item, i) => ({
      ...item,
      id: 9000 + i,
      title: `Startup ${i + 1}`,
    })),
    teams: times(teams, (member, i) => ({
      ...member,
      id: 9000 + i,
      user: { ...(member.user as Json), id: 9000 + i },
    })),
    partners: times(partners, (partner, i) => ({
      ...partner,
      id: 9000 + i,
      name: `Partner ${i + 1}`,
    })),
    feeds: { ...((answer.feeds as Json | undefined) ?? {}), data: posts, next_page_url: null },
  };
}

async function serveGrownPage(page: Page, restOrigin: string): Promise<void> {
  await page.route(/\/api\/companies\/\d+\/profile\/?(\?.*)?$/, async (route: Route) => {
    const answer = await route.fetch();
    const headers = route.request().headers();
    const posts: Json[] = [];
    for (const n of [1, 2]) {
      // Sent with the headers of the app's own request, so the feed is read as the same signed-in
      // user.
      const feed = await route.fetch({ url: `${restOrigin}/api/feeds?page=${n}`, headers });
      posts.push(...((await feed.json()) as { data: Json[] }).data);
    }
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify(grow((await answer.json()) as Json, posts)),
    });
  });
}

async function settle(page: Page): Promise<void> {
  // Quiet for 1.5 s: no DOM change anywhere.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // Started at once, so a page that never changes again still resolves. Each observed change
        // starts the wait afresh; a change to a text node's data alone is not observed.
        let timer = setTimeout(done, 1500);
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(done, 1500);
        });
        function done(): void {
          observer.disconnect();
          resolve();
        }
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
      }),
  );
}

async function sectionsOf(page: Page, epoch: number): Promise<Section[]> {
  const entries = await page.evaluate(
    (e) =>
      (
        window as unknown as {
          __commitCounter: { read(epoch: number): { id: string; passes: number }[] };
        }
      ).__commitCounter.read(e),
    epoch,
  );
  const byId = new Map<string, { instances: number; mostPasses: number }>();
  for (const entry of entries) {
    // All cards share one line. Three cards with 1, 3 and 2 passes give 3 instances and a highest
    // count of 3.
    const id = entry.id.startsWith('post-card-') ? 'post-card' : entry.id;
    const now = byId.get(id) ?? { instances: 0, mostPasses: 0 };
    byId.set(id, {
      instances: now.instances + 1,
      mostPasses: Math.max(now.mostPasses, entry.passes),
    });
  }
  return [...byId].map(([id, v]) => ({ id, ...v }));
}

/** From the tap to the first element with the test id in the page, in ms. */
async function tapToShown(page: Page, tap: () => Promise<void>, testId: string): Promise<number> {
  await page.evaluate((id) => {
    const w = window as unknown as { tapAt: number; shownAt: number };
    w.tapAt = 0;
    w.shownAt = 0;
    // Capture runs this before handlers on the elements below, so their work falls inside the
    // measured time.
    document.addEventListener('pointerdown', () => (w.tapAt = performance.now()), {
      capture: true,
      once: true,
    });
    const observer = new MutationObserver(() => {
      // Ignores changes before the tap. The element must not be in the page yet, or the first
      // change after the tap would end the measurement.
      if (!w.tapAt || !document.querySelector(`[data-testid="${id}"]`)) return;
      w.shownAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  }, testId);
  await tap();
  // Off the rows: a hovered pressable row draws again, which is no render pass of the page.
  await page.mouse.move(0, 0);
  // Waits for the element; the time itself was taken in the page at insertion, so the polling here
  // adds nothing to it.
  await expect(page.getByTestId(testId).first()).toBeVisible();
  return page.evaluate(() => {
    const w = window as unknown as { tapAt: number; shownAt: number };
    return Math.round(w.shownAt - w.tapAt);
  });
}

test('a group page of 50 investments, 50 members and 50 partners (printed)', async ({
  page,
  standin,
}) => {
  await page.setViewportSize({ width: 400, height: 800 });
  await page.addInitScript(installCommitCounter, [...SECTIONS, ...ROWS]);
  await serveGrownPage(page, standin.restOrigin);
  const loads: string[] = [];
  const perPost = new Map<string, number>();
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (/^\/api\/companies\/\d+\/profile\/?$/.test(pathname)) loads.push(pathname);
    // Takes the post id from paths below a single post. The feed list has no id in its path and is
    // not counted.
    const post = /^\/api\/feeds\/(\d+)\//.exec(pathname)?.[1];
    if (post) perPost.set(post, (perPost.get(post) ?? 0) + 1);
  });

  await signIn(page, owner);
  await page.getByLabel('Open menu').click();
  await page.getByText('Pages', { exact: true }).click();
  await settle(page);
  // Drops the requests of the landing feed, which have come to rest by now.
  perPost.clear();

  // Home: the page opens with its posts.
  await page.evaluate(() =>
    (window as unknown as { __commitCounter: { next(): void } }).__commitCounter.next(),
  );
  const openMs = await tapToShown(
    page,
    () => page.getByTestId('my-pages').getByText('Savanna Impact Fund').first().click(),
    'page-tabs',
  );
  await expect(page.getByTestId(/^post-card-/).first()).toBeAttached();
  await settle(page);
  const home = await sectionsOf(page, 1);
  const mountedCards = await page.evaluate(
    () =>
      // the landing screen's feed stays mounted below the page screen
      [
        ...(document
          .querySelector('[data-testid="investment-group-page"]')
          ?.querySelectorAll('[data-testid^="post-card-"]') ?? []),
      ].filter((el) => /^post-card-\d+$/.test(el.getAttribute('data-testid') ?? '')).length,
  );
  // Copied before the About tap, so later requests do not move this range.
  const requestsPerCard = [...perPost.values()];

  // About: the three long sections.
  await page.evaluate(() =>
    (window as unknown as { __commitCounter: { next(): void } }).__commitCounter.next(),
  );
  const screen = page.getByTestId('investment-group-page');
  const aboutMs = await tapToShown(
    page,
    () => screen.getByRole('tab', { name: 'About' }).click(),
    'previous-investments',
  );
  await settle(page);
  const about = await sectionsOf(page, 2);
  const mounted: Record<string, number> = {};
  for (const id of ROWS) mounted[id] = await page.getByTestId(id).count();
  // Scrolled to the end, 200 px a frame: the most rows mounted at once on the way.
  const atEnd = await page.evaluate(async (ids) => {
    const body = document.querySelector<HTMLElement>('[data-testid="page-body"]');
    const candidates = body ? [body, ...body.querySelectorAll<HTMLElement>('div')] : [];
    // The first scrollable element in document order, starting with the page body itself. Without
    // one the loop is skipped and the result stays empty.
    const scroller = candidates.find((el) =>
      ['auto', 'scroll'].includes(getComputedStyle(el).overflowY),
    );
    const most: Record<string, number> = {};
    let still = 0;
    // Ends after 20 frames in a row without movement. One still frame is not enough, as rows
    // mounted late can lengthen the content.
    while (scroller && still < 20) {
      for (const id of ids) {
        const n = document.querySelectorAll(`[data-testid="${id}"]`).length;
        most[id] = Math.max(most[id] ?? 0, n);
      }
      const before = scroller.scrollTop;
      scroller.scrollTop += 200;
      await new Promise((resolve) => requestAnimationFrame(resolve));
      still = scroller.scrollTop === before ? still + 1 : 0;
    }
    return most;
  }, ROWS);
  await settle(page);
  // Still epoch 2, so rows mounted while scrolling are added to the earlier ones, and the number
  // shown can exceed what was mounted at any one time.
  const aboutAfterScroll = await sectionsOf(page, 2);

  const table = (sections: Section[]) =>
    sections
      .map((s) => `    ${s.id}: ${s.instances} shown, most render passes ${s.mostPasses}`)
      .join('\n');
  console.log(
    [
      'Investment-group page, 50 investments / 50 members / 50 partners / 20 posts (owner):',
      `  page loads: ${loads.length}`,
      `  tap -> page drawn: ${openMs} ms; About tap -> sections drawn: ${aboutMs} ms`,
      `  Home: ${mountedCards} post cards mounted; requests per mounted card: ${
        requestsPerCard.length
          ? `${Math.min(...requestsPerCard)}-${Math.max(...requestsPerCard)}`
          : 'none'
      } (${perPost.size} cards asked)`,
      table(home),
      '  About, after the tab was shown:',
      table(about),
      `  rows mounted on showing About: ${JSON.stringify(mounted)}; most at once while scrolling to the end: ${JSON.stringify(atEnd)}`,
      '  About, after scrolling to the end:',
      table(aboutAfterScroll),
    ].join('\n'),
  );
  // Guards the printout: with no profile request the grown answer was never served.
  expect(loads.length).toBeGreaterThan(0);
});
