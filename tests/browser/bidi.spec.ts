/*
 * Checks that a right-to-left override in stored text does not disturb what is drawn after it.
 * Names are judged by measured character positions, since the text order in the DOM is the same
 * whether or not the override leaks; the company name is judged by the marks around it. Each test
 * writes its data over REST before it signs in on the page, so the app loads it already changed.
 */
import type { Locator } from '@playwright/test';

import { expect, type StandinControl, test } from './fixtures';
import { restCall, signIn, tokenOf } from './sign_in';

/** Left edges, in page pixels, of each character of `element`'s text, in text order. */
function charLefts(element: Locator): Promise<{ char: string; left: number }[]> {
  return element.evaluate((root) => {
    const lefts: { char: string; left: number }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const box = range.getBoundingClientRect();
        // Characters without width, such as the direction marks, are dropped, so indexes in the
        // result count drawn characters and not offsets in the stored string.
        if (box.width > 0) lefts.push({ char: text[i] as string, left: box.left });
      }
    }
    return lefts;
  });
}

/**
 * Written as escapes because the marks are invisible and would reorder the source line in an
 * editor. RLO forces right to left until a PDF; FSI and PDI open and close an isolate.
 */
const FSI = '\u2068';
const PDF = '\u202c';
const PDI = '\u2069';
const RLO = '\u202e';

/** Renames the demo user to an override-led first name followed by "Tail". */
async function renameDemo(standin: StandinControl): Promise<string> {
  const token = await tokenOf(standin.restOrigin, standin.demoLogin);
  // The override is left unclosed on purpose: the display has to end it before the last name.
  const renamed = await restCall(standin.restOrigin, token, 'POST', 'users/update', {
    first_name: `${RLO}evil.exe`,
    last_name: 'Tail',
    username: null,
    phone_number: null,
    email: null,
    bio: null,
  });
  expect(renamed.status).toBe(200);
  return token;
}

/** "Tail" in `line` is drawn left to right, after every letter of the first name. */
async function expectTailAfterFirstName(line: Locator): Promise<void> {
  const name = await charLefts(line);
  const drawn = name.map((c) => c.char).join('');
  expect(drawn).toContain('Tail');
  // If "evil.exe Tail" is drawn, indexOf gives 9: the tail is characters 9 to 12, and the first
  // name is 0 to 8 with the space.
  const tail = name.slice(drawn.indexOf('Tail'), drawn.indexOf('Tail') + 4);
  const first = name.slice(0, drawn.indexOf('Tail'));
  const lefts = tail.map((c) => c.left);
  // The copy matters, as sort works in place and would otherwise compare the array with itself.
  // Lefts of 100, 108, 113 pass; a leaked override gives 113, 108, 100 and fails.
  expect(lefts, '"Tail" is drawn left to right').toEqual([...lefts].sort((a, b) => a - b));
  // The first name is drawn reversed, so its rightmost letter is not its last one; the maximum
  // over all its letters is needed.
  expect(Math.min(...lefts), '"Tail" follows the first name').toBeGreaterThan(
    Math.max(...first.map((c) => c.left)),
  );
}

test('a name with a right-to-left override does not reorder what follows it', async ({
  page,
  standin,
}) => {
  await renameDemo(standin);

  await signIn(page, standin.demoLogin);
  await page.getByLabel('Open menu').click();
  await page.getByTestId('navigation-drawer').getByText('Profile', { exact: true }).click();
  const header = page.getByTestId('about-user');
  await expect(header).toBeVisible();

  // the name line: its first name (the override's own text) reversed, the last name after it
  await expectTailAfterFirstName(header.locator('div[dir]').first());
});

test('the drawer draws the name with an override as its own text', async ({ page, standin }) => {
  await renameDemo(standin);
  await signIn(page, standin.demoLogin);
  await page.getByLabel('Open menu').click();
  const drawer = page.getByTestId('navigation-drawer');
  // The text filter also matches an outer div around the name. Outer elements come first in
  // document order, so last() takes the innermost of nested ones.
  const line = drawer.locator('div[dir]').filter({ hasText: 'Tail' }).last();
  await expect(line).toBeVisible();
  await expectTailAfterFirstName(line);
});

test('an experience row draws its company as an isolate; its edit field keeps the stored text', async ({
  page,
  standin,
}) => {
  const token = await tokenOf(standin.restOrigin, standin.demoLogin);
  const company = `${RLO}evil.exe`;
  const made = await restCall(standin.restOrigin, token, 'POST', 'users/experiences', {
    company_name: company,
    role: 'Mentor',
    start_date: '2019-01-01T00:00:00.000Z',
    description: null,
    location: 'Hawassa',
    end_date: null,
    logo: null,
  });
  expect(made.status).toBe(201);
  const { id } = (await made.json()) as { id: number };

  await signIn(page, standin.demoLogin);
  await page.getByLabel('Open menu').click();
  await page.getByTestId('navigation-drawer').getByText('Profile', { exact: true }).click();
  await page.getByTestId('profile-screen').getByText('Experience', { exact: true }).click();
  const row = page.getByTestId(`experience-${id}`);
  await expect(row).toBeVisible();
  const texts = await row.locator('div[dir]').allTextContents();
  // On an array toContain needs one entry equal to the whole string, so the marks must stand in
  // this order: the PDF closes the override inside the isolate, then the PDI ends the isolate.
  expect(texts, 'the company closed and isolated').toContain(`${FSI}${company}${PDF}${PDI}`);
  expect(texts).toContain('Mentor');

  await row.getByLabel('Options').click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  const form = page.getByTestId('experience-form');
  // The field must hold the stored text without the display's marks, or saving the form could
  // write them into the record.
  await expect(form.getByLabel('Company')).toHaveValue(company);
});
