/*
 * Drives the page wizards and previews as four signed-in users' sessions would, and checks both
 * what is shown and what was sent. Each test starts recording write requests before it signs in,
 * walks through the forms with the shared helpers, and compares the recorded list with the exact
 * sequence it expects. Where the screen alone proves too little, a test logs in over REST from its
 * own process and reads or writes the server directly. The recorded list keeps growing during a
 * test, so later checks cut out their part by position.
 */
import type { Page, Request } from '@playwright/test';

import { seededPerson } from './chat_partner';
import { expect, test, type StandinControl } from './fixtures';
import { signIn } from './sign_in';

// Investment-group, investment-requirement and service-provider pages in the web build, against
// the stand-in; every test also checks that no request left the servers' contract.

// A 1×1 PNG, as a picked gallery photo.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);
const PDF = Buffer.from('%PDF-1.4\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF\n');

const investor = seededPerson(3); // sam.invests: no group, no requirement of his own
const provider = seededPerson(5); // yonas.legal
const visitor = seededPerson(1); // abel.t

/**
 * Leaves the profile screen open, which the helpers and steps after it rely on. The entry is
 * looked up inside the drawer, so the same word elsewhere on the page does not match.
 */
async function openProfile(page: Page): Promise<void> {
  await page.getByLabel('Open menu').click();
  await page.getByTestId('navigation-drawer').getByText('Profile', { exact: true }).click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}

/** The page-kind tile of the own profile: the user's pages, with "New page". */
async function openOwnPages(page: Page, tile: string): Promise<void> {
  await page.getByTestId('profile-screen').getByText(tile, { exact: true }).click();
  await expect(page.getByTestId('pages').getByText(tile, { exact: true })).toBeVisible();
}

async function choose(page: Page, label: string, item: string): Promise<void> {
  // Exact names matter: a loose match for "Legal Status" would also find "Startup Legal Status",
  // and "Registered" would also find "Unregistered". Of several matching buttons the last in the
  // document is pressed.
  await page.getByRole('button', { name: label, exact: true }).last().click();
  await page.getByRole('menuitem', { name: item, exact: true }).first().click();
}

/**
 * Presses the last "Next" in the document, as more than one can be mounted. It does not wait for
 * the next step; callers check for that themselves.
 */
const next = (page: Page) => page.getByText('Next', { exact: true }).last().click();

/** The app's writes (not reads, not uploads) to the page and requirement routes, as "METHOD path". */
function recordWrites(page: Page): string[] {
  // The caller gets this array itself, not a copy, and it fills up as requests go out. It must be
  // set up before the first write, since earlier requests are not seen.
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const { pathname } = new URL(request.url());
    if (
      request.method() !== 'GET' &&
      /^\/api\/(companies|users\/investment)/.test(pathname) &&
      !/toggle-follow/.test(pathname)
    ) {
      // The query is left out, but a trailing slash is kept, so "POST /api/companies" and "POST
      // /api/companies/" are different entries.
      seen.push(`${request.method()} ${pathname}`);
    }
  });
  return seen;
}

async function pickPicture(page: Page, trigger: () => Promise<void>): Promise<void> {
  await trigger();
  // The wait begins before the click and is awaited after it. Started later, it could miss the
  // event. `trigger` must have opened the choice that offers "Gallery".
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: PNG });
}

async function restSession(
  standin: StandinControl,
  login: { username: string; password: string },
): Promise<string> {
  // Sent by the test process and not by the page, so it never shows up in the recorded writes. It
  // opens a session of its own beside the app's.
  const answer = await fetch(`${standin.restOrigin}/api/email-auth`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ username: login.username, password: login.password, token: null }),
  });
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { token: string }).token;
}

