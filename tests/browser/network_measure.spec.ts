import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { measuredNotification } from './long_lists';
import { signIn } from './sign_in';

const person = (id: number) => ({
  id,
  account_type: 'investor',
  profile_image: null,
  connection_status: 'Accepted',
  from_you: true,
  account: { first_name: `Person${id}`, last_name: 'Measured' },
});

/** Counts the requests to `pathname` from now on. */
function countRequests(page: Page, test: (pathname: string) => boolean): () => string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const pathname = new URL(r.url()).pathname;
    if (test(pathname)) seen.push(pathname);
  });
  return () => [...seen];
}

test('1,000 notifications and 1,000 connections open with a bounded number of rows (printed)', async ({
  page,
  standin,
}) => {
  const thousand = Array.from({ length: 1000 }, (_, i) => i + 1);
  await page.route('**/api/notifications', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ current_page: 1, data: thousand.map(measuredNotification) }),
    }),
  );
  await page.route('**/api/users/connections', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({
        data: { Sent: [], Received: [], Connected: thousand.map(person), Suggested: [] },
      }),
    }),
  );
  await page.setViewportSize({ width: 400, height: 800 });
  // The landing screen loads its catalogues once after its first frame, services last; on a
  // busy machine that can come after the network has looked idle.
  const catalogues = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/services');
  await signIn(page, standin.demoLogin);
  // The home feed's own loads and the catalogues are done before counting.
  await catalogues;
  await page.waitForLoadState('networkidle');
  // JSON calls only (pictures come from "download/"); the home tab reloads its feed whenever it
  // is shown again, which is not the lists' doing.
  const apiCalls = countRequests(
    page,
    (p) => p.startsWith('/api/') && !p.startsWith('/api/download/') && !p.startsWith('/api/feeds'),
  );

  let started = await page.evaluate(() => performance.now());
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('notification-row').first()).toBeVisible();
  const notificationsFirst = (await page.evaluate(() => performance.now())) - started;
  const notificationRows = await page.getByTestId('notification-row').count();
  const notificationCalls = apiCalls();

  await page.getByTestId('tab-0').click();
  await page.getByLabel('Open menu').click();
  const before = apiCalls().length;
  started = await page.evaluate(() => performance.now());
  await page.getByText('Connections', { exact: true }).click();
  await expect(
    page.getByTestId('my-connection').getByTestId('connection-suggestion').first(),
  ).toBeVisible();
  const connectionsFirst = (await page.evaluate(() => performance.now())) - started;
  const connectionRows = await page.getByTestId('connection-suggestion').count();
  const connectionCalls = apiCalls().slice(before);

  console.log(
    `[measure] 1,000 notifications: first rows ${notificationsFirst.toFixed(0)} ms, ${notificationRows} rows mounted, ${notificationCalls.length} API request(s)`,
  );
  console.log(
    `[measure] 1,000 connections: first rows ${connectionsFirst.toFixed(0)} ms, ${connectionRows} rows mounted, ${connectionCalls.length} API request(s)`,
  );
  // A virtualised list mounts a screenful, not the thousand rows.
  expect(notificationRows).toBeLessThan(100);
  expect(connectionRows).toBeLessThan(100);
  // One request per list load, none per row.
  expect(notificationCalls).toEqual(['/api/notifications']);
  expect(connectionCalls).toEqual(['/api/users/connections']);
});
