/*
 * Drives the profile and followed pages screens as a signed-in user and checks both what is shown
 * and what was sent. A test signs in, opens a screen through the drawer or the search, and scopes
 * its later steps to the locator it gets back. Locators are looked up again at each use, so one
 * held in a variable follows the list as entries are added, moved or removed. A wait for a request
 * or an answer is started before the click that causes it and awaited afterwards, since a quick
 * answer would otherwise be missed.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './sign_in';

// The profile editors, another user's profile and the followed pages in the web build, against
// the stand-in; every test also checks that no request left the servers' contract.

// A 1×1 PNG, as a picked gallery photo.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Drops the host, the query and the leading /api/, so a URL ending in /api/users/update?x=1 gives
 * users/update. A trailing slash stays, and a path outside /api/ keeps its leading slash, so
 * patterns anchored with ^users match API calls alone.
 */
const apiPath = (url: string): string => new URL(url).pathname.replace(/^\/api\//, '');

async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await page.getByLabel('Open menu').click();
  await page.getByTestId('navigation-drawer').getByText(entry, { exact: true }).click();
}

async function openOwnProfile(page: Page): Promise<Locator> {
  await openFromDrawer(page, 'Profile');
  const profile = page.getByTestId('profile-screen');
  await expect(profile).toBeVisible();
  return profile;
}