test('an investor creates a group, keeps its previous investments and edits it', async ({
  page,
  standin,
}) => {
  const writes = recordWrites(page);
  await signIn(page, investor);
  await openProfile(page);
  await openOwnPages(page, 'Startup Fund');
  await page.getByLabel('New page').click();

  const about = page.getByTestId('about-investment-group-form');
  await expect(about).toBeVisible();
  await pickPicture(page, () => about.getByLabel('Pick Logo').click());
  await expect(about.getByTestId('company-logo-image')).toBeVisible();
  await about.getByLabel('Startup Fund Name').fill('Baobab Angels');
  await about.getByLabel('Introduction').fill('Angels for rural fintech.');
  await about.getByLabel('City').fill('Bahir Dar');
  await about.getByLabel('Phone Number').fill('0911223344');
  await choose(page, 'Legal Status', 'Registered');
  // Registered without a licence is refused before anything is sent.
  await next(page);
  await expect(page.getByText('Please upload your business licence')).toBeVisible();
  const licence = page.waitForEvent('filechooser');
  await about.getByLabel('Upload document').click();
  await (await licence).setFiles({ name: 'licence.pdf', mimeType: 'application/pdf', buffer: PDF });
  // The label holds the uploaded path, so its appearance shows that the upload was answered. Only
  // then may the step be submitted again.
  await expect(about.getByLabel(/^Remove uploads\/.+\.pdf$/)).toBeVisible();
  // Covers the refused attempt above. The upload does not appear here, as its route is not one of
  // the recorded ones.
  expect(writes).toEqual([]);
  await next(page);

  const fund = page.getByTestId('fund-requirment');
  await expect(fund).toBeVisible();
  await choose(page, 'Industry', 'Fintech');
  await choose(page, 'Startup Legal Status', 'Registered');
  // Option names have to be spelled as the app shows them, since `choose` matches exactly.
  await choose(page, 'Startup Investment Stage', 'Seed  :  Product Developmenet Stage');
  await fund.getByLabel('City', { exact: true }).fill('Gondar');
  await fund.getByLabel('Add City').click();
  await expect(fund.getByText('Gondar')).toBeVisible();
  await fund.getByLabel('Add goal').click();
  await page.getByRole('checkbox', { name: 'Goal 8', exact: true }).click();
  await page.getByTestId('sdg-selector').getByLabel('Back').click();
  await expect(fund.getByTestId('sdg-chosen')).toHaveCount(1);
  await next(page);

  // Done: back on the profile, the group among the own pages.
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  // The new id is taken from the second write: "POST /api/companies/12/fund-requirement" split at
  // the slashes has "12" at index 3. If the first write is a different one, the id stays undefined
  // and the comparison below fails with the full list.
  const id = writes[0] === 'POST /api/companies' ? writes[1]?.split('/')[3] : undefined;
  expect(writes).toEqual(['POST /api/companies', `POST /api/companies/${id}/fund-requirement`]);
  await openOwnPages(page, 'Startup Fund');
  await page.getByTestId('pages').getByText('Baobab Angels').click();
  const screen = page.getByTestId('investment-group-page');
  await expect(screen.getByText('Edit Profile')).toBeVisible();
  // The owner gets four tabs; the visitor test further down expects three.
  await expect(screen.getByRole('tab')).toHaveCount(4);
  await screen.getByRole('tab', { name: 'About' }).click();
  const card = screen.getByTestId('fund-requirment-preview');
  await expect(card.getByText('Fund Requirment')).toBeVisible();
  await expect(card.getByText('Fintech')).toBeVisible();
  await expect(card.getByText('Gondar')).toBeVisible();
  await expect(screen.getByTestId('sdg-preview-goal')).toHaveCount(1);

  // A previous investment over the picker's range, then removed again.
  const investments = screen.getByTestId('previous-investments');
  // The starting point for the counts below, which go from 0 to 1 and back to 0.
  await expect(screen.getByTestId('previous-investment-row')).toHaveCount(0);
  await investments.getByLabel('Add previous investment').click();
  const form = page.getByTestId('previous-investment-form');
  await form.getByLabel('Startup Name').fill('MillRun');
  await form.getByLabel('Investment type').fill('Agriculture');
  await form.getByLabel('Investment Location').fill('Adama');
  // Without a period "Submit" sends nothing.
  await form.getByText('Submit', { exact: true }).click();
  await form.getByText('Select date', { exact: true }).click();
  // Accepts the range the picker offers, without choosing days. Its end is expected to be today.
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  const today = new Date();
  const months = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');
  // Checks the end of the period only. On 5 March 2025 the text has to finish with " - 5/Mar/2025
  // ", the day without a leading zero and one space at the end.
  await expect(form.getByTestId('investment-period')).toHaveText(
    new RegExp(` - ${today.getDate()}/${months[today.getMonth()]}/${today.getFullYear()} $`),
  );
  // Registered before the click, so the request cannot slip by. The refused click earlier is not
  // covered here; the list of writes checked further down would show an extra POST.
  const sent = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/investment'),
  );
  await form.getByText('Submit', { exact: true }).click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ title: 'MillRun', industry: 'Agriculture', location: 'Adama' });
  // The end day goes out as midnight with milliseconds and no time zone mark.
  expect(body.end_date).toMatch(/^\d{4}-\d\d-\d\dT00:00:00\.000$/);
  await expect(form).toHaveCount(0);
  // A locator is looked up anew at each use, so the same one serves for the count of 1 and, after
  // the removal, for the count of 0.
  const row = screen.getByTestId('previous-investment-row');
  await expect(row).toHaveCount(1);
  await expect(row.getByText('MillRun')).toBeVisible();
  await expect(row.getByTestId('investment-placeholder')).toBeVisible();
  await row.getByLabel('Remove MillRun').click();
  await expect(row).toHaveCount(0);

  // "Edit" through both steps: the page and its one requirement are updated.
  const before = writes.length;
  await screen.getByText('Edit Profile').click();
  await expect(about).toBeVisible();
  await expect(about.getByLabel('Startup Fund Name')).toHaveValue('Baobab Angels');
  await about.getByLabel('Introduction').fill('Angels for rural fintech and agritech.');
  await next(page);
  await expect(fund).toBeVisible();
  await expect(fund.getByText('Gondar')).toBeVisible();
  await choose(page, 'Startup Investment Stage', 'Series A  :  First Round of Investment');
  await next(page);
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  const edits = writes.slice(before);
  // Either method is accepted for the page itself. The requirement has to be a PATCH to an
  // existing id, as a POST there would create another one.
  expect(edits[0]).toMatch(new RegExp(`^(POST|PATCH) /api/companies/${id}$`));
  expect(edits.slice(1)).toEqual([
    expect.stringMatching(new RegExp(`^PATCH /api/companies/${id}/fund-requirement/\\d+$`)),
  ]);
  // Entries 2 and 3 of the list: the one submitted investment and its removal. A write sent by the
  // click without a period would make this list too long.
  expect(writes.slice(2, before)).toEqual([
    `POST /api/companies/${id}/investment`,
    expect.stringMatching(new RegExp(`^DELETE /api/companies/${id}/investment/\\d+$`)),
  ]);

  await openOwnPages(page, 'Startup Fund');
  await page.getByTestId('pages').getByText('Baobab Angels').click();
  await screen.getByRole('tab', { name: 'About' }).click();
  await expect(card.getByText('Series A  :  First Round of Investment')).toBeVisible();
  // Still the one requirement, now with both stages.
  await expect(card.getByText('Seed  :  Product Developmenet Stage')).toBeVisible();
  // The card could merge two requirements into one view, so the stored page is read from the
  // server and its requirements are counted.
  const token = await restSession(standin, investor);
  const stored = await fetch(`${standin.restOrigin}/api/companies/${id}/profile`, {
    headers: {
      'Content-type': 'application/json',
      Accept: 'application/json',
      Authorization: `Bearer ${token}`,
    },
  });
  const held = (await stored.json()) as { investment_requirement: unknown[] };
  expect(held.investment_requirement).toHaveLength(1);
});

