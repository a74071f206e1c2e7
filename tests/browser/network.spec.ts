import type { Locator, Page } from '@playwright/test';

import { NETWORK_PASSWORD } from '../../standin/src/seed/network_seed';
import { expect, test } from './fixtures';
import { signInOnForm as signIn } from './sign_in';
import { expectNothingWithin, nextFrames } from './waits';

async function land(
  page: Page,
  login: { username: string; password: string },
  counts = { notifications: 0, requests: 0 },
): Promise<void> {
  // Added ahead of the navigation, because an init script takes effect only from the next document
  // load.
  await page.addInitScript((c) => {
    window.localStorage.setItem('isIntroScreenOpened', 'true');
    window.localStorage.setItem('notificationCount', String(c.notifications));
    window.localStorage.setItem('connectionRequestNotificationCount', String(c.requests));
  }, counts);
  await page.goto('/');
  await signIn(page, login);
}

/** Opens the notifications tab: its first row with `hasText` that still offers "Accept". */
async function unansweredNotification(page: Page, hasText: string): Promise<Locator> {
  await page.getByTestId('tab-3').click();
  // The Accept filter passes over requests already answered. A locator is looked up anew at each
  // use, so once this row loses its button the same locator points at the next open request; a
  // test that answers the row must find it again by its text.
  const row = page
    .getByTestId('notification-row')
    .filter({ hasText })
    .filter({ has: page.getByText('Accept', { exact: true }) })
    .first();
  await expect(row).toBeVisible();
  return row;
}

/** The bold name line of a person tile. */
const nameOf = async (tile: Locator): Promise<string> =>
  (await tile.locator('div[dir="auto"]').first().textContent()) ?? '';

/** Leaves the tab and comes back: the tab's page starts again and loads afresh. */
async function reopenTab(page: Page, index: number, testId: string): Promise<void> {
  await page.getByTestId('tab-0').click();
  // Seeing the home page proves the tab was really left, so the next tap is a fresh opening and
  // not a tap on the tab already shown.
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId(`tab-${index}`).click();
  await expect(page.getByTestId(testId)).toBeVisible();
}

/** Scrolls the list under the pointer until `target` is drawn. */
async function scrollUntil(page: Page, list: Locator, target: Locator): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // list.
  const box = await list.boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // At most 30 steps of 400 px, 12,000 px in all. If the target never turns up the loop ends
  // quietly, and the check after it fails the test.
  for (let i = 0; i < 30 && (await target.count()) === 0; i++) {
    await page.mouse.wheel(0, 400);
    await nextFrames(page);
  }
  await expect(target.first()).toBeVisible();
}

// The tests accept, withdraw and answer requests on the server, so without a reset the outcome
// would depend on which tests ran before.
test.beforeEach(async ({ standin }) => {
  await standin.reset();
});

test('accepting a received request: it leaves the list, and the badge resets', async ({
  page,
  standin,
}) => {
  // The badge shows the stored count of 4, not the length of the list, which holds more than ten
  // requests.
  await land(page, standin.demoLogin, { notifications: 0, requests: 4 });
  await expect(page.getByTestId('connection-badge')).toHaveText('4');
  await page.getByTestId('tab-1').click();
  const tiles = page.getByTestId('connection-tile-card');
  await expect(tiles.first()).toBeVisible();
  await expect(page.getByTestId('connection-badge')).toHaveCount(0);
  // More than ten requests: nine are drawn, then "See More".
  await expect(page.getByText('See More')).toBeVisible();
  // Taken before the tap, because the name is how this person is looked for once the tile has
  // gone.
  const name = await nameOf(tiles.first());
  await tiles.first().getByLabel('Accept').click();
  // The answered tile keeps its place, with this message instead of its button, so the first tile
  // is still the same person.
  await expect(tiles.first().getByText(/^you are connected to /)).toBeVisible();
  await expect(tiles.first().getByLabel('Accept')).toHaveCount(0);

  await reopenTab(page, 1, 'my-network');
  // A tile has to be drawn before the name is looked for, since a count of zero would also hold
  // while the list is still loading.
  await expect(tiles.first()).toBeVisible();
  await expect(page.getByTestId('my-network').getByText(name, { exact: true })).toHaveCount(0);

  // "See More" lists every request, the accepted one no longer among them.
  await page.getByText('See More').click();
  await expect(page.getByTestId('connection-requests')).toBeVisible();
  await expect(
    page.getByTestId('connection-requests').getByTestId('connection-tile-card').first(),
  ).toBeVisible();
  await expect(
    page.getByTestId('connection-requests').getByText(name, { exact: true }),
  ).toHaveCount(0);
});

