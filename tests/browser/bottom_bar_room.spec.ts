import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAsDemo } from './sign_in';
import { domQuiet } from './waits';

/*
 * The floating bottom bar covers no tab's end: each tab's list, scrolled to its end, shows its
 * last row and control wholly above the bar, on a tall and on a small phone screen.
 */

const SCREENS = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

/** Scrolls the list's scroller to its end until its height stops growing. */
async function scrollToEnd(list: Locator): Promise<void> {
  let last = -1;
  for (let i = 0; i < 50; i++) {
    const height = await list.evaluate((root) => {
      const candidates = [root as HTMLElement, ...root.querySelectorAll<HTMLElement>('div')];
      const scroller = candidates.find((element) =>
        ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
      );
      if (!scroller) throw new Error('no scroller');
      scroller.scrollTop = scroller.scrollHeight;
      return scroller.scrollHeight;
    });
    if (height === last) return;
    last = height;
    await domQuiet(list.page(), 150);
  }
}

/** The bottom edge of the element, and the top edge of the bottom bar. */
async function bottomOf(target: Locator): Promise<number> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not drawn');
  return box.y + box.height;
}

/** The lowest bottom edge of any text drawn in the list. */
async function lowestText(list: Locator): Promise<number> {
  return list.evaluate((root) => {
    let lowest = 0;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) lowest = Math.max(lowest, rect.bottom);
    }
    return lowest;
  });
}

async function barTop(page: Page): Promise<number> {
  const box = await page.getByTestId('bottom-bar').boundingBox();
  if (!box) throw new Error('no bottom bar');
  return box.y;
}

for (const size of SCREENS) {
  test(`at ${size.width}×${size.height} every tab's end lies above the bottom bar`, async ({
    page,
    standin,
  }) => {
    await page.setViewportSize(size);
    await signInAsDemo(page, standin);
    const top = await barTop(page);

    // Network: "See all" under the last suggestion.
    await page.getByTestId('tab-1').click();
    const network = page.getByTestId('my-network-list');
    await expect(network.getByTestId('connection-suggestion').first()).toBeVisible();
    await scrollToEnd(network);
    const seeAll = page.getByText('See all', { exact: true });
    await expect(seeAll).toBeVisible();
    expect(await bottomOf(seeAll)).toBeLessThanOrEqual(top);
    expect(await bottomOf(network.getByTestId('connection-suggestion').last())).toBeLessThan(
      await bottomOf(seeAll),
    );

    expect(await lowestText(network)).toBeLessThanOrEqual(top);

    // Notifications: the last row.
    await page.getByTestId('tab-3').click();
    const notifications = page.getByTestId('notification-list');
    await expect(notifications.getByTestId('notification-row').first()).toBeVisible();
    await scrollToEnd(notifications);
    expect(await lowestText(notifications)).toBeLessThanOrEqual(top);

    // Every tab's own area ends at the bar, so nothing scrolled into it lies under the bar.
    for (const tab of [0, 1, 2, 3, 4]) {
      await page.getByTestId(`tab-${tab}`).click();
      const area = page.getByTestId('above-bottom-bar');
      await expect(area).toBeVisible();
      expect(await bottomOf(area.locator(':scope > *').first())).toBeLessThanOrEqual(top);
    }

    // The feed's end row too, with no second room of its own above it.
    await page.getByTestId('tab-0').click();
    const feed = page.getByTestId('feed-list');
    await expect(page.getByTestId(/^post-card-/).first()).toBeVisible();
    await scrollToEnd(feed);
    const end = page.getByTestId('feed-list-end');
    await expect(end).toBeVisible();
    expect(await bottomOf(end)).toBeLessThanOrEqual(top);
    expect(top - (await bottomOf(end))).toBeLessThan(40);
  });
}