test('an investor creates a requirement on the profile, opens it and edits it', async ({
  page,
}) => {
  // Set up before sign-in, so the list covers the whole session and can be compared in full at the
  // end.
  const writes = recordWrites(page);
  await signIn(page, investor);
  await openProfile(page);
  await page.getByTestId('profile-screen').getByText('Investment Requirment').click();
  const list = page.getByTestId('investment-portfolios');
  await list.getByLabel('Add investment requirement').click();
  await choose(page, 'Industry', 'Energy');
  await choose(page, 'Startup Investment Stage', 'Pre - Seed  :  The Bootstraping Stage');
  await page.getByTestId('founders-min').fill('2');
  await page.getByTestId('founders-max').fill('5');
  await page.getByLabel('Startup Location', { exact: true }).fill('Mekelle');
  await page.getByLabel('Add Startup Location').click();
  // Accepts the next POST to any path, so it is set up right before the click that should cause
  // it.
  const created = page.waitForRequest((r) => r.method() === 'POST');
  await next(page);
  // Ranges travel as pairs of minimum and maximum. The typed "2" and "5" arrive as the numbers [2,
  // 5], while a range left blank is [null, null].
  expect((await created).postDataJSON()).toMatchObject({
    number_of_founders: [2, 5],
    investment_range: [null, null],
    startup_location: ['Mekelle'],
    max_number_of_startups: null,
  });
  await expect(page.getByTestId('profile-screen')).toBeVisible();

  await page.getByTestId('profile-screen').getByText('Investment Requirment').click();
  await list.getByText('My investment requirment').click();
  const shown = page.getByTestId('investment-portfolio-page');
  await expect(shown.getByText('Mekelle')).toBeVisible();
  await expect(shown.getByText('Max - 5')).toBeVisible();
  await shown.getByText('Edit', { exact: true }).click();
  // Only the maximum is filled; the page is expected to show it later as "Max - 40000".
  await page.getByTestId('ticket-size-max').fill('40000');
  await next(page);
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  // The full list of the session: one creation, then one update by id.
  expect(writes).toEqual([
    'POST /api/users/investment-requirements',
    expect.stringMatching(/^PATCH \/api\/users\/investment-requirements\/\d+$/),
  ]);
  await page.getByTestId('profile-screen').getByText('Investment Requirment').click();
  // One entry after the edit shows that it changed the requirement and did not add a second.
  await expect(list.getByText('My investment requirment')).toHaveCount(1);
  await list.getByText('My investment requirment').click();
  await expect(shown.getByText('Max - 40000')).toBeVisible();
});

