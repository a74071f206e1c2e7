import type { Page } from '@playwright/test';

import { nextFrames } from './waits';

/*
 * Long lists for the browser specs: a chat list grown in the browser, and the feed's scroller.
 */

/** One older conversation with a partner of its own, for growing the chat list's answer. */
export function olderConversation(i: number): Record<string, unknown> {
  const at = new Date(Date.UTC(2025, 0, 1) - i * 60_000).toISOString();
  return {
    user: {
      id: 900_000 + i,
      profile_image: null,
      account: {
        id: 800_000 + i,
        first_name: `Older${i}`,
        last_name: `Partner${i}`,
        username: `older${i}`,
        phone_number: `+25190${i}`,
      },
    },
    message: {
      id: 9_000_000 + i,
      sender_id: 900_000 + i,
      connection_id: 700_000 + i,
      content: `An older conversation's last message, number ${i}.`,
      seen: true,
      created_at: at,
      updated_at: at,
      deleted_at: null,
    },
    connection_id: 700_000 + i,
    unseen_msg_count: 0,
    online: false,
    last_seen: at,
  };
}

/** Answers the chat list with the stand-in's conversations and older ones up to `count`. */
export async function serveLongChatList(page: Page, chatOrigin: string, count: number) {
  await page.route(
    (url) => url.origin === chatOrigin && url.pathname === '/api/users',
    async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { users: unknown[] };
      const users = [...body.users];
      for (let i = 0; users.length < count; i++) users.push(olderConversation(i));
      await route.fulfill({ response: answer, json: { users } });
    },
  );
}

/** Scrolls the feed by `by` pixels; the scroller's offset after it. */
export async function scrollFeedBy(page: Page, by: number): Promise<number> {
  return page.evaluate((step) => {
    const list = document.querySelector<HTMLElement>('[data-testid="feed-list-scroll"]');
    const candidates = list ? [list, ...list.querySelectorAll<HTMLElement>('div')] : [];
    const scroller = candidates.find((element) =>
      ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
    );
    if (!scroller) throw new Error('no feed scroller');
    scroller.scrollTop += step;
    return scroller.scrollTop;
  }, by);
}

/**
 * The home feed's cards, drawn or hidden, and the ids of those seen so far (kept in the page);
 * a covering page's own posts are not the feed's.
 */
export async function feedCards(page: Page): Promise<{ mounted: number; seen: number }> {
  return page.evaluate(() => {
    const holder = window as unknown as { seenCards?: Set<string> };
    holder.seenCards ??= new Set();
    const cards = document.querySelectorAll(
      '[data-testid="feed-list"] [data-testid^="post-card-"]',
    );
    for (const card of cards) holder.seenCards.add(card.getAttribute('data-testid') ?? '');
    return { mounted: cards.length, seen: holder.seenCards.size };
  });
}

/**
 * Scrolls the feed by the least that brings one of its cards wholly between the floating app
 * bar and the floating bottom bar, with a margin, and gives that card's test id: a click on it
 * then needs no scroll (a click on a control under a bar would scroll the feed to reach it).
 */
export async function bringCardIntoView(page: Page): Promise<string> {
  const found = await page.evaluate(() => {
    const margin = 16;
    const avatar = document.querySelector('[data-testid="home-avatar"]')?.getBoundingClientRect();
    const bar = document.querySelector('[data-testid="bottom-bar"]')?.getBoundingClientRect();
    const top = (avatar?.bottom ?? 0) + margin;
    const bottom = (bar?.top ?? window.innerHeight) - margin;
    const cards = [
      ...document.querySelectorAll<HTMLElement>(
        '[data-testid="feed-list"] [data-testid^="post-card-"]',
      ),
    ]
      // one with both the share control and the publisher's header
      .filter(
        (card) =>
          card.querySelector('[data-testid="share-control"]') &&
          card.querySelector('[data-testid="post-header"]'),
      )
      .map((card) => ({ id: card.getAttribute('data-testid'), box: card.getBoundingClientRect() }));
    const shift = (box: DOMRect): number =>
      box.top < top ? box.top - top : Math.max(0, box.bottom - bottom);
    const fitting = cards
      .filter(({ box }) => box.height > 0 && box.height <= bottom - top)
      .sort((a, b) => Math.abs(shift(a.box)) - Math.abs(shift(b.box)));
    const best = fitting[0];
    return best?.id ? { id: best.id, by: shift(best.box) } : null;
  });
  if (!found) throw new Error('no feed card fits between the bars');
  if (found.by !== 0) await scrollFeedBy(page, found.by);
  return found.id;
}

/** Scrolls the feed through until `posts` cards have been drawn or its end shows. */
export async function scrollFeedThrough(page: Page, posts: number): Promise<number> {
  let seen = 0;
  for (let i = 0; i < 2_000; i++) {
    await scrollFeedBy(page, 700);
    await nextFrames(page);
    seen = (await feedCards(page)).seen;
    if (seen >= posts) break;
    if ((await page.getByTestId('feed-list-end').count()) > 0) break;
  }
  return seen;
}

/** Records the requests the page makes to the given origins while `during` runs. */
export function recordRequests(page: Page, origins: readonly string[]) {
  const seen: string[] = [];
  let on = false;
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (on && origins.includes(url.origin)) seen.push(`${request.method()} ${url.pathname}`);
  });
  return {
    start: () => {
      seen.length = 0;
      on = true;
    },
    stop: (): string[] => {
      on = false;
      return [...seen];
    },
  };
}

/**
 * Paths a covering screen reads for itself: the pictures drawn outside the feed, and the
 * reactions of the posts it draws (a publisher's page lists their posts).
 */
export async function coverReads(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const paths: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('*')) {
      if (element.closest('[data-testid="feed-list"]')) continue;
      const post = /^post-card-(\d+)$/.exec(element.getAttribute('data-testid') ?? '');
      if (post) {
        for (const read of ['likes', 'comments', 'answers'])
          paths.push(`/api/feeds/${post[1]}/${read}`);
      }
      const src = element instanceof HTMLImageElement ? element.src : '';
      const background = /url\("?([^")]+)"?\)/.exec(getComputedStyle(element).backgroundImage);
      for (const address of [src, background?.[1] ?? '']) {
        if (address) paths.push(new URL(address, location.href).pathname);
      }
    }
    return paths;
  });
}

/** One notification row of a long measured list; every third one a team join request, half answered. */
export const measuredNotification = (id: number) => ({
  id,
  responded: id % 2 === 0,
  notification: {
    title: id % 3 === 0 ? 'Team join request' : 'Post liked',
    body: 'measured',
  },
  data: {
    payload: {
      timestamp: '2026-12-30T10:00:00.000Z',
      user: { id: 5, account: { first_name: 'Abel', last_name: 'Tesfaye' } },
      company: { id: 9, name: 'Acme' },
      feed: { id: 4 },
    },
  },
});
