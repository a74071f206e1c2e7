import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';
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
        if (box.width > 0) lefts.push({ char: text[i] as string, left: box.left });
      }
    }
    return lefts;
  });
}

test('a name with a right-to-left override does not reorder what follows it', async ({
  page,
  standin,
}) => {
  const token = await tokenOf(standin.restOrigin, standin.demoLogin);
  const renamed = await restCall(standin.restOrigin, token, 'POST', 'users/update', {
    first_name: '\u202eevil.exe',
    last_name: 'Tail',
    username: null,
    phone_number: null,
    email: null,
    bio: null,
  });
  expect(renamed.status).toBe(200);

  await signIn(page, standin.demoLogin);
  await page.getByLabel('Open menu').click();
  await page.getByTestId('navigation-drawer').getByText('Profile', { exact: true }).click();
  const header = page.getByTestId('about-user');
  await expect(header).toBeVisible();

  // the name line: its first name (the override's own text) reversed, the last name after it
  const name = await charLefts(header.locator('div[dir]').first());
  const drawn = name.map((c) => c.char).join('');
  expect(drawn).toContain('Tail');
  const tail = name.slice(drawn.indexOf('Tail'), drawn.indexOf('Tail') + 4);
  const first = name.slice(0, drawn.indexOf('Tail'));
  const lefts = tail.map((c) => c.left);
  expect(lefts, '"Tail" is drawn left to right').toEqual([...lefts].sort((a, b) => a - b));
  expect(Math.min(...lefts), '"Tail" follows the first name').toBeGreaterThan(
    Math.max(...first.map((c) => c.left)),
  );
});
