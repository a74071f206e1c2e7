/*
 * Runs dialogs, a date picker and snack bars once per phone size and judges them by geometry:
 * boxes are read from the drawn page and compared with the viewport or with each other. boxOf
 * feeds both checks, expectReachable for a control against the screen and overlap for a bar
 * against the control it might cover. Boxes are screen positions, so whatever scrolls has to
 * scroll before the boxes to be compared are read. Trial clicks add the pointer's view, that
 * nothing drawn on top takes the tap.
 */
import type { Locator, Page } from '@playwright/test';

import { FLOW_INITIATIVE } from '../../standin/src/seed/initiatives_seed';
import { seededPerson } from './chat_partner';
import { expect, test } from './fixtures';
import { openPages, signIn, signInAsDemo } from './sign_in';

// Dialogs, sheets and snack bars at phone sizes: every dialog fits the screen or scrolls with
// its close control reachable, and no snack bar covers the control the user needs next.

const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
] as const;

const SUPPORTER = { username: 'tigist.hub', password: 'tigist.hub-pass' };
const investor = seededPerson(3); // sam.invests: no group of his own

type Box = { x: number; y: number; width: number; height: number };

/**
 * Playwright gives null for an element that is not visible; throwing here fails the test at once
 * instead of passing a missing box to the comparisons.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

/**
 * Boxes overlap when they cross on both axes. The comparisons are strict, so touching edges do not
 * count: a bar from y 700 to 750 above a button starting at 750 gives 750 < 750, which is false.
 */
function overlap(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** Brought into view (scrolling whatever holds it), it lies wholly on the screen. */
async function expectReachable(page: Page, locator: Locator): Promise<void> {
  await locator.scrollIntoViewIfNeeded();
  const box = await boxOf(locator);
  const size = page.viewportSize()!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x).toBeGreaterThanOrEqual(0);
  // Half a pixel of slack absorbs fractional positions: on a 640 high screen a lower edge at 640.4
  // passes and one at 640.6 fails.
  expect(box.y + box.height).toBeLessThanOrEqual(size.height + 0.5);
  expect(box.x + box.width).toBeLessThanOrEqual(size.width + 0.5);
}

for (const size of SIZES) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    test("the initiative wizard's goals dialog fits the screen, every goal and its Back reachable", async ({
      page,
      standin,
    }) => {
      await openPages(page, SUPPORTER);
      await page.getByTestId('my-pages').getByText('Addis Startup Hub').first().click();
      const hub = page.getByTestId('supporter-page');
      await hub.getByRole('tab', { name: 'Initiative' }).click();
      await hub.getByText('Create new Support Initiative').click();
      const about = page.getByTestId('about-support-initiative-form');
      await about.getByLabel('Supporter Initiative Name').fill(`Goals at ${size.height}`);
      await about.getByLabel('About Supporter Initiative').fill('Small grants.');
      await about.getByLabel('Executive Summary').fill('Ten a year.');
      await about.getByText('Next', { exact: true }).click();
      const focus = page.getByTestId('supporter-initiative-focus');
      await expect(focus).toBeVisible();
      await focus.getByLabel('Add goal').click();

      const dialog = page.getByTestId('overlay-fitted');
      await expect(dialog).toBeVisible();
      const frame = await boxOf(dialog);
      // The dialog's own frame must fit without slack; its goals may lie out of view until
      // scrolled, which is why they are brought in one by one.
      expect(frame.y).toBeGreaterThanOrEqual(0);
      expect(frame.y + frame.height).toBeLessThanOrEqual(size.height);
      // Low and high numbers, so cards far apart in the list are tried. The exact name matters,
      // since Goal 1 would otherwise also match Goal 15 and Goal 17.
      for (const goal of ['Goal 1', 'Goal 2', 'Goal 15', 'Goal 17']) {
        const card = page.getByRole('checkbox', { name: goal, exact: true });
        await expectReachable(page, card);
        await card.click();
      }
      const back = page.getByTestId('sdg-selector').getByLabel('Back');
      await expectReachable(page, back);
      await back.click();
      await expect(dialog).toHaveCount(0);
      // One entry for each of the four cards clicked: Back closes the dialog and keeps the choice.
      await expect(focus.getByTestId('sdg-chosen')).toHaveCount(4);
      expect(await standin.deviations()).toEqual([]);
    });

    test('the date picker draws its own icons and keeps Save and its close control on the screen', async ({
      page,
    }) => {
      await openPages(page, SUPPORTER);
      await page.getByTestId('my-pages').getByText('Addis Startup Hub').first().click();
      const hub = page.getByTestId('supporter-page');
      await hub.getByRole('tab', { name: 'Initiative' }).click();
      await hub.getByText(FLOW_INITIATIVE, { exact: true }).click();
      await page.getByTestId('supporter-initiative-page').getByLabel('Add application').click();
      const form = page.getByTestId('application-form');
      await form.getByText('Select date *').click();
      const save = page.getByRole('button', { name: 'Save', exact: true });
      await expect(save).toBeVisible();
      // A glyph missing from the icon sets is drawn as "?".
      await expect(page.getByText('?', { exact: true })).toHaveCount(0);
      await expectReachable(page, save);
      await expectReachable(page, page.getByRole('button', { name: 'Close' }).last());
      // No day is tapped: Save takes what the picker opened with, enough for the form to show a
      // period.
      await save.click();
      await expect(form.getByTestId('application-period')).toBeVisible();
    });

    test('"Fields with * can\'t be empty" leaves the wizard\'s "Next" uncovered and usable', async ({
      page,
    }) => {
      await signIn(page, investor);
      await page.getByLabel('Open menu').click();
      await page.getByTestId('navigation-drawer').getByText('Profile', { exact: true }).click();
      await page.getByTestId('profile-screen').getByText('Startup Fund', { exact: true }).click();
      await page.getByLabel('New page').click();
      await expect(page.getByTestId('about-investment-group-form')).toBeVisible();
      const next = page.getByText('Next', { exact: true }).last();
      // Nothing has been filled in, so this tap is refused and raises the snack bar.
      await next.click();
      const bar = page.getByTestId('app-snack-bar');
      await expect(bar.getByText("Fields with * can't be empty")).toBeVisible();
      await expectReachable(page, next);
      expect(overlap(await boxOf(bar), await boxOf(next))).toBe(false);
      // A second tap reaches the button while the bar is up.
      await next.click({ trial: true });
      // The trial click only checked that the button would receive the tap; this one really
      // presses it, and the form must refuse again.
      await next.click();
      await expect(bar.getByText("Fields with * can't be empty")).toBeVisible();
    });

    test('"Successful" after a share leaves the bottom bar uncovered', async ({
      page,
      standin,
    }) => {
      await signInAsDemo(page, standin);
      const target = page.getByTestId(/^post-card-/).filter({ hasText: 'Gallery of 2 photos' });
      await target.first().getByRole('button', { name: 'Share' }).click();
      const form = page.getByTestId('share-post-form');
      await form.getByPlaceholder('Write something here').fill('Worth a look.');
      await form.getByTestId('share-send').click();
      const bar = page.getByTestId('app-snack-bar');
      await expect(bar.getByText('Successful')).toBeVisible();
      const bottom = page.getByTestId('bottom-bar');
      await expectReachable(page, bottom);
      expect(overlap(await boxOf(bar), await boxOf(bottom))).toBe(false);
      // A trial click checks that the tab itself would receive the pointer, without switching
      // tabs.
      await bottom.getByRole('tab').first().click({ trial: true });
    });
  });
}
