/*
 * Puts four lists through the same cycle: three kinds of bad answer, each followed by a successful
 * retry, then a real empty answer. The shared cycle swaps the page's routes and drives each screen
 * through callbacks that open it, leave it and find its rows. A route must be in place before the
 * list is opened, because opening is what sends the request. Two tests go on after the cycle, with
 * a failure seen from a second tab and one that outlasts its snack bar.
 */
import type { Locator, Page, Route } from '@playwright/test';

import { FLOW_INITIATIVE } from '../../standin/src/seed/initiatives_seed';
import { expect, test } from './fixtures';
import { openFromPages, openInitiativeOfHub } from './pages_list';
import { openPages, submitSignIn } from './sign_in';

// Lists of supporter initiatives and of people whose load fails say so with "Try again", which
// loads them; a real empty answer stays an empty list with no message.

const SUPPORTER = { username: 'tigist.hub', password: 'tigist.hub-pass' };
const HUB = 'Addis Startup Hub';
// Applicant tiles are "applicant-<id>".
const APPLICANT_TILE = /^applicant-\d+$/;

/**
 * The names double as assertion messages, so a failing check in the loop says which bad answer it
 * was handling.
 */
type Bad = 'a 500' | 'a refused connection' | 'an answer without "data"';
const BAD: readonly Bad[] = ['a 500', 'a refused connection', 'an answer without "data"'];

/**
 * Covers three different failure paths: no response at all, an error status, and a status 200
 * whose body `{}` parses but has no list in it.
 */
function answer(route: Route, bad: Bad): Promise<void> {
  if (bad === 'a refused connection') return route.abort('connectionrefused');
  return route.fulfill({
    status: bad === 'a 500' ? 500 : 200,
    contentType: 'application/json',
    body: '{}',
  });
}

/** The next load of `path` gets `bad`; later ones reach the stand-in. */
async function failOnce(page: Page, path: RegExp, bad: Bad): Promise<void> {
  // Drops every route on the page, including any a test added itself, and waits for running
  // handlers so that an old reply cannot overlap the new route.
  await page.unrouteAll({ behavior: 'wait' });
  let used = false;
  await page.route(path, (route) => {
    if (used) return route.continue();
    // Set before answering, so exactly one request is spoiled and the request sent by "Try again"
    // goes through.
    used = true;
    return answer(route, bad);
  });
}

/** Every load of `path` gets a real, empty list. */
async function answerEmpty(page: Page, path: RegExp): Promise<void> {
  await page.unrouteAll({ behavior: 'wait' });
  await page.route(path, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ current_page: 1, data: [], next_page_url: null, total: 0 }),
    }),
  );
}

/**
 * For each bad answer: `open` shows the list, which must say that it failed and offer "Try
 * again" (never an empty list); "Try again" loads the rows. Then a real empty answer shows no
 * failure. `leave` goes back to where `open` starts.
 */
async function failsAndRetries(
  page: Page,
  path: RegExp,
  steps: {
    /**
     * Runs four times, once per bad answer and once for the empty one, and must cause a fresh load
     * each time. If it showed rows kept from before, the prepared answer would go unused.
     */
    open: () => Promise<Locator>;
    /**
     * Called after each bad answer but not after the empty one, so the screen is still open when
     * the cycle returns.
     */
    leave: () => Promise<void>;
    rows: (list: Locator) => Locator;
    /** Waits for the empty list to be drawn. */
    emptyDrawn: (list: Locator) => Promise<void>;
  },
): Promise<void> {
  for (const bad of BAD) {
    await failOnce(page, path, bad);
    const list = await steps.open();
    await expect(list.getByText('Something went wrong'), bad).toBeVisible();
    // With no rows before the retry, the rows found afterwards can only come from the second load.
    await expect(steps.rows(list), bad).toHaveCount(0);
    await list.getByText('Try again', { exact: true }).click();
    await expect(steps.rows(list).first(), bad).toBeVisible();
    await expect(list.getByText('Something went wrong'), bad).toHaveCount(0);
    await steps.leave();
  }
  await answerEmpty(page, path);
  const list = await steps.open();
  // Must come before the zero counts below: they would pass at once on a list that is still
  // loading and prove nothing.
  await steps.emptyDrawn(list);
  await expect(steps.rows(list)).toHaveCount(0);
  await expect(list.getByText('Something went wrong')).toHaveCount(0);
  await expect(list.getByText('Try again', { exact: true })).toHaveCount(0);
  await page.unrouteAll({ behavior: 'wait' });
}

async function back(page: Page, screen: string): Promise<void> {
  await page.getByTestId(screen).getByRole('button', { name: 'Back' }).first().click();
  // Waits until the screen has left the DOM, so the next opening cannot match the old one with its
  // old rows.
  await expect(page.getByTestId(screen)).toHaveCount(0);
}

test('"Applications" says when its load failed; "Try again" loads the calls', async ({
  page,
  standin,
}) => {
  await openPages(page, standin.demoLogin);
  await openFromPages(page, 'Followed Pages', FLOW_INITIATIVE);
  const initiative = page.getByTestId('supporter-initiative-page');
  await expect(initiative.getByText('Active Applications')).toBeVisible();
  // The pattern ends at `$`, so only an address without a query string is caught.
  await failsAndRetries(page, /\/api\/companies\/\d+\/initiative-application$/, {
    open: async () => {
      await initiative.getByText('Active Applications').click();
      const list = page.getByTestId('applications');
      await expect(list.getByText('Applications', { exact: true })).toBeVisible();
      return list;
    },
    leave: () => back(page, 'applications'),
    rows: (list) => list.getByTestId('application-tile'),
    emptyDrawn: (list) => expect(list.getByTestId('applications-list-empty')).toBeAttached(),
  });
  expect(await standin.deviations()).toEqual([]);
});

