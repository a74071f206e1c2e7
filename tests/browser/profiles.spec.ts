import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openPages, signIn } from './sign_in';

// The own profile and another user's profile in the web build, against the stand-in; every
// test also checks that no request left the servers' contract.

async function openOwnProfile(page: Page, login: { username: string; password: string }) {
  await signIn(page, login);
  await page.getByLabel('Open menu').click();
  await page.getByTestId('navigation-drawer').getByText('Profile', { exact: true }).click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}

test.afterEach(async ({ standin }) => {
  expect(await standin.deviations()).toEqual([]);
});

test('the own profile: tiles, a bio edit and a taken user name', async ({ page, standin }) => {
  await openOwnProfile(page, standin.demoLogin);
  const profile = page.getByTestId('profile-screen');
  for (const title of [
    'Edit Profile',
    'Feature',
    'Startup',
    'Education',
    'Experience',
    'Endorsement',
  ]) {
    await expect(profile.getByText(title, { exact: true })).toBeVisible();
  }
  await profile.getByText('Edit Profile', { exact: true }).click();
  const form = page.getByTestId('edit-about');
  await form.getByLabel('Bio').fill('Solar irrigation for smallholders.');
  await form.getByText('Done', { exact: true }).click();
  await expect(page.getByText('Updated successfully')).toBeVisible();

  await form.getByLabel('User Name').fill('abel.t');
  await form.getByText('Done', { exact: true }).click();
  await expect(page.getByText('Username is taken')).toBeVisible();

  // The bio saved by the first submit must survive the refused second one.
  await page.goBack();
  await expect(
    page.getByTestId('profile-screen').getByText('Solar irrigation for smallholders.'),
  ).toBeVisible();
});

test('education: an ongoing entry is added and one is deleted', async ({ page, standin }) => {
  await openOwnProfile(page, standin.demoLogin);
  await page.getByTestId('profile-screen').getByText('Education', { exact: true }).click();
  const list = page.getByTestId('educations');
  await expect(list.getByText('Addis Ababa Institute of Technology')).toBeVisible();
  await expect(list.getByText(/- Present$/)).toBeVisible();

  await list.getByLabel('Options').last().click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await expect(list.getByText('Addis Ababa Institute of Technology')).toHaveCount(0);
});

// Makes two tests: the education delete gets a 500 answer, the experience delete a reset
// connection. `as const` keeps `answer` a literal type, so the comparison with it below is
// type-checked.
for (const [tile, listId, path, answer] of [
  ['Education', 'educations', 'users/educations/', 'refused'],
  ['Experience', 'experiences', 'users/experiences/', 'cut off'],
] as const) {
  test(`${tile.toLowerCase()}: a delete ${answer} says so and keeps the row`, async ({
    page,
    standin,
  }) => {
    await openOwnProfile(page, standin.demoLogin);
    await page.getByTestId('profile-screen').getByText(tile, { exact: true }).click();
    const list = page.getByTestId(listId);
    const rows = list.getByLabel('Options');
    // `count()` reads at once without waiting, so a row has to be visible first or `before` could
    // be 0.
    await expect(rows.first()).toBeVisible();
    const before = await rows.count();
    // Fails the DELETE alone; other methods on the same path fall through to earlier handlers or
    // the network.
    await page.route(`**/api/${path}*`, (route) =>
      route.request().method() !== 'DELETE'
        ? route.fallback()
        : answer === 'refused'
          ? route.fulfill({ status: 500, contentType: 'application/json', body: '{}' })
          : route.abort('connectionreset'),
    );
    await rows.last().click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await expect(page.getByText(`The ${tile.toLowerCase()} could not be deleted`)).toBeVisible();
    // Counted after the message has appeared, when the failure has been handled; a row removed
    // early and not put back would show here as one fewer.
    await expect(rows).toHaveCount(before);
  });
}

/** Opens another user's profile from the search screen (Selam Tadesse's, as routed). */
async function openSelam(page: Page): Promise<void> {
  await page.getByLabel('Search').click();
  const field = page.getByTestId('search-field');
  await field.fill('Selam');
  await field.press('Enter');
  await openSelamFromResults(page);
}

async function openSelamFromResults(page: Page): Promise<void> {
  await page.getByTestId('search-results').getByText('Selam Tadesse', { exact: true }).click();
}

/**
 * Sent as the answer whichever user id is asked for, so its id need not match the search result's.
 * The long school, area and 559-character bio force the shortening that the layout test measures;
 * education 1 has a logo and education 2 none, to compare their shapes. The entry ids reappear in
 * the test ids `education-1`, `education-2` and `experience-3`.
 */