test('withdrawing a sent request: it is gone at the next load', async ({ page, standin }) => {
  await land(page, standin.demoLogin);
  await page.getByTestId('tab-1').click();
  await page.getByRole('tab', { name: 'Sent' }).click();
  // The list places its cells itself: pick the sent tiles by their button, not by position.
  const sent = page
    .getByTestId('my-network')
    .getByTestId('connection-suggestion')
    .filter({ has: page.getByText('Withdraw', { exact: true }) });
  await expect(sent.first().getByText('Withdraw')).toBeVisible();
  const name = await nameOf(sent.first());
  // The pattern wants an id followed by cancel, so the call that creates a request cannot satisfy
  // it. Listening starts before the tap so that a quick answer is not missed.
  const withdrawn = page.waitForResponse(
    (r) => /\/api\/users\/request-connection\/\d+\/cancel$/.test(r.url()) && r.status() === 200,
  );
  await sent.first().getByText('Withdraw').click();
  await withdrawn;
  // The tile's status text stays "Accepted", so it keeps "Withdraw" until the next load.
  await expect(sent.first().getByText('Withdraw')).toBeVisible();

  await reopenTab(page, 1, 'my-network');
  await page.getByRole('tab', { name: 'Sent' }).click();
  await expect(sent.first()).toBeVisible();
  // Gone from the sent requests (the person is a suggestion again).
  await expect(sent.filter({ hasText: name })).toHaveCount(0);
});

test('"See all" lists the suggestions; "Connect" sends a request', async ({ page, standin }) => {
  await land(page, standin.demoLogin);
  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('connection-tile-card').first()).toBeVisible();
  const seeAll = page.getByText('See all');
  await scrollUntil(page, page.getByTestId('my-network-list'), seeAll);
  await seeAll.click();
  const screen = page.getByTestId('connection-suggestions');
  await expect(screen).toBeVisible();
  const tile = screen
    .getByTestId('connection-suggestion')
    .filter({ has: page.getByText('Connect', { exact: true }) })
    .first();
  await expect(tile).toBeVisible();
  const name = await nameOf(tile);
  // The pattern ends right after the id, which leaves out the cancel call, and 201 means the
  // request was created.
  const sent = page.waitForResponse(
    (r) => /\/api\/users\/request-connection\/\d+$/.test(r.url()) && r.status() === 201,
  );
  await tile.getByText('Connect', { exact: true }).click();
  await sent;
  // The first locator depends on the Connect button and would now move on to another person, so
  // the tile is found again by name.
  const same = screen.getByTestId('connection-suggestion').filter({ hasText: name });
  await expect(same.getByText('Withdraw', { exact: true })).toBeVisible();
});

test('search: a person opens their profile, a page opens its page', async ({ page, standin }) => {
  await land(page, standin.demoLogin);
  await page.getByLabel('Search').click();
  const field = page.getByTestId('search-field');
  await expect(field).toBeVisible();
  // Typing alone sends nothing, however long one waits.
  let searches = 0;
  // Counting starts before anything is typed, so a search sent too early shows up in the total.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/api/search')) searches += 1;
  });
  // Enter on nothing but spaces must not search either; the count is still expected to be 0 after
  // it.
  await field.fill('   ');
  await field.press('Enter');
  await field.fill('Abel');
  // Nothing signals that a request was not sent, so the count is watched for 300 ms instead.
  await expectNothingWithin(page, 300, () => expect(searches).toBe(0));
  await field.press('Enter');
  const person = page.getByTestId('search-results').getByText('Abel Tesfaye', { exact: true });
  await expect(person).toBeVisible();
  // Exactly one search, from the last Enter alone; a late one from the blank Enter or from typing
  // would make it two.
  expect(searches).toBe(1);
  await person.click();
  await expect(page.getByTestId('user-profile')).toBeVisible();
  await page.goBack();

  await expect(page.getByTestId('search-screen')).toBeVisible();
  // No people by that name: the pages show at once.
  await field.fill('SunFlow');
  await field.press('Enter');
  const pageTile = page.getByTestId(/^search-result-page-tile-/).first();
  await expect(pageTile).toBeVisible();
  await pageTile.click();
  // The address below is read once, without retrying, so the test first waits for the search
  // screen to go.
  await expect(page.getByTestId('search-screen')).toBeHidden();
  expect(page.url()).toMatch(/\/pages\/[a-z_]+\/\d+$/);
});