test('a service provider creates a company page and edits it', async ({ page }) => {
  const writes = recordWrites(page);
  await signIn(page, provider);
  await openProfile(page);
  await openOwnPages(page, 'Company');
  await page.getByLabel('New page').click();
  const about = page.getByTestId('about-service-provider-form');
  await expect(about).toBeVisible();
  await about.getByLabel('Company Name').fill('Bekele Tax Desk');
  await about.getByLabel('About', { exact: true }).fill('Tax filing for young companies.');
  await choose(page, 'Legal Status', 'Unregistered');
  await about.getByLabel('City').fill('Addis Ababa');
  await about.getByLabel('Phone Number').fill('0911556677');
  // Completes the fields except the service, so that the refusal below is caused by the missing
  // service alone.
  await choose(page, 'Industry', 'Legal');
  // No service yet: refused before anything is sent.
  await next(page);
  await expect(page.getByText("Fields with * can't be empty")).toBeVisible();
  await choose(page, 'Type of Services', 'Accounting');
  await about.getByLabel('Website').fill('https://example.org/tax-desk');
  await next(page);
  // The first step already stores the page. That is why the writes checked below begin with a
  // creation and go on with updates.
  await expect(page.getByText('Saved')).toBeVisible();

  const opportunities = page.getByTestId('service-provider-opportunity-form');
  await expect(opportunities).toBeVisible();
  // One of the opportunities is accepted and the supporters one is left alone; the preview checks
  // below look for both outcomes.
  await opportunities.getByLabel('Get access to partnership opportunities').click();
  // Back to the about step: the values entered are still there.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(about.getByLabel('Company Name')).toHaveValue('Bekele Tax Desk');
  await expect(about.getByLabel('Website')).toHaveValue('https://example.org/tax-desk');
  await expect(about.getByText('Accounting')).toBeVisible();
  // Sends the unchanged about step again, which must update the page created before and not create
  // another.
  await next(page);
  await expect(opportunities).toBeVisible();
  await next(page);
  // "Created" is shown as the wizard closes and stays up over the profile.
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await expect(page.getByText('Created')).toBeVisible();
  // The creating path carries no id, so it comes from the second write: "PATCH /api/companies/7"
  // split at the slashes gives "7" at index 3.
  const id = writes[1]?.split('/')[3];
  // Three presses of "Next" got through: creating the page, saving the about step again after
  // going back, and saving the opportunities. The refused first press leaves no entry.
  expect(writes).toEqual([
    'POST /api/companies/',
    expect.stringMatching(new RegExp(`^(POST|PATCH) /api/companies/${id}$`)),
    expect.stringMatching(new RegExp(`^(POST|PATCH) /api/companies/${id}$`)),
  ]);

  await openOwnPages(page, 'Company');
  await page.getByTestId('pages').getByText('Bekele Tax Desk').click();
  const screen = page.getByTestId('service-provider-preview');
  await expect(screen.getByRole('tab')).toHaveCount(4);
  await expect(screen.getByText('What would you like to say?')).toBeVisible();
  await screen.getByRole('tab', { name: 'About' }).click();
  await expect(screen.getByText('Accounting')).toBeVisible();
  await expect(screen.getByText('Website Link')).toBeVisible();
  await expect(screen.getByText('https://example.org/tax-desk')).toBeVisible();
  await expect(screen.getByText('Accept partnership opportunity')).toBeVisible();
  // The opportunity that was not chosen must be absent. The line before has already waited for the
  // chosen one, so the tab is drawn by now.
  await expect(screen.getByText('Accept startup supporters opportunity')).toHaveCount(0);

  // Edit: the about step starts with the page's values; the save updates the same page.
  const before = writes.length;
  await screen.getByText('Edit Profile').click();
  await expect(about.getByLabel('Company Name')).toHaveValue('Bekele Tax Desk');
  // The ampersand also tests that the name comes back unchanged after being sent and stored.
  await about.getByLabel('Company Name').fill('Bekele Tax & Audit');
  await next(page);
  await expect(opportunities).toBeVisible();
  await next(page);
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  // One update per step, both to the id from the creation. Another id or a creating path would
  // mean that the edit made a second page.
  expect(writes.slice(before)).toEqual([
    expect.stringMatching(new RegExp(`^(POST|PATCH) /api/companies/${id}$`)),
    expect.stringMatching(new RegExp(`^(POST|PATCH) /api/companies/${id}$`)),
  ]);
  await openOwnPages(page, 'Company');
  await expect(page.getByTestId('pages').getByText('Bekele Tax & Audit')).toBeVisible();
});

