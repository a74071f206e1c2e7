/*
 * Drives the app in a real browser from a cold page load through the intro and sign-in to the
 * tabs. Each test registers its init scripts and listeners before `page.goto`, since they act only
 * on what happens afterwards. The first test walks the intro itself, while the others plant the
 * flag that skips it. The last one also times two steps through marks left on `window`, then
 * checks where the token is stored and that neither it nor the password was printed to the
 * console.
 */
import type { ConsoleMessage, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { submitSignIn } from './sign_in';

const introFlag = 'isIntroScreenOpened';

/** Skips the intro as a returning user would have. */
async function introSeen(page: Page): Promise<void> {
  // The function runs inside the browser and cannot close over `introFlag`, so the key is handed
  // over as an argument.
  await page.addInitScript((key) => window.localStorage.setItem(key, 'true'), introFlag);
}

/**
 * The returned array is live: it keeps growing for as long as the page exists, across reloads too.
 */
function captureConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message: ConsoleMessage) => lines.push(message.text()));
  return lines;
}

function signIn(page: Page, username: string, password: string): Promise<void> {
  return submitSignIn(page, { username, password });
}

test('first run: splash, the five intro pages, then the sign-in form', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('intro-page-0')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Previous')).toHaveCount(0);
  // Four presses lead from page 0 to the four titled pages; the fifth press, after the loop,
  // leaves the intro.
  for (const title of ['Entrepreneurs', 'Investor', 'Service Provider', 'Supporters']) {
    await page.getByLabel('Next page').click();
    await expect(page.getByText(title, { exact: true })).toBeVisible();
  }
  await page.getByLabel('Next page').click();
  await expect(page.getByTestId('login-form')).toBeVisible();
  expect(await page.evaluate((key) => window.localStorage.getItem(key), introFlag)).toBe('true');
});

test('a wrong password is refused and the inputs keep their texts', async ({ page, standin }) => {
  await introSeen(page);
  await page.goto('/');
  await expect(page.getByTestId('login-form')).toBeVisible({ timeout: 10_000 });
  await signIn(page, standin.demoLogin.username, 'not-the-password');
  await expect(page.getByText('Provided login info is wrong')).toBeVisible();
  await expect(page.getByTestId('login-form')).toBeVisible();
  await expect(page.getByTestId('login-username')).toHaveValue(standin.demoLogin.username);
  await expect(page.getByTestId('login-password')).toHaveValue('not-the-password');
});

test('the demo user signs in, sees five tabs, and a reload lands with the stored token', async ({
  page,
  standin,
}) => {
  const consoleLines = captureConsole(page);
  await introSeen(page);
  // When the form and the landing screen are first drawn, with no polling delay.
  await page.addInitScript(() => {
    const marks = window as unknown as Record<string, number>;
    // Attributes are watched too, because an element already in the tree can become visible
    // through a style or class change alone. Each mark is written once, so later redraws do not
    // move it.
    new MutationObserver(() => {
      for (const id of ['login-form', 'landing-screen']) {
        const element = document.querySelector(`[data-testid="${id}"]`);
        if (marks[id] === undefined && element?.checkVisibility()) marks[id] = performance.now();
      }
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('login-form')).toBeVisible({ timeout: 10_000 });

  const { username, password } = standin.demoLogin;
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(password);
  const button = page.getByRole('button', { name: 'Sign In', exact: true });
  // The listener has to go on between filling in and clicking, so this test does not use
  // `submitSignIn`. Capturing stamps the time before the app's bubbling handlers start their work.
  await button.evaluate((element) =>
    element.addEventListener(
      'click',
      () => ((window as unknown as Record<string, number>).pressed = performance.now()),
      { capture: true },
    ),
  );
  await button.click();
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  // The marks must be read before the reload, which replaces `window`. They count from navigation
  // start, so the form's mark is already a duration, while a press at 1500 and a landing at 1900
  // give 400 ms.
  const { formShownAt, pressedAt, landedAt } = await page.evaluate(() => {
    const marks = window as unknown as Record<string, number>;
    return {
      formShownAt: marks['login-form'],
      pressedAt: marks.pressed,
      landedAt: marks['landing-screen'],
    };
  });
  for (let i = 0; i < 5; i++) await expect(page.getByTestId(`tab-${i}`)).toBeVisible();
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('notifications')).toBeVisible();

  console.log(`[timing] navigation start → sign-in form: ${Math.round(formShownAt)} ms`);
  console.log(`[timing] "Sign In" → landing screen: ${Math.round(landedAt - pressedAt)} ms`);

  // Session storage survives a reload in the same tab, which is what the reload below relies on.
  const token = await page.evaluate(() => window.sessionStorage.getItem('token'));
  expect(token).toBeTruthy();
  expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull();

  await page.reload();
  await expect(page.getByTestId('landing-screen')).toBeVisible({ timeout: 10_000 });

  const text = consoleLines.join('\n');
  expect(text).not.toContain(password);
  expect(text).not.toContain(token!);
  // The part after a bar is also looked for by itself: "12|abc" gives `bar` 2 and the slice "abc".
  // Without a bar the whole-token check above is enough.
  const bar = token!.indexOf('|');
  if (bar >= 0) expect(text).not.toContain(token!.slice(bar + 1));
});