/** Picks the PNG from the gallery once the "Camera"/"Gallery" sheet is up. */
async function pickFromGallery(page: Page, name: string): Promise<void> {
  // The wait starts before the click and is awaited after it; awaiting it here would block, as no
  // chooser opens until the button is pressed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/** Opens a three-dot menu and chooses; the menu has faded out when this returns. */
async function choose(page: Page, menu: Locator, entry: string): Promise<void> {
  await menu.click();
  await page.getByRole('menuitem', { name: entry }).click();
  // Items of a menu still fading out would be matched by the next menuitem lookup, so the helper
  // waits until none is left.
  await expect(page.getByRole('menuitem')).toHaveCount(0);
}

/** Today on the calendar of a date box. */
async function pickToday(page: Page, box: Locator): Promise<void> {
  // No day is tapped: the calendar's own starting date is what gets saved.
  await box.click();
  await page.getByRole('button', { name: 'Save' }).click();
}

/**
 * The query may be only part of the name, while the result is picked by the exact full name. The
 * click needs exactly one match, so the name has to be unique among the results.
 */
async function openProfileOf(page: Page, query: string, name: string): Promise<Locator> {
  await page.getByLabel('Search').click();
  const field = page.getByTestId('search-field');
  await field.fill(query);
  await field.press('Enter');
  await page.getByTestId('search-results').getByText(name, { exact: true }).click();
  const profile = page.getByTestId('user-profile-shown');
  await expect(profile).toBeVisible();
  return profile;
}

test.afterEach(async ({ standin }) => {
  expect(await standin.deviations()).toEqual([]);
});

test('the profile picture is uploaded, stored and shown', async ({ page, standin }) => {
  await signIn(page, standin.demoLogin);
  const profile = await openOwnProfile(page);
  const picture = profile.getByTestId('profile-image').locator('img');
  const before = await picture.getAttribute('src');
  // The method is checked as well as the path, so only the upload's own answer is taken.
  const stored = page.waitForResponse(
    (r) => apiPath(r.url()) === 'users/update' && r.request().method() === 'POST',
  );
  await profile.getByLabel('Change profile picture').click();
  await pickFromGallery(page, 'me.png');
  const answer = await stored;
  expect(answer.status()).toBe(200);
  const { profile_image: path } = (await answer.json()) as { profile_image: string };
  // The picture changes some time after the answer, so this check retries until the src differs
  // from the one read before the upload. Only then is the new src compared with the path the
  // server stored.
  await expect(picture).not.toHaveAttribute('src', before ?? '');
  expect(await picture.getAttribute('src')).toContain(path);
});

test('experience: an ongoing entry added, one edited, one left unchanged, one deleted', async ({
  page,
  standin,
}) => {
  await signIn(page, standin.demoLogin);
  await (await openOwnProfile(page)).getByText('Experience', { exact: true }).click();
  const list = page.getByTestId('experiences');
  // An entry that was there before shows that the list has loaded, so the additions below start
  // from a filled list.
  await expect(list.getByText('Awash Agro Consult', { exact: false })).toBeVisible();

  await list.getByLabel('Add experience').click();
  const form = page.getByTestId('experience-form');
  await form.getByLabel('Title').fill('Mentor');
  await form.getByLabel('Company').fill('Harvest Lab');
  await form.getByLabel('Location').fill('Hawassa');
  await form.getByLabel('Still working there ?').click();
  await expect(form.getByText('Present')).toBeVisible();
  // An ongoing entry shows Present for its end, so the start is the only date picked.
  await pickToday(page, form.getByLabel('Start Date'));
  await form.getByText('Done', { exact: true }).click();
  await expect(page.getByText('Successful')).toBeVisible();
  await expect(form).toBeHidden();
  await expect(list.getByText('Harvest Lab', { exact: false })).toBeVisible();

  // An edit of the first entry.
  const rows = list.getByLabel('Options');
  // The options buttons stand in list order, and first, last and nth(1) are worked out anew at
  // each use, so they point at other entries once the order changes.
  await choose(page, rows.first(), 'Edit');
  await form.getByLabel('Title').fill('Chief Engineer');
  // The pattern wants an id at the end: users/experiences/12 is the edit of one entry, while a
  // plain users/experiences does not match.
  const saved = page.waitForRequest((r) => /^users\/experiences\/\d+$/.test(apiPath(r.url())));
  await form.getByText('Done', { exact: true }).click();
  await saved;
  await expect(form).toBeHidden();
  await expect(list.getByText('Chief Engineer', { exact: false })).toBeVisible();

  // Backing out of an edit sends nothing and changes nothing.
  let sent = 0;
  // Listening starts after the saved edit above, so its request is not counted; whatever goes to
  // users/experiences from here on is.
  page.on('request', (r) => {
    if (apiPath(r.url()).startsWith('users/experiences')) sent += 1;
  });
  await choose(page, rows.last(), 'Edit');
  await form.getByLabel('Title').fill('Not saved');
  await form.getByRole('button', { name: 'Back' }).click();
  await expect(form).toBeHidden();
  await expect(list.getByText('Not saved', { exact: false })).toHaveCount(0);
  expect(sent).toBe(0);

  // The edited entry went to the end: the added one is second now.
  const deleted = page.waitForResponse((r) => r.request().method() === 'DELETE');
  // nth counts from zero, so 1 is the second entry. The two checks after the deletion show that
  // the right one went: the added entry is gone and the edited one is still there.
  await choose(page, rows.nth(1), 'Delete');
  expect((await deleted).status()).toBe(200);
  await expect(list.getByText('Harvest Lab', { exact: false })).toHaveCount(0);
  await expect(list.getByText('Chief Engineer', { exact: false })).toBeVisible();
});

test('education: an entry added with its level, distinction and dates', async ({
  page,
  standin,
}) => {
  await signIn(page, standin.demoLogin);
  await (await openOwnProfile(page)).getByText('Education', { exact: true }).click();
  const list = page.getByTestId('educations');
  await list.getByLabel('Add education').click();
  const form = page.getByTestId('education-form');
  await form.getByRole('button', { name: 'Educational Level' }).click();
  await page.getByRole('menuitem', { name: 'Master' }).click();
  await form.getByLabel('School').fill('Hawassa University');
  await form.getByLabel('Studying Area').fill('Agronomy');
  await form.getByRole('button', { name: 'Distinction' }).click();
  // The label is spelled as the app's menu shows it and has to match that text.
  await page.getByRole('menuitem', { name: 'Very Greet' }).click();
  // Without a start date nothing is sent.
  await form.getByText('Done', { exact: true }).click();
  await expect(page.getByText('Start date is required')).toBeVisible();
  await pickToday(page, form.getByLabel('Start Date'));
  await pickToday(page, form.getByLabel('End Date'));
  // Started only after the refused attempt and the date picks, so the 201 checked below belongs to
  // the complete form.
  const saved = page.waitForResponse((r) => apiPath(r.url()) === 'users/educations');
  await form.getByText('Done', { exact: true }).click();
  expect((await saved).status()).toBe(201);
  await expect(form).toBeHidden();
  await expect(list.getByText('Hawassa University')).toBeVisible();
});

test('an emptied bio is refused: "bio is required"', async ({ page, standin }) => {
  await signIn(page, standin.demoLogin);
  await (await openOwnProfile(page)).getByText('Edit Profile', { exact: true }).click();
  const form = page.getByTestId('edit-about');
  await form.getByLabel('Bio').fill('');
  await form.getByText('Done', { exact: true }).click();
  await expect(page.getByText('bio is required')).toBeVisible();
  // The form stays open with the field still empty: the refusal does not put the old bio back.
  await expect(form.getByLabel('Bio')).toHaveValue('');
});

test('features: a link and a photo are added, the link deleted', async ({ page, standin }) => {
  await signIn(page, standin.demoLogin);
  await (await openOwnProfile(page)).getByText('Feature', { exact: true }).click();
  const form = page.getByTestId('features-form');
  await expect(form.getByText('Pilot farm in Oromia')).toBeVisible();

  await form.getByLabel('Add feature').click();
  await page.getByText('Add link', { exact: true }).click();
  await page.getByLabel('Link', { exact: true }).fill('https://harvest.example/deck');
  await page.getByLabel('Description', { exact: true }).fill('Our pitch deck');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(form.getByText('Our pitch deck')).toBeVisible();

  await form.getByLabel('Add feature').click();
  await page.getByText('Upload a photo', { exact: true }).click();
  await page.getByLabel('Image', { exact: true }).click();
  await pickFromGallery(page, 'field.png');
  // The remove button shows that the form has taken the picked file, so Submit is not pressed
  // before the photo is there.
  await expect(page.getByLabel('Remove photo')).toBeVisible();
  await page.getByLabel('Description', { exact: true }).fill('Harvest day');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(form.getByText('Harvest day')).toBeVisible();

  // Link cards are found by their id prefix and then by text, so the photo added after the link
  // cannot be the one deleted.
  const card = form.getByTestId(/^feature-link-/).filter({ hasText: 'Our pitch deck' });
  const deleted = page.waitForResponse((r) => r.request().method() === 'DELETE');
  await card.getByLabel('Delete feature').click();
  expect((await deleted).status()).toBe(200);
  await expect(form.getByText('Our pitch deck')).toHaveCount(0);
  await expect(form.getByText('Harvest day')).toBeVisible();
});

test('another profile: connect and "Remove request"; a long bio reads more', async ({
  page,
  standin,
}) => {
  // A phone's width, where the bio takes more than three lines.
  await page.setViewportSize({ width: 400, height: 860 });
  await signIn(page, standin.demoLogin);
  const profile = await openProfileOf(page, 'Selam', 'Selam Tadesse');
  await expect(profile.getByText('Read More')).toBeVisible();
  await profile.getByText('Read More').click();
  await expect(profile.getByText('Read less')).toBeVisible();

  const connect = profile.getByRole('button', { name: 'Connect' });
  const requested = page.waitForResponse((r) =>
    /^users\/request-connection\/\d+$/.test(apiPath(r.url())),
  );
  await connect.click();
  expect((await requested).status()).toBe(201);
  // The button goes once the request is stored. The same locator is used again below, where it has
  // to find the button that comes back after the request is removed.
  await expect(connect).toHaveCount(0);
  await profile.getByLabel('More').click();
  await page.getByText('Remove request', { exact: true }).click();
  await expect(connect).toBeVisible();
  // The sheet closes itself a moment later.
  await expect(page.getByTestId('profile-more-sheet')).toBeHidden();
});

test('another profile: endorse, edit that endorsement, delete it', async ({ page, standin }) => {
  await signIn(page, standin.demoLogin);
  const profile = await openProfileOf(page, 'Abel', 'Abel Tesfaye');
  await profile.getByLabel('Endorse', { exact: true }).click();
  const form = page.getByTestId('endorsement-form');
  await form.getByRole('textbox').fill('Abel ships on time.');
  await form.getByText('Done', { exact: true }).click();
  await expect(form).toBeHidden();
  await expect(profile.getByText('Abel ships on time.')).toBeVisible();
  // One endorsement per writer: the button is gone while one's own endorsement exists and is back
  // after its deletion at the end.
  await expect(profile.getByLabel('Endorse', { exact: true })).toHaveCount(0);

  const written = profile.getByTestId(/^endorsement-/).filter({ hasText: 'Abel ships on time.' });
  // The card by its id: while it is edited its text is in the field.
  const mine = profile.getByTestId((await written.getAttribute('data-testid')) ?? '');
  // Found by its id, the card stays reachable through the edit, when a lookup by its old text
  // would find nothing.
  await choose(page, mine.getByLabel('Endorsement options'), 'Edit');
  await mine.getByLabel('Endorsement comment').fill('Abel ships on time, every time.');
  await mine.getByRole('button', { name: 'save' }).click();
  const edited = profile.getByText('Abel ships on time, every time.');
  await expect(edited).toBeVisible();

  await choose(page, mine.getByLabel('Endorsement options'), 'Delete');
  await expect(edited).toHaveCount(0);
  await expect(profile.getByLabel('Endorse', { exact: true })).toBeVisible();
});

/** Scrolls the profile by wheel until `done` holds. */
async function scrollProfile(page: Page, by: number, done: () => Promise<boolean>) {
  // The wheel acts on what lies under the pointer, so the pointer is put over the profile first.
  await page.getByTestId('user-profile-shown').hover();
  // The goal is tested before each step, so a call whose goal already holds does not scroll. At
  // 600 pixels a step the limit allows 120,000 pixels of wheel movement before the error below.
  for (let step = 0; step < 200; step++) {
    if (await done()) return;
    await page.mouse.wheel(0, by);
    await expect(page.getByTestId('user-profile-shown')).toBeVisible();
  }
  throw new Error('scrolling did not get there');
}

test('a long profile: an endorsement saved while its card is scrolled away, and an edit in progress, survive the list', async ({
  page,
  standin,
}) => {
  await page.setViewportSize({ width: 400, height: 800 });
  await signIn(page, standin.demoLogin);
  const profileAnswer = page.waitForResponse((r) => /^users\/\d+\/profile$/.test(apiPath(r.url())));
  let profile = await openProfileOf(page, 'Abel', 'Abel Tesfaye');
  // The id is read from the URL of the profile's own answer: users/42/profile gives 42. The routes
  // and the direct address below are built from it.
  const abelId = Number(/users\/(\d+)\/profile/.exec((await profileAnswer).url())?.[1]);
  await profile.getByLabel('Endorse', { exact: true }).click();
  await page.getByTestId('endorsement-form').getByRole('textbox').fill('Abel ships on time.');
  await page.getByTestId('endorsement-form').getByText('Done', { exact: true }).click();
  const written = profile.getByTestId(/^endorsement-/).filter({ hasText: 'Abel ships on time.' });
  // The id is taken while the card still shows this text; the edits below change the text but not
  // the id.
  const cardId = (await written.getAttribute('data-testid')) ?? '';

  // The same profile with forty more endorsements after it, by other people: scrolled past them,
  // the list hands the card's row to another endorsement.
  await page.route(`**/api/users/${abelId}/profile`, async (route) => {
    // The real answer is fetched and extended, so the endorsement written above stays in it, ahead
    // of the padding.
    const answer = await route.fetch();
    const json = (await answer.json()) as { endorsements_received: unknown[] };
    // The ids run from 9001 to 9040, so endorsement-9040 is the last card and the mark for the end
    // of the list. Each one has a different writer, 8001 to 8040.
    for (let i = 1; i <= 40; i++) {
      json.endorsements_received.push({
        id: 9000 + i,
        to: abelId,
        comment: `Padding endorsement ${i}`,
        from: { id: 8000 + i, account: { id: 8500 + i, first_name: `Writer${i}`, last_name: 'P' } },
      });
    }
    // Status and headers come from the real answer; only the body is replaced.
    await route.fulfill({ response: answer, json });
  });
  // A full load makes the app ask for the profile again, this time through the route above.
  await page.goto(`/users/${abelId}`);
  profile = page.getByTestId('user-profile-shown');
  const card = profile.getByTestId(cardId);
  const last = profile.getByTestId('endorsement-9040');
  // Reaching the last card is not enough: the count of zero shows that the card has really left
  // the page, not merely moved out of sight.
  const away = async () => {
    await scrollProfile(page, 600, () => last.isVisible());
    await expect(card).toHaveCount(0);
  };
  // A negative step wheels upwards; the card is mounted anew on the way.
  const back = () => scrollProfile(page, -600, () => card.isVisible());
  await expect(profile).toBeVisible({ timeout: 15_000 });
  await scrollProfile(page, 600, () => card.isVisible());

  // The save is held until the card has left the list.
  let release: () => void = () => undefined;
  // The executor runs at once, so release is the real resolver before any request can arrive.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/users/*/endorsements/*', async (route) => {
    // Only the save waits. Other methods pass straight through, and once released the promise
    // stays resolved, so a later save would not be held.
    if (route.request().method() === 'PATCH') await held;
    await route.continue();
  });
  await choose(page, card.getByLabel('Endorsement options'), 'Edit');
  await card.getByLabel('Endorsement comment').fill('Saved while away.');
  await card.getByRole('button', { name: 'save' }).click();
  await away();
  // The answer cannot have come yet, as the request is still held, so starting the wait just
  // before release misses nothing.
  const saved = page.waitForResponse((r) => r.request().method() === 'PATCH');
  release();
  expect((await saved).status()).toBe(200);
  await back();
  await expect(card.getByText('Saved while away.')).toBeVisible();
  await expect(card.getByLabel('Endorsement comment')).toHaveCount(0);
  // No other card took the edit box with the row.
  await expect(profile.getByLabel('Endorsement comment')).toHaveCount(0);

  // An edit in progress comes back with the row.
  await choose(page, card.getByLabel('Endorsement options'), 'Edit');
  await card.getByLabel('Endorsement comment').fill('Half typed');
  await away();
  // While the row is away its edit box must not turn up on another card.
  await expect(profile.getByLabel('Endorsement comment')).toHaveCount(0);
  await back();
  // The typed text is expected, not the saved one: the draft outlived the removal of its row.
  await expect(card.getByLabel('Endorsement comment')).toHaveValue('Half typed');
});

