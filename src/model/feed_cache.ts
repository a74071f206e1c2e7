import type { FetchedPostsModel } from './fetched_posts_model';
import type { Post } from './post';
import { allSessionEnds, sessionHolder, sessionOrder } from './session_holder';

/**
 * The home feed as loaded so far: the first page's envelope, with later pages' posts appended to
 * `data` and `nextPageUrl` taken from the last page loaded; undefined until the feed first loads.
 * The feed, the composer, the post actions and the session reset all go through this module.
 * Envelopes are never changed once cached: every operation below returns a new one, so a state,
 * a screen or a test holding an earlier envelope keeps what it saw.
 */
let cached: FetchedPostsModel | undefined;
let version = 0;
const listeners = new Set<() => void>();

export function feedCache(): FetchedPostsModel | undefined {
  return cached;
}

/** Replaces the cache and announces it to `subscribeFeedCache` listeners. */
export function setFeedCache(next: FetchedPostsModel | undefined): void {
  cached = next;
  version += 1;
  for (const listener of [...listeners]) listener();
}

/** Writes what `change` makes of the cache, when that is another envelope. */
export function updateFeedCache(
  change: (cache: FetchedPostsModel | undefined) => FetchedPostsModel | undefined,
): void {
  const next = change(cached);
  if (next !== cached) setFeedCache(next);
}

/** Counts the cache's changes, for `useSyncExternalStore`. */
export function feedCacheVersion(): number {
  return version;
}

export function subscribeFeedCache(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** A delivered feed page with what the merge needs to know about its request. */
export interface DeliveredPage {
  readonly fetchedPostsModel: FetchedPostsModel;
  /** True for a first page (a refresh), false for a next page. */
  readonly firstPage: boolean;
  /** The refresh count when the page was asked for. */
  readonly generation: number;
}

/**
 * The feed cache after a delivered page. A first page always replaces the cache. A next page is
 * appended only when no refresh was asked for after it and a cache is there to extend, and only
 * while the cache's "total" differs from the number of cached posts; posts already cached are
 * skipped and the next-page address becomes the page's. Otherwise the cache is returned as it
 * was. Never changes its arguments, and the envelope it returns shares no post list with them.
 */
export function mergeFeedPage(
  cache: FetchedPostsModel | undefined,
  delivered: DeliveredPage,
  currentGeneration: number,
): FetchedPostsModel | undefined {
  const page = delivered.fetchedPostsModel;
  if (delivered.firstPage) return page.copyWith({ data: page.data && [...page.data] });
  if (delivered.generation !== currentGeneration || cache === undefined) return cache;
  const posts = cache.data ?? [];
  if (cache.total === posts.length) return cache;
  const seen = new Set<number | undefined>();
  for (const post of posts) if (post.id !== undefined) seen.add(post.id);
  const added: Post[] = [];
  for (const post of page.data ?? []) {
    if (post.id !== undefined && seen.has(post.id)) continue;
    if (post.id !== undefined) seen.add(post.id);
    added.push(post);
  }
  return cache.copyWith({ data: [...posts, ...added], nextPageUrl: page.nextPageUrl });
}

/** The cache without every post of the given id; the same cache when none matched. */
export function removeFeedPost(
  cache: FetchedPostsModel | undefined,
  postId: number,
): FetchedPostsModel | undefined {
  if (!cache?.data?.some((post) => post.id === postId)) return cache;
  return cache.copyWith({ data: cache.data.filter((post) => post.id !== postId) });
}

/**
 * The cache with an accepted post: an edit takes the place of the cached post with its id, a new
 * post (or an edit of one not cached) goes first. Nothing to put it in before the feed loaded.
 */
export function putFeedPost(
  cache: FetchedPostsModel | undefined,
  post: Post,
  edited: boolean,
): FetchedPostsModel | undefined {
  if (!cache) return cache;
  const posts = cache.data ?? [];
  const at = edited && post.id !== undefined ? posts.findIndex((p) => p.id === post.id) : -1;
  if (at < 0) return cache.copyWith({ data: [post, ...posts] });
  return cache.copyWith({ data: posts.map((p, i) => (i === at ? post : p)) });
}

sessionHolder.register({
  name: 'feed cache',
  order: sessionOrder.caches,
  endsAt: allSessionEnds,
  end: () => {
    setFeedCache(undefined);
  },
});
