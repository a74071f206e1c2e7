import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** The chat list's row of the conversation with `name`. */
export function conversationRow(page: Page, name: string): Locator {
  return page.getByTestId(/^conversation-\d+$/).filter({ hasText: name });
}

/** Every message bubble drawn, sent or received. */
export function bubbles(page: Page): Locator {
  return page.getByTestId(/^bubble-(sent|received)-\d+$/);
}

export async function openChatTab(page: Page): Promise<void> {
  await page.getByTestId('tab-4').click();
  await expect(page.getByTestId('chat-page')).toBeVisible();
}

/** From the signed-in home: the chat tab, then the conversation with `name`, its messages drawn. */
export async function openConversation(page: Page, name: string): Promise<void> {
  await openChatTab(page);
  await conversationRow(page, name).click();
  await expect(page.getByTestId('chat-detail-page')).toBeVisible();
  await expect(bubbles(page).first()).toBeVisible();
}