test('"Followed Pages ": unfollow and follow again; a followed page shows a viewer’s three tabs', async ({
  page,
  standin,
}) => {
  await signIn(page, standin.demoLogin);
  await openFromDrawer(page, 'Pages');
  const pages = page.getByTestId('my-pages');
  await pages.getByRole('tab', { name: 'Followed Pages' }).click();
  const tile = pages
    .getByTestId(/^search-result-page-tile-/)
    .filter({ hasText: 'Savanna Impact Fund' });
  // Both directions use the same toggle path, so one listener records them in order: unfollow,
  // then follow, each with 200.
  const toggles: number[] = [];
  page.on('response', (r) => {
    if (/^companies\/\d+\/toggle-follow\/$/.test(apiPath(r.url()))) toggles.push(r.status());
  });
  await tile.getByLabel('Unfollow').click();
  // The exact match is needed because Unfollow contains Follow when case is ignored, and the check
  // would pass before anything changed.
  await expect(tile.getByLabel('Follow', { exact: true })).toBeVisible();
  await tile.getByLabel('Follow', { exact: true }).click();
  await expect(tile.getByLabel('Unfollow')).toBeVisible();
  expect(toggles).toEqual([200, 200]);

  await tile.getByText('Savanna Impact Fund').click();
  const tabs = page.getByRole('tab');
  await expect(tabs.filter({ hasText: 'About' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Features' })).toBeVisible();
  // The owner's extras, the notification tab and the edit entry, must be missing; they are checked
  // after the viewer's tabs are up, so an unloaded page cannot satisfy them.
  await expect(page.getByRole('tab', { name: 'Notification' })).toHaveCount(0);
  await expect(page.getByText('Edit Profile')).toHaveCount(0);
});

test('the investor account opens "Investment Requirment"', async ({ page, standin }) => {
  await signIn(page, standin.demoLogin);
  await page.getByLabel('Open menu').click();
  await page.getByLabel('Account types').click();
  await page.getByLabel('Switch to investor').click();
  // Switching the account leads back to the landing screen, and the drawer is opened again only
  // once that is shown.
  await expect(page.getByTestId('landing-screen')).toBeVisible({ timeout: 10_000 });
  const profile = await openOwnProfile(page);
  await expect(profile.getByText('Startup Fund', { exact: true })).toBeVisible();
  await profile.getByText('Investment Requirment', { exact: true }).click();
  const list = page.getByTestId('investment-portfolios');
  await expect(list).toBeVisible();
  await expect(list.getByText('My investment requirment').first()).toBeVisible();
});
