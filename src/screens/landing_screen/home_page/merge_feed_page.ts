import { FetchedPostsModel } from '@/model/fetched_posts_model';
import type { Post } from '@/model/post';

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
 * was. Never changes its arguments: an appended cache is a new envelope.
 */
export function mergeFeedPage(
  cache: FetchedPostsModel | undefined,
  delivered: DeliveredPage,
  currentGeneration: number,
): FetchedPostsModel | undefined {
  const page = delivered.fetchedPostsModel;
  if (delivered.firstPage) return page;
  if (delivered.generation !== currentGeneration || cache === undefined) return cache;
  const cached = cache.data ?? [];
  if (cache.total === cached.length) return cache;
  const seen = new Set<number | undefined>();
  for (const post of cached) if (post.id !== undefined) seen.add(post.id);
  const added: Post[] = [];
  for (const post of page.data ?? []) {
    if (post.id !== undefined && seen.has(post.id)) continue;
    if (post.id !== undefined) seen.add(post.id);
    added.push(post);
  }
  const merged = new FetchedPostsModel(cache);
  merged.data = added.length === 0 ? cached : [...cached, ...added];
  merged.nextPageUrl = page.nextPageUrl;
  return merged;
}

/** The cache without every post of the given id; the same cache when none matched. */
export function removeFeedPost(
  cache: FetchedPostsModel | undefined,
  postId: number,
): FetchedPostsModel | undefined {
  if (!cache?.data?.some((post) => post.id === postId)) return cache;
  const left = new FetchedPostsModel(cache);
  left.data = cache.data.filter((post) => post.id !== postId);
  return left;
}