test('a team join request is answered from its notification and stays answered', async ({
  page,
  standin,
}) => {
  await land(page, standin.demoLogin, { notifications: 7, requests: 0 });
  const row = await unansweredNotification(page, 'has requested you to join in to their');
  // The stored count of 7 goes once the list has loaded, before any request is answered.
  await expect(page.getByTestId('notification-badge')).toHaveCount(0);
  const text = (await row.locator('div[dir="auto"]').first().textContent()) ?? '';
  const answered = page.waitForResponse(
    (r) => /\/api\/companies\/\d+\/team-member$/.test(r.url()) && r.status() === 200,
  );
  await row.getByText('Accept', { exact: true }).click();
  await answered;
  // This matches every row with that text, so the checks below ask that none of them still offers
  // a button.
  const same = page.getByTestId('notification-row').filter({ hasText: text });
  await expect(same.getByText('Accept', { exact: true })).toHaveCount(0);
  await expect(same.getByText('Reject', { exact: true })).toHaveCount(0);

  await reopenTab(page, 3, 'notifications');
  // The row itself must be back first; otherwise the missing button could just mean that the list
  // had not loaded.
  await expect(same.first()).toBeVisible();
  await expect(same.getByText('Accept', { exact: true })).toHaveCount(0);
});

test('a team invitation answered with no connection, then refused, says so and keeps its buttons', async ({
  page,
  standin,
}) => {
  await land(page, standin.demoLogin, { notifications: 7, requests: 0 });
  const row = await unansweredNotification(page, 'has requested you to join in to their');
  // The lost answer is kept, to be delivered behind the row's back: the next tap is then refused.
  let lost: { url: string; headers: Record<string, string>; body: string } | undefined;
  await page.route(/\/api\/companies\/\d+\/team-member$/, async (route) => {
    const request = route.request();
    // The stored request doubles as the flag for having failed once: the first PATCH is kept and
    // aborted, while other methods and the second PATCH pass on to the server.
    if (request.method() !== 'PATCH' || lost) return route.fallback();
    lost = { url: request.url(), headers: request.headers(), body: request.postData() ?? '' };
    return route.abort('connectionrefused');
  });
  await row.getByText('Accept', { exact: true }).click();
  await expect(page.getByText('The answer was not sent: no connection')).toBeVisible();
  // The invitation is still open as far as the page knows, so both buttons must stay usable for
  // another try.
  await expect(row.getByText('Accept', { exact: true })).toBeEnabled();
  await expect(row.getByText('Reject', { exact: true })).toBeVisible();

  // This call is sent by the test and not by the page, so the row learns nothing of it. A 200
  // shows the server took the Accept, which makes the Reject below a second answer to the same
  // invitation, and so a refused one.
  const delivered = await page.request.patch(lost!.url, {
    headers: lost!.headers,
    data: lost!.body,
  });
  expect(delivered.status()).toBe(200);
  await row.getByText('Reject', { exact: true }).click();
  await expect(page.getByText('No invitation to answer.')).toBeVisible();
  await expect(row.getByText('Accept', { exact: true })).toBeEnabled();
  await expect(row.getByText('Reject', { exact: true })).toBeVisible();
});

test('a canvas view request answered with no connection says so and keeps its buttons', async ({
  page,
  standin,
}) => {
  await land(page, standin.demoLogin, { notifications: 7, requests: 0 });
  const row = await unansweredNotification(page, 'has requested to view');
  // Every PATCH to this address is aborted here, not just the first; other methods pass, so
  // reading the request still works.
  await page.route(/\/api\/companies\/\d+\/business-model\/view-request$/, (route) =>
    route.request().method() === 'PATCH' ? route.abort('connectionrefused') : route.fallback(),
  );
  await row.getByText('Accept', { exact: true }).click();
  await expect(page.getByText('The answer was not sent: no connection')).toBeVisible();
  await expect(row.getByText('Accept', { exact: true })).toBeEnabled();
  await expect(row.getByText('Reject', { exact: true })).toBeVisible();
});

test('after signing out, another user sees none of the first one’s notifications', async ({
  page,
  standin,
}) => {
  await land(page, standin.demoLogin);
  await page.getByTestId('tab-3').click();
  // Shows that the first user really had such rows on screen, without which their absence later
  // would prove nothing.
  await expect(page.getByText(/has requested you to join in to their/).first()).toBeVisible();

  await page.getByTestId('tab-0').click();
  await page.getByLabel('Open menu').click();
  await page.getByText('Settings and Privacy').click();
  await page.getByRole('button', { name: 'Logout' }).click();
  // The form is filled in directly, because the landing helper would navigate again, and a fresh
  // document would drop whatever the app still held in memory from the first user.
  await signIn(page, { username: 'meron.a', password: NETWORK_PASSWORD });
  // Even a failed load of the next user's list shows nothing of the first user's.
  await page.route('**/api/notifications', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
  );
  const failed = page.waitForResponse((r) => r.url().endsWith('/api/notifications'));
  await page.getByTestId('tab-3').click();
  // Without this wait the checks below could pass merely because the load had not ended yet.
  await failed;
  await expect(page.getByTestId('notifications')).toBeVisible();
  await expect(page.getByTestId('notification-row')).toHaveCount(0);
  await expect(page.getByText(/has requested you to join in to their/)).toHaveCount(0);
});

