/*
 * Follows a supporter's work from creating a page to judging applicants, partly as the owner and
 * partly as a visiting entrepreneur. The first test builds its own page and initiative; the later
 * ones work on the seeded FLOW_INITIATIVE. The call published in the second test is what the third
 * applies to, and that application is what the fourth accepts, so these three cannot be reordered
 * or run singly. What the browser sends is checked through recordCalls and through waits for
 * single requests, next to what the screen shows.
 */
import type { Locator, Page, Request } from '@playwright/test';

import { FLOW_INITIATIVE } from '../../standin/src/seed/initiatives_seed';
import { PEOPLE } from '../../standin/src/seed/people';
import { expect, test } from './fixtures';
import { openFromPages, openInitiativeOfHub } from './pages_list';
import { openPages, restCall, tokenOf } from './sign_in';

// Supporter pages, initiatives, calls for applications and the review of applicants, in the web
// build against the stand-in. The tests run in order and build on each other's data.

const SUPPORTER = { username: 'tigist.hub', password: 'tigist.hub-pass' };
// The seeded supporter's page.
const HUB = 'Addis Startup Hub';
const NEW_PAGE = 'Lakeside Founders Club';
const NEW_INITIATIVE = 'Solar Schools Drive';
/**
 * Links three tests: the owner publishes a call under this name, the entrepreneur finds its tile
 * by it, and the owner sees it on the applicant's tile.
 */
const NEW_CALL = 'Autumn startup intake';
// Applicant tiles are "applicant-<id>"; the list and a tile's documents share the prefix.
const TILES =
  '[data-testid^="applicant-"]:not([data-testid^="applicant-list"]):not([data-testid="applicant-documents"])';
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Handed to the file chooser as a buffer with a name and a type, so the uploads need no file on
 * disk.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');

// Stops while the file is loading if the seed has no such user, which is easier to read than a
// sign-in that fails in every test.
if (!PEOPLE.some((p) => p.username === SUPPORTER.username)) throw new Error('no seeded supporter');

/**
 * The button is sought inside the given scope but the menu item in the whole page, so the menu
 * need not be a child of the form. The item name is exact: a partial match for "Registered" would
 * also accept "Unregistered".
 */
async function choose(scope: Page | Locator, page: Page, label: string, item: string) {
  await scope.getByRole('button', { name: label, exact: true }).click();
  await page.getByRole('menuitem', { name: item, exact: true }).first().click();
}

async function upload(page: Page, scope: Locator, name: string): Promise<void> {
  // The wait is set up before the click and awaited after it; started later, it could miss the
  // event. The closing check expects exactly one document tile, so this helper suits a form that
  // holds no document yet.
  const chooser = page.waitForEvent('filechooser');
  await scope.getByLabel('Upload document').click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: PDF });
  await expect(scope.getByTestId('document-tile')).toHaveCount(1);
}

/** The method and path of every JSON call from now on (pictures and the feed aside). */
function recordCalls(page: Page): string[] {
  // The returned array is live: it goes on filling while the test runs, in the order the requests
  // are issued. Callers therefore read it only after waiting for a visible result of the step they
  // check.
  const calls: string[] = [];
  page.on('request', (request: Request) => {
    const { pathname } = new URL(request.url());
    if (!pathname.startsWith('/api/') || pathname.startsWith('/api/download/')) return;
    // Reads are left out, so the exact comparisons do not depend on how often a screen loads its
    // data.
    if (request.method() === 'GET') return;
    calls.push(`${request.method()} ${pathname}`);
  });
  return calls;
}