test('"Applicants" says when its load failed, in both tabs; "Try again" loads the requests', async ({
  page,
  standin,
}) => {
  await openPages(page, SUPPORTER);
  const initiative = await openInitiativeOfHub(page, HUB, FLOW_INITIATIVE);
  await expect(initiative.getByText('Applicants', { exact: true })).toBeVisible();
  const path = /\/api\/companies\/\d+\/initiative-join-requests\/received$/;
  await failsAndRetries(page, path, {
    open: async () => {
      await initiative.getByText('Applicants', { exact: true }).click();
      const list = page.getByTestId('applicants');
      await expect(list.getByRole('tab', { name: 'Startups' })).toBeVisible();
      return list;
    },
    leave: () => back(page, 'applicants'),
    rows: (list) => list.getByTestId(APPLICANT_TILE),
    emptyDrawn: (list) => expect(list.getByTestId('applicant-list-empty')).toBeAttached(),
  });
  // The failure holds for both tabs: the other tab is no empty list either.
  await back(page, 'applicants');
  // Prepared while the list is closed, since the tap on the next line sends the request.
  await failOnce(page, path, 'a 500');
  await initiative.getByText('Applicants', { exact: true }).click();
  const list = page.getByTestId('applicants');
  await expect(list.getByText('Something went wrong')).toBeVisible();
  // Only one request was spoiled, so a separate load by this tab would succeed. The message seen
  // here therefore comes from the same failed load as in the first tab.
  await list.getByRole('tab', { name: 'Service Providers' }).click();
  await expect(list.getByText('Something went wrong')).toBeVisible();
  await list.getByText('Try again', { exact: true }).click();
  // The retry was tapped in the second tab, and the row it must bring is one of that tab's own.
  await expect(list.getByTestId(APPLICANT_TILE).filter({ hasText: 'Bekele Legal' })).toBeVisible();
  expect(await standin.deviations()).toEqual([]);
});

test('"Suggestions" says when its load failed; "Try again" loads the people', async ({
  page,
  standin,
}) => {
  // The screen has an address of its own: a page load there opens it once signed in.
  await page.addInitScript(() => window.localStorage.setItem('isIntroScreenOpened', 'true'));
  const path = /\/api\/users\/connections\/suggest\/grouped$/;
  // Only the first visit goes through the sign-in form; the later page loads are expected to find
  // the session kept.
  let first = true;
  await failsAndRetries(page, path, {
    open: async () => {
      // A full page load discards what the app held in memory, so each visit has to request the
      // suggestions again.
      await page.goto('/connections/suggestions');
      if (first) {
        first = false;
        await expect(page.getByTestId('login-form')).toBeVisible({ timeout: 10_000 });
        await submitSignIn(page, standin.demoLogin);
      }
      const list = page.getByTestId('connection-suggestions');
      await expect(list.getByText('Suggestions', { exact: true })).toBeVisible();
      return list;
    },
    leave: () => back(page, 'connection-suggestions'),
    rows: (list) => list.getByTestId('connection-suggestion'),
    emptyDrawn: (list) =>
      expect(list.getByTestId('connection-suggestions-list-empty')).toBeAttached(),
  });
});

test('the supporter page\'s "Initiative" tab keeps "Try again" after its snack bar has gone', async ({
  page,
  standin,
}) => {
  await openPages(page, SUPPORTER);
  await openFromPages(page, 'My Pages', HUB);
  const hub = page.getByTestId('supporter-page');
  await expect(hub.getByRole('tab', { name: 'Initiative' })).toBeVisible();
  const path = /\/api\/companies\/\d+\/support-initiatives$/;
  await failsAndRetries(page, path, {
    open: async () => {
      await hub.getByRole('tab', { name: 'Initiative' }).click();
      const tab = hub.getByTestId('supporter-initiatives');
      await expect(tab.getByText('Create new Support Initiative')).toBeVisible();
      return tab;
    },
    // Leaving means switching tabs here; the supporter page itself stays open throughout, so
    // coming back to the tab has to trigger the load.
    leave: () => hub.getByRole('tab', { name: 'Home' }).click(),
    rows: (tab) => tab.getByTestId('initiative-tile'),
    // This tab is taken as drawn once its loading marker is gone, whereas the other three lists
    // are recognised by an empty marker.
    emptyDrawn: (tab) => expect(tab.getByTestId('supporter-initiatives-loading')).toHaveCount(0),
  });

  // The snack bar goes after its 4 s; the tab still says what failed and offers "Try again".
  await hub.getByRole('tab', { name: 'Home' }).click();
  // Earlier failures in the cycle may have left a snack bar up. Waiting it out ensures that the
  // one seen next belongs to the failure prepared below.
  await expect(page.getByText('Fetching Companies Failed')).toHaveCount(0, { timeout: 10_000 });
  await failOnce(page, path, 'a 500');
  await hub.getByRole('tab', { name: 'Initiative' }).click();
  await expect(page.getByText('Fetching Companies Failed')).toBeVisible();
  // The order matters: the message in the tab is checked only after the snack bar has been seen
  // and has gone, which shows that it doesn't depend on it.
  await expect(page.getByText('Fetching Companies Failed')).toHaveCount(0, { timeout: 10_000 });
  const tab = hub.getByTestId('supporter-initiatives');
  await expect(tab.getByText('Something went wrong')).toBeVisible();
  await tab.getByText('Try again', { exact: true }).click();
  await expect(
    tab.getByTestId('initiative-tile').filter({ hasText: FLOW_INITIATIVE }),
  ).toBeVisible();
  expect(await standin.deviations()).toEqual([]);
});