const selam = {
  id: 4242,
  account_type: 'entrepreneur',
  connection_status: 'Accepted',
  is_endorsable: false,
  account: { id: 5242, first_name: 'selam', last_name: 'tadesse', username: 'selam' },
  bio: 'Grows coffee. '.repeat(40).trim(),
  educations: [
    {
      id: 1,
      educational_level: 'Master',
      school: 'A school whose name is far too long to fit on one line of a phone screen, by far',
      studying_area:
        'An area of study described at such length that it would take four or five lines of the phone screen if nothing cut it short at all',
      distinction: 'Great',
      start_date: '2015-09-01T00:00:00.000Z',
      end_date: null,
      logo: 'media/school.png',
    },
    { id: 2, school: 'Hawassa University', start_date: '2010-09-01T00:00:00.000Z', logo: null },
  ],
  experiences: [
    {
      id: 3,
      company_name: 'Harvest Lab',
      role: 'Mentor',
      location: 'Hawassa',
      start_date: '2019-01-01T00:00:00.000Z',
      logo: null,
    },
  ],
  endorsements_received: [],
};

// Walks six bad answers in one session, from an HTTP error to valid JSON of the wrong shape, and
// expects the same failure view for each. Every pass then recovers through the retry and returns
// to the search results, where the next pass starts without typing the search again.
test('another user’s profile that cannot be loaded keeps its back arrow and offers "Try again"', async ({
  page,
  standin,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page, standin.demoLogin);
  const cases: [string, { status: number; contentType?: string; body: string }][] = [
    ['a server error', { status: 500, body: '{"message":"Server Error"}' }],
    ['an empty body', { status: 200, body: '' }],
    ['an unreadable body', { status: 200, body: '{"id": 42, "account": ' }],
    ['wrong types', { status: 200, body: '{"id": "42", "account": []}' }],
    ['an empty object', { status: 200, body: '{}' }],
    ['a deleted user', { status: 404, body: '{"message":"No query results for model [User]"}' }],
  ];
  for (const [index, [name, answer]] of cases.entries()) {
    await page.route('**/api/users/*/profile', (route) =>
      route.fulfill({ contentType: 'application/json', ...answer }),
    );
    await (index === 0 ? openSelam(page) : openSelamFromResults(page));
    const failed = page.getByTestId('user-profile-failed');
    await expect(failed, name).toBeVisible();
    await expect(failed.getByText('Something went wrong')).toBeVisible();
    await expect(failed.getByText('The profile could not be loaded.')).toBeVisible();
    await expect(page.getByTestId('user-profile').getByLabel('Back')).toBeVisible();
    await page.unroute('**/api/users/*/profile');

    // "Try again" asks once more; this time the profile comes.
    await page.route('**/api/users/*/profile', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(selam) }),
    );
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('user-profile-shown').getByText('Selam Tadesse')).toBeVisible();
    await page.unroute('**/api/users/*/profile');
    await page.getByTestId('user-profile').getByLabel('Back').first().click();
    await expect(page.getByTestId('user-profile')).toHaveCount(0);
    await expect(page.getByTestId('search-results')).toBeVisible();
  }
});

test('another user’s profile whose answer never comes: a back arrow while it waits, then "Try again"', async ({
  page,
  standin,
}) => {
  // The wait for the failure view alone may last 45 s, so the whole test gets 120 s.
  test.setTimeout(120_000);
  await signIn(page, standin.demoLogin);
  // A handler that neither answers, continues nor aborts leaves the request pending, so the
  // failure view has to come from the app giving up by itself.
  await page.route('**/api/users/*/profile', () => undefined);
  await openSelam(page);
  await expect(page.getByTestId('user-profile').getByLabel('Back')).toBeVisible();
  await expect(page.getByTestId('user-profile-failed')).toBeVisible({ timeout: 45_000 });
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  await page.getByTestId('user-profile').getByLabel('Back').click();
  await expect(page.getByTestId('search-results')).toBeVisible();
});