test('a supporter creates a page with a photo feature, then an initiative in three steps, one save per step', async ({
  page,
  standin,
}) => {
  await openPages(page, SUPPORTER);
  // Recording begins after signing in, because the whole list is compared below and must hold
  // nothing but the wizard's own writes.
  const calls = recordCalls(page);
  await page.getByLabel('Create page').click();
  const about = page.getByTestId('about-supporter-form');
  await expect(about).toBeVisible();
  await about.getByLabel('Company Name').fill(NEW_PAGE);
  await about.getByLabel('About', { exact: true }).fill('Evenings for founders by the lake.');
  await about.getByLabel('Exuctive summary').fill('A club that meets every month.');
  await about.getByLabel('City').fill('Bahir Dar');
  await about.getByLabel('Phone Number').fill('0911444555');
  await page.getByText('Next', { exact: true }).last().click();
  const features = page.getByTestId('features-form');
  await expect(features).toBeVisible();
  await features.getByText('Add Features').click();
  await page.getByText('Upload a photo', { exact: true }).click();
  // Armed before both clicks, as the chooser opens somewhere along the way from the image field to
  // "Gallery".
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Image', { exact: true }).click();
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'club.png', mimeType: 'image/png', buffer: PNG });
  // The remove button shows that the picture has been taken up by the form, so the feature is not
  // submitted without it.
  await expect(page.getByLabel('Remove photo')).toBeVisible();
  await page.getByLabel('Description', { exact: true }).fill('Our room by the lake');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(features.getByLabel('Feature photo')).toHaveCount(1);
  await page.getByText('Done', { exact: true }).click();

  // Finished: back on "Pages", which keeps the list it had; opened anew it lists the new page.
  const pages = page.getByTestId('my-pages');
  await expect(pages.getByRole('tab', { name: 'My Pages' })).toBeVisible();
  await pages.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('navigation-drawer').getByText('Pages', { exact: true }).click();
  await expect(pages.getByText(NEW_PAGE)).toBeVisible();
  // The method and its space take the place of the empty first part: "POST
  // /api/companies/12/features" splits into "POST ", "api", "companies", "12", "features", and
  // index 3 is "12". If no such call was made, the id is undefined and the comparison fails.
  const pageId = calls.find((c) => c.endsWith('/features'))?.split('/')[3];
  // Paths are compared literally, so the closing slash of the first one counts; the initiative
  // created later in this test is posted without it. The picture must be uploaded before the
  // feature that uses it is saved.
  expect(calls).toEqual([
    'POST /api/companies/',
    'POST /api/medias',
    `POST /api/companies/${pageId}/features`,
  ]);
  // Marks where the page's writes end, so that the initiative's can be checked apart from them in
  // the same array.
  const pageSaves = calls.length;

  await pages.getByText(NEW_PAGE).click();
  const screen = page.getByTestId('supporter-page');
  await expect(screen.getByRole('tab')).toHaveCount(5);
  await expect(screen.getByText('Edit Profile')).toBeVisible();
  await expect(screen.getByTestId('page-composer')).toBeVisible();
  await screen.getByRole('tab', { name: 'Features' }).click();
  await expect(screen.getByLabel('Feature photo')).toHaveCount(1);

  await screen.getByRole('tab', { name: 'Initiative' }).click();
  await screen.getByText('Create new Support Initiative').click();
  const form = page.getByTestId('supporter-initiative-form');
  const initiativeAbout = form.getByTestId('about-support-initiative-form');
  await expect(initiativeAbout).toBeVisible();
  await initiativeAbout.getByLabel('Supporter Initiative Name').fill(NEW_INITIATIVE);
  await initiativeAbout
    .getByLabel('About Supporter Initiative')
    .fill('Panels and mentoring for school-founded startups.');
  await initiativeAbout.getByLabel('Executive Summary').fill('Ten schools a year.');
  await initiativeAbout.getByText('Next', { exact: true }).click();

  const focus = form.getByTestId('supporter-initiative-focus');
  await expect(focus).toBeVisible();
  await focus.getByLabel('Startups to be supported').fill('4');
  await choose(focus, page, 'Startup Investment Stage', 'Pre - Seed  :  The Bootstraping Stage');
  await choose(focus, page, 'Startup Legal Status', 'Registered');
  await choose(focus, page, 'Industry', 'Energy');
  // Exact, since "Add Startup Location" contains this label too. The text joins the list of
  // locations through the Add button, not by typing alone.
  await focus.getByLabel('Startup Location', { exact: true }).fill('Bahir Dar');
  await focus.getByLabel('Add Startup Location').click();
  await focus.getByLabel('Add goal').click();
  await page.getByLabel('Goal 7', { exact: true }).click();
  await page.getByTestId('sdg-selector').getByLabel('Back').click();
  await focus.getByText('Done', { exact: true }).click();

  const offer = form.getByTestId('supporter-initiative-offer');
  await expect(offer).toBeVisible();
  await offer.getByLabel('Mentor').fill('Weekly office hours');
  await offer.getByLabel('Seed Money').fill('2500.5');
  await offer.getByText('Done', { exact: true }).click();

  // The wizard closes only itself; the tab is not loaded again until it is shown again.
  await expect(form).toHaveCount(0);
  await expect(screen.getByText('Create new Support Initiative')).toBeVisible();
  await screen.getByRole('tab', { name: 'About' }).click();
  await screen.getByRole('tab', { name: 'Initiative' }).click();
  await expect(screen.getByText(NEW_INITIATIVE, { exact: true })).toBeVisible();

  // With three page writes, index 3 is the create call, which carries no id, and index 4 is the
  // focus area's save, where the new id appears first.
  const id = calls[pageSaves + 1].split('/')[3];
  // The focus area has a path of its own below the initiative, while the offer is saved by a POST
  // to the initiative itself.
  expect(calls.slice(pageSaves)).toEqual([
    'POST /api/companies',
    `POST /api/companies/${id}/fund-requirement`,
    `POST /api/companies/${id}`,
  ]);
  expect(await standin.deviations()).toEqual([]);
});

