import { expect, test } from './fixtures';

/*
 * The web build draws the sign-in form from the small font subsets; a text with letters the
 * subsets lack fetches the full face, so it draws in the face rather than as boxes.
 */
test('the sign-in form loads the font subsets only; other letters bring the full face', async ({
  page,
}) => {
  await page.addInitScript(() => window.localStorage.setItem('isIntroScreenOpened', 'true'));
  const fonts: string[] = [];
  page.on('requestfinished', (request) => {
    const name = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (/\.(ttf|woff2)$/.test(name)) fonts.push(name.replace(/\.[0-9a-f]{32}\./, '.'));
  });
  await page.goto('/');
  await expect(page.getByTestId('login-form')).toBeVisible({ timeout: 20_000 });
  await expect
    .poll(() => fonts.filter((name) => name.startsWith('Raleway_700Bold')))
    .toEqual(['Raleway_700Bold.woff2']);
  for (const face of ['Poppins_400Regular', 'Raleway_500Medium', 'Raleway_600SemiBold']) {
    await expect.poll(() => fonts).toContain(`${face}.woff2`);
  }
  expect(
    fonts.filter((name) => /^(Poppins|Raleway|Roboto|Montserrat)_.*\.ttf$/.test(name)),
  ).toEqual([]);

  await page.evaluate(() => {
    const text = document.createElement('div');
    text.style.fontFamily = 'Raleway_700Bold';
    text.textContent = 'Жёлтый';
    document.body.appendChild(text);
  });
  await expect.poll(() => fonts).toContain('Raleway_700Bold.ttf');
  expect(await page.evaluate(() => document.fonts.check('16px Raleway_700Bold', 'Жёлтый'))).toBe(
    true,
  );
});