test('profile rows: one-line school, two-line studying area, round logos, a divider under each row, the bio’s button', async ({
  page,
  standin,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page, standin.demoLogin);
  await page.route('**/api/users/*/profile', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(selam) }),
  );
  await openSelam(page);
  const profile = page.getByTestId('user-profile-shown');
  const school = profile.getByText(/^A school whose name/);
  const area = profile.getByText(/^An area of study/);
  const level = profile.getByTestId('education-1').getByText('Master', { exact: true });
  await expect(school).toBeVisible();
  // The one-line "Master" text is the yardstick. If it is 20 px high, the school may be 24 px at
  // most, and the area must be over 30 and up to 44 px: two lines, not one or three.
  const lineHeight = (await level.boundingBox())!.height;
  expect((await school.boundingBox())!.height).toBeLessThanOrEqual(lineHeight * 1.2);
  const areaHeight = (await area.boundingBox())!.height;
  expect(areaHeight).toBeGreaterThan(lineHeight * 1.5);
  expect(areaHeight).toBeLessThanOrEqual(lineHeight * 2.2);

  // A school's own logo is round, the education icon is not; experience logos are always round.
  const radius = (row: string) =>
    profile
      .getByTestId(row)
      .getByTestId('entry-logo')
      .evaluate((node) => {
        // Runs in the page. The ratio does not depend on the logo's size: a 20 px radius on a 40
        // px box gives 0.5, a circle. It relies on the computed radius being in pixels, as
        // `parseFloat` would read `50%` as 50.
        const box = node.getBoundingClientRect();
        return parseFloat(getComputedStyle(node).borderTopLeftRadius) / box.width;
      });
  expect(await radius('education-1')).toBeCloseTo(0.5, 1);
  expect(await radius('education-2')).toBe(0);
  expect(await radius('experience-3')).toBeCloseTo(0.5, 1);
  for (const row of ['education-1', 'education-2', 'experience-3']) {
    await expect(profile.getByTestId(row).getByTestId('entry-divider')).toHaveCount(1);
  }

  // "Read More": an outlined button over the bottom centre of the header.
  const about = profile.getByTestId('about-user');
  const more = about.getByRole('button', { name: 'Read More' });
  await expect(more).toBeVisible();
  const aboutBox = (await about.boundingBox())!;
  const moreBox = (await more.boundingBox())!;
  // Compares the horizontal centres: a button 100 wide at x 145, in a header 390 wide from 0, has
  // both at 195, a difference of 0.
  expect(Math.abs(moreBox.x + moreBox.width / 2 - (aboutBox.x + aboutBox.width / 2))).toBeLessThan(
    4,
  );
  // The button's lower edge has to end less than 4 px above the header's; hanging below it passes
  // too.
  expect(moreBox.y + moreBox.height).toBeGreaterThan(aboutBox.y + aboutBox.height - 4);
  await more.click();
  await expect(about.getByRole('button', { name: 'Read less' })).toBeVisible();
});

test('the own experience list lays each entry’s menu over the row’s top right corner', async ({
  page,
  standin,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openOwnProfile(page, standin.demoLogin);
  await page.getByTestId('profile-screen').getByText('Experience', { exact: true }).click();
  const list = page.getByTestId('experiences');
  const row = list.getByTestId(/^experience-\d+$/).first();
  await expect(row).toBeVisible();
  const rowBox = (await row.boundingBox())!;
  const menuBox = (await row.getByLabel('Options').boundingBox())!;
  // Gaps to the row's right and top edges. A row ending at 390 with a menu ending at 382 leaves 8
  // and passes, as does a menu reaching past the edge, whose gap is negative.
  expect(rowBox.x + rowBox.width - (menuBox.x + menuBox.width)).toBeLessThan(12);
  expect(menuBox.y - rowBox.y).toBeLessThan(12);
});

test('the owner’s page: "Edit Profile" over the header’s top right corner', async ({
  page,
  standin,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openPages(page, standin.demoLogin);
  await page
    .getByTestId('my-pages')
    .getByTestId(/^page-tile-/)
    .first()
    .click();
  const header = page.getByTestId('about-company-pages').getByTestId('profile-and-cover-image');
  const edit = page
    .getByTestId('about-company-pages')
    .getByRole('button', { name: 'Edit Profile' });
  await expect(edit).toBeVisible();
  const headerBox = (await header.boundingBox())!;
  const editBox = (await edit.boundingBox())!;
  // The button starts within the top quarter of the header and has its centre right of 60% of the
  // width: for a header 390 wide at x 0, beyond 234.
  expect(editBox.y - headerBox.y).toBeLessThan(headerBox.height * 0.25);
  expect(editBox.x + editBox.width / 2).toBeGreaterThan(headerBox.x + headerBox.width * 0.6);
  // The cover's camera control stays clear of it.
  const camera = (await page.getByLabel('Change cover picture').boundingBox())!;
  expect(editBox.x + editBox.width).toBeLessThanOrEqual(camera.x + 1);
});