test('the owner publishes a call for startups with a document and a date range', async ({
  page,
  standin,
}) => {
  await openPages(page, SUPPORTER);
  const initiative = await openInitiativeOfHub(page, HUB, FLOW_INITIATIVE);
  await expect(initiative.getByText('Applicants', { exact: true })).toBeVisible();
  await initiative.getByLabel('Add application').click();
  const form = page.getByTestId('application-form');
  await expect(form).toBeVisible();
  await upload(page, form, 'intake_rules.pdf');
  await form.getByLabel('Application Name').fill(NEW_CALL);
  await choose(form, page, 'For whom is this application form?', 'startup');
  await form.getByText('Select date *').click();
  // No day is picked: the range the dialog opens with is saved as it stands, and the test asks
  // only that a period is then shown.
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(form.getByTestId('application-period')).toBeVisible();
  // Waiting starts before "Next" is clicked so that the request cannot go by unseen. Its body is
  // then read to make sure that the chosen type and the uploaded document really left the browser,
  // which the success message alone would not show.
  const posted = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/initiative-application'),
  );
  await form.getByText('Next', { exact: true }).click();
  const body = (await posted).postDataJSON() as { type: string; docs: string[] };
  expect(body.type).toBe('startup');
  expect(body.docs).toHaveLength(1);
  await expect(page.getByText('Successfuly Uploaded')).toBeVisible();
  expect(await standin.deviations()).toEqual([]);
});

test('the demo entrepreneur visits the initiative and applies with a startup', async ({
  page,
  standin,
}) => {
  await openPages(page, standin.demoLogin);
  await openFromPages(page, 'Followed Pages', FLOW_INITIATIVE);
  const initiative = page.getByTestId('supporter-initiative-page');
  await expect(initiative.getByText('Active Applications')).toBeVisible();
  // The line above has waited for the page to be drawn, so these counts of 0 speak of controls
  // withheld from a visitor and not of a page still loading.
  await expect(initiative.getByText('Applicants', { exact: true })).toHaveCount(0);
  await expect(initiative.getByText('Edit Profile')).toHaveCount(0);
  await expect(initiative.getByLabel('Add application')).toHaveCount(0);
  await expect(initiative.getByTestId('page-composer')).toHaveCount(0);
  await expect(initiative.getByRole('tab')).toHaveCount(3);

  // Writing around the app is refused: a visitor does not publish calls.
  const { rest } = await standin.origins();
  // Uses the visitor's own token to call the server directly. A missing button proves nothing
  // about the server, so the refusal has to be tested without the app in between.
  const token = await tokenOf(rest, standin.demoLogin);
  const flowId = await initiativeId(rest, token);
  const refused = await restCall(
    rest,
    token,
    'POST',
    `companies/${flowId}/initiative-application`,
    {
      type: 'startup',
      name: 'Not mine',
      docs: [],
      required_services: [],
      start_date: null,
      end_date: null,
    },
  );
  // 403 means that this signed-in user may not do it, as opposed to 401 for a caller who is not
  // signed in.
  expect(refused.status).toBe(403);

  await initiative.getByText('Active Applications').click();
  const list = page.getByTestId('applications');
  const tile = list.getByTestId('application-tile').filter({ hasText: NEW_CALL });
  await expect(tile).toBeVisible();
  // A call for service providers offers a startup's owner no "Apply".
  const partners = list.getByTestId('application-tile').filter({ hasText: 'Service partners' });
  // Checked once the tile of the new call is visible, so the list has loaded and a count of 0 is
  // not just an empty list.
  await expect(partners.getByText('Apply', { exact: true })).toHaveCount(0);
  await tile.getByText('Apply', { exact: true }).click();

  const apply = page.getByTestId('apply');
  await expect(apply).toBeVisible();
  await apply.getByTestId('apply-page-menu').click();
  await page.getByRole('menuitem', { name: 'SunFlow Irrigation', exact: true }).click();
  await upload(page, apply, 'sunflow_plan.pdf');
  const sent = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/initiative-join-requests'),
  );
  await apply.getByText('Submit', { exact: true }).click();
  // One uploaded file must arrive as one entry in the request.
  expect(
    ((await sent).postDataJSON() as { application_doc: string[] }).application_doc,
  ).toHaveLength(1);
  await expect(page.getByText('Successfuly submited')).toBeVisible();
  expect(await standin.deviations()).toEqual([]);
});