/** Answers the next load of `path` with `answer` once; later loads reach the stand-in. */
async function failOnce(
  page: Page,
  path: string,
  answer: { status: number; body: string },
): Promise<void> {
  // Each call has a flag of its own, so every call arms one new failure.
  let used = false;
  await page.route(`**/api/${path}`, async (route) => {
    if (used) return route.continue();
    // Set before the answer goes out, so of two overlapping loads only the first gets it.
    used = true;
    return route.fulfill({
      status: answer.status,
      contentType: 'application/json',
      body: answer.body,
      headers: { 'Access-Control-Allow-Origin': '*' },
    });
  });
}

/** Answers that are no list: each must show the failure, never a spinner or an empty list. */
const BAD_ANSWERS: [string, { status: number; body: string }][] = [
  ['500', { status: 500, body: '{}' }],
  ['an empty body', { status: 200, body: '' }],
  ['a body that is not JSON', { status: 200, body: '{"data": {' }],
  ['wrong types', { status: 200, body: '{"data": {"Received": "five", "Sent": 3}}' }],
];

test('the network tab says when its load failed; "Try again" loads the lists', async ({
  page,
  standin,
}) => {
  await land(page, standin.demoLogin);
  const tab = page.getByTestId('my-network');
  for (const [name, answer] of BAD_ANSWERS) {
    // Drops the spent route of the round before, after letting any handler still running finish,
    // so routes do not pile up over the four answers.
    await page.unrouteAll({ behavior: 'wait' });
    // The failure must be armed before the tab opens, since opening it is what starts the load.
    await failOnce(page, 'users/connections', answer);
    // In the first round the tab has not been opened yet. Later rounds already stand on it, so
    // they must leave and return to make it load again.
    if (name === BAD_ANSWERS[0][0]) await page.getByTestId('tab-1').click();
    else await reopenTab(page, 1, 'my-network');
    // The name is passed as the message of the check, so a failure tells which of the four answers
    // caused it.
    await expect(tab.getByText('Something went wrong'), name).toBeVisible();
    await expect(tab.getByTestId('my-network-loading'), name).toHaveCount(0);
    await tab.getByText('Try again').click();
    await expect(tab.getByTestId('connection-tile-card').first(), name).toBeVisible();
    await expect(tab.getByText('Something went wrong'), name).toHaveCount(0);
  }
  // The tab draws its switch at the top, with no heading above it.
  await expect(tab.getByText('My Network', { exact: true })).toHaveCount(0);
  await expect(tab.getByRole('tab', { name: 'Recieved' })).toBeVisible();
});

test('the notifications tab says when its load failed; "Try again" loads the list', async ({
  page,
  standin,
}) => {
  await land(page, standin.demoLogin);
  const tab = page.getByTestId('notifications');
  for (const [name, answer] of BAD_ANSWERS) {
    await page.unrouteAll({ behavior: 'wait' });
    // The same four answers serve this list too; the one with wrong types holds an object with a
    // string and a number, so there is no list in it here either.
    await failOnce(page, 'notifications', answer);
    if (name === BAD_ANSWERS[0][0]) await page.getByTestId('tab-3').click();
    else await reopenTab(page, 3, 'notifications');
    await expect(tab.getByText('Something went wrong'), name).toBeVisible();
    await tab.getByText('Try again').click();
    await expect(tab.getByTestId('notification-row').first(), name).toBeVisible();
    await expect(tab.getByText('Something went wrong'), name).toHaveCount(0);
  }
  await expect(tab.getByText('Notifications', { exact: true })).toHaveCount(0);
});

test('the chat list loads again on return from the chat user search', async ({ page, standin }) => {
  const chat = new URL((await standin.origins()).chat).origin;
  let listLoads = 0;
  // Attached before landing, so a list load during sign-in would count as well and upset the
  // expected 1. The origin is compared along with the path, so the same path on another server is
  // left out.
  page.on('response', (r) => {
    const at = new URL(r.url());
    if (at.origin === chat && at.pathname === '/api/users' && r.status() === 200) listLoads += 1;
  });
  await land(page, standin.demoLogin);
  await page.getByTestId('tab-4').click();
  await expect(page.getByTestId('chat-page')).toBeVisible();
  // The load runs on its own time after the page is drawn, so the count is polled instead of read
  // once.
  await expect.poll(() => listLoads).toBe(1);

  await page.getByTestId('chat-search-box').click();
  await expect(page.getByTestId('chat-search')).toBeVisible();
  // The search itself loads no conversation list.
  expect(listLoads).toBe(1);
  await page.goBack();
  await expect(page.getByTestId('chat-page')).toBeVisible();
  // The first opening made one load and the return makes the second; a list merely kept from
  // before would leave the count at 1.
  await expect.poll(() => listLoads).toBe(2);
  await expect(page.getByTestId(/^conversation-\d+$/).first()).toBeVisible();
});