test('a visitor reads a group read-only and cannot write to it', async ({ page, standin }) => {
  const writes = recordWrites(page);
  await signIn(page, visitor);
  await page.getByLabel('Search').click();
  const field = page.getByTestId('search-field');
  // The search is submitted with Enter, and the first page tile among the results is opened.
  await field.fill('Highland');
  await field.press('Enter');
  await page
    .getByTestId(/^search-result-page-tile-/)
    .first()
    .click();
  const screen = page.getByTestId('investment-group-page');
  // Waits until the page is drawn. The checks for a count of 0 below would also pass on a page
  // that has not loaded yet.
  await expect(screen.getByRole('tab')).toHaveCount(3);
  // Reads the id from the end of the address. Without one, Number(undefined) gives NaN, which is
  // not greater than 0, so the next line fails.
  const id = Number(/\/(\d+)$/.exec(page.url())?.[1]);
  expect(id).toBeGreaterThan(0);
  await expect(screen.getByText('Edit Profile')).toHaveCount(0);
  await expect(screen.getByText('What would you like to say?')).toHaveCount(0);
  await expect(screen.getByLabel('Change cover picture')).toHaveCount(0);
  await screen.getByRole('tab', { name: 'About' }).click();
  const rows = screen.getByTestId('previous-investment-row');
  // Waits for the two rows first, so the missing add and remove buttons are judged on a filled
  // list. The same number is expected again after the refused write.
  await expect(rows).toHaveCount(2);
  await expect(rows.getByText('SolarKit')).toBeVisible();
  await expect(screen.getByLabel('Add previous investment')).toHaveCount(0);
  await expect(rows.getByLabel(/^Remove /)).toHaveCount(0);
  await expect(screen.getByTestId('fund-requirment-preview')).toBeVisible();
  await expect(screen.getByLabel('Add partner')).toHaveCount(0);
  // Covers the session in the browser. The request below comes from the test process and would not
  // be recorded.
  expect(writes).toEqual([]);

  // Written directly, past the app: the stand-in refuses another's page.
  const token = await restSession(standin, visitor);
  const headers = {
    'Content-type': 'application/json',
    Accept: 'application/json',
    Authorization: `Bearer ${token}`,
  };
  // The body has the fields of a complete investment, so the answer should turn on who is asking
  // and not on a missing value.
  const refused = await fetch(`${standin.restOrigin}/api/companies/${id}/investment`, {
    method: 'POST',
    headers,
    body: JSON.stringify({
      title: 'Not mine',
      industry: 'Energy',
      location: 'Adama',
      start_date: '2024-01-01T00:00:00.000',
      end_date: '2024-06-01T00:00:00.000',
      logo: null,
    }),
  });
  expect(refused.status).toBe(403);
  const after = await fetch(`${standin.restOrigin}/api/companies/${id}/profile`, { headers });
  expect(after.status).toBe(200);
  // A refusal alone does not show that nothing was stored, so the list is read again and must
  // still hold the two entries seen on screen.
  expect(((await after.json()) as { investments: unknown[] }).investments).toHaveLength(2);
});