/** The flow initiative's id, from the demo user's followed pages. */
async function initiativeId(rest: string, token: string): Promise<number> {
  const answer = await restCall(rest, token, 'GET', 'users/pages');
  const text = await answer.text();
  // Searches the raw text for an id directly followed by a name, at whatever depth it is nested.
  // From "id":42,"name":"X" it takes "42" and "X". A space or another field between the two would
  // break the match, and the error below would then be thrown.
  const found = [...text.matchAll(/"id":(\d+),"name":"([^"]*)"/g)].find(
    (m) => m[2] === FLOW_INITIATIVE,
  );
  if (!found) throw new Error('the flow initiative is not among the followed pages');
  return Number(found[1]);
}

test('the owner accepts the new applicant and declines another; both hold on reopening', async ({
  page,
  standin,
}) => {
  const calls = recordCalls(page);
  await openPages(page, SUPPORTER);
  const initiative = await openInitiativeOfHub(page, HUB, FLOW_INITIATIVE);
  await initiative.getByText('Applicants', { exact: true }).click();
  const applicants = page.getByTestId('applicants');
  // Builds a fresh locator on each call, so after a tab change or a reopening it finds the tiles
  // then on screen.
  const tile = (name: string) => applicants.locator(TILES).filter({ hasText: name });
  await expect(tile('SunFlow Irrigation')).toBeVisible();
  await expect(tile('SunFlow Irrigation').getByText(NEW_CALL)).toBeVisible();
  await tile('SunFlow Irrigation').getByText('Accept', { exact: true }).click();
  await expect(tile('SunFlow Irrigation').getByText('Status Accepted')).toBeVisible();
  await tile('RouteMate').getByText('Decline', { exact: true }).click();
  await expect(tile('RouteMate').getByText('Status Rejected')).toBeVisible();
  // Two answers must make two PATCH calls. The list is filtered because recording began before
  // signing in, so other writes may be in it.
  expect(calls.filter((c) => c.startsWith('PATCH'))).toHaveLength(2);

  // The service providers' tab; a page of another kind is in neither.
  await applicants.getByRole('tab', { name: 'Service Providers' }).click();
  // A provider that belongs on this tab is awaited first; only then does the absence of the other
  // page count for something.
  await expect(tile('Bekele Legal')).toBeVisible();
  await expect(tile('Highland Angels')).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).last().click();
  // Leaving and opening the list again shows that the statuses are kept and were not just a change
  // to the tiles on screen.
  await initiative.getByText('Applicants', { exact: true }).click();
  await expect(tile('SunFlow Irrigation').getByText('Status Accepted')).toBeVisible();
  await expect(tile('RouteMate').getByText('Status Rejected')).toBeVisible();
  expect(await standin.deviations()).toEqual([]);
});

test('the owner edits the focus area: one PATCH, still one focus area', async ({
  page,
  standin,
}) => {
  const calls = recordCalls(page);
  await openPages(page, SUPPORTER);
  const initiative = await openInitiativeOfHub(page, HUB, FLOW_INITIATIVE);
  await initiative.getByText('Edit Profile').click();
  const form = page.getByTestId('supporter-initiative-form');
  // The first step is passed unchanged, since this test is about the focus area alone.
  await form.getByText('Next', { exact: true }).click();
  const focus = form.getByTestId('supporter-initiative-focus');
  await expect(focus).toBeVisible();
  await focus.getByLabel('Startup Location', { exact: true }).fill('Mekelle');
  await focus.getByLabel('Add Startup Location').click();
  await focus.getByText('Done', { exact: true }).click();
  // The next step appearing is the signal to look at the recorded calls.
  await expect(form.getByTestId('supporter-initiative-offer')).toBeVisible();
  const focusSaves = calls.filter((c) => c.includes('fund-requirement'));
  expect(focusSaves).toHaveLength(1);
  // A saved focus area is addressed by its own id, as in "PATCH
  // /api/companies/12/fund-requirement/3", whereas creating one is a POST that ends at
  // "fund-requirement".
  expect(focusSaves[0]).toMatch(/^PATCH \/api\/companies\/\d+\/fund-requirement\/\d+$/);

  await form.getByText('Done', { exact: true }).click();
  await expect(form).toHaveCount(0);
  await initiative.getByRole('tab', { name: 'About' }).click();
  // Counts the heading instead of just finding it: had the edit added a second focus area, two
  // would be shown.
  await expect(initiative.getByText('Focus Area')).toHaveCount(1);
  expect(await standin.deviations()).toEqual([]);
});
