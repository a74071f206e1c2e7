/*
 * Tests how delivered pages, removals and composed posts change the home feed's cache. The merge,
 * removal and put functions are tried as pure functions on small envelopes, partly frozen ones, so
 * that a change to an argument shows. The last tests go through the module's shared cache with
 * setFeedCache and updateFeedCache, and check what listeners hear. Those tests set the cache back
 * to undefined at the end, because it outlives a single test.
 */
import { FetchedPostsModel } from '@/model/fetched_posts_model';
import { Post } from '@/model/post';

import { putInFeed } from '@/screens/make_a_post/post_form_rules';

import {
  feedCache,
  feedCacheVersion,
  mergeFeedPage,
  putFeedPost,
  removeFeedPost,
  setFeedCache,
  subscribeFeedCache,
  updateFeedCache,
} from './feed_cache';

const post = (id: number): Post => Object.assign(new Post(), { id });
/**
 * Undefined ids give an envelope without a post list, which the merge must treat differently from
 * a missing cache.
 */
const page = (ids: number[] | undefined, next: string | undefined, total?: number) =>
  new FetchedPostsModel({ data: ids?.map(post), nextPageUrl: next, total });
/**
 * A post without an id shows as -1, and an absent post list stays undefined instead of becoming an
 * empty one.
 */
const ids = (model: FetchedPostsModel | undefined): number[] | undefined =>
  model?.data?.map((p) => p.id ?? -1);

type Row = [
  name: string,
  cache: FetchedPostsModel | undefined,
  delivered: { page: FetchedPostsModel; firstPage: boolean; generation: number },
  current: number,
  expectedIds: number[] | undefined,
  expectedNext: string | undefined,
];

/**
 * The total of 5 differs from the two cached posts, so the merge's total check does not stop a
 * next page here.
 */
const cache = page([1, 2], 'p2', 5);
/**
 * In the duplicates row the page [2, 3, 3] meets [1, 2]: 2 is already cached, the first 3 is added
 * and the second is skipped, giving [1, 2, 3]. In the equal total row it is the cache's total of 2
 * that counts against its two posts; the page's own total of 3 is not consulted.
 */
const rows: Row[] = [
  [
    'first page onto no cache',
    undefined,
    { page: page([1], 'p2', 3), firstPage: true, generation: 1 },
    1,
    [1],
    'p2',
  ],
  [
    'first page replaces a cache',
    cache,
    { page: page([9], undefined, 1), firstPage: true, generation: 1 },
    1,
    [9],
    undefined,
  ],
  [
    'an older first page still replaces',
    cache,
    { page: page([8], 'q2', 4), firstPage: true, generation: 1 },
    2,
    [8],
    'q2',
  ],
  [
    'next page appends and takes its address',
    cache,
    { page: page([3, 4], 'p3', 5), firstPage: false, generation: 1 },
    1,
    [1, 2, 3, 4],
    'p3',
  ],
  [
    'duplicate ids are skipped',
    cache,
    { page: page([2, 3, 3], 'p3', 5), firstPage: false, generation: 1 },
    1,
    [1, 2, 3],
    'p3',
  ],
  [
    'next page after a later refresh is dropped',
    cache,
    { page: page([3], 'p3', 5), firstPage: false, generation: 1 },
    2,
    [1, 2],
    'p2',
  ],
  [
    'next page onto no cache is dropped',
    undefined,
    { page: page([3], 'p3', 5), firstPage: false, generation: 1 },
    1,
    undefined,
    undefined,
  ],
  [
    'equal "total" drops the page and keeps the address',
    page([1, 2], 'p2', 2),
    { page: page([3], 'p3', 3), firstPage: false, generation: 1 },
    1,
    [1, 2],
    'p2',
  ],
  [
    'absent "data" in the page appends nothing',
    cache,
    { page: page(undefined, undefined, 5), firstPage: false, generation: 1 },
    1,
    [1, 2],
    undefined,
  ],
  [
    'absent "data" in the cache',
    page(undefined, 'p2', 4),
    { page: page([3], 'p3', 4), firstPage: false, generation: 1 },
    1,
    [3],
    'p3',
  ],
];

describe('mergeFeedPage', () => {
  it.each(rows)('%s', (_name, before, delivered, current, expectedIds, expectedNext) => {
    // Copied before the merge, since reading the ids only afterwards could not reveal a change
    // made in place.
    const snapshot = ids(before);
    const after = mergeFeedPage(
      before,
      {
        fetchedPostsModel: delivered.page,
        firstPage: delivered.firstPage,
        generation: delivered.generation,
      },
      current,
    );
    expect(ids(after)).toEqual(expectedIds);
    expect(after?.nextPageUrl).toBe(expectedNext);
    expect(ids(before)).toEqual(snapshot);
  });

  // Both refreshes were asked for before either arrived, so the count is already 2 when the first
  // page lands. It replaces the cache all the same, and the second page then replaces it.
  it('two refreshes back to back end with the second page', () => {
    let merged = mergeFeedPage(
      cache,
      { fetchedPostsModel: page([7], 'a', 9), firstPage: true, generation: 1 },
      2,
    );
    merged = mergeFeedPage(
      merged,
      { fetchedPostsModel: page([8], 'b', 9), firstPage: true, generation: 2 },
      2,
    );
    expect(ids(merged)).toEqual([8]);
    expect(merged?.nextPageUrl).toBe('b');
  });
});

describe('removeFeedPost', () => {
  it('removes every post of the id', () => {
    expect(ids(removeFeedPost(page([1, 2, 1, 3], 'n', 4), 1))).toEqual([2, 3]);
  });
  it('keeps the same cache when nothing matched', () => {
    // Compared by identity: updateFeedCache announces nothing only when it gets the very same
    // envelope back.
    expect(removeFeedPost(cache, 42)).toBe(cache);
    expect(removeFeedPost(undefined, 1)).toBeUndefined();
  });
});

describe('the feed cache operations', () => {
  /** A page whose envelope and post list throw on any change (test files run in strict mode). */
  const frozen = (ids: number[], next: string | undefined, total?: number): FetchedPostsModel => {
    const model = page(ids, next, total);
    // Freezing is shallow, so the list and the envelope are each frozen; the posts inside stay
    // writable.
    Object.freeze(model.data);
    return Object.freeze(model);
  };
  const delivered = (model: FetchedPostsModel, firstPage: boolean) => ({
    fetchedPostsModel: model,
    firstPage,
    generation: 1,
  });

  // The removal and the edit use id 2, which is cached, so they reach the code that builds a new
  // list. The third row hands the cache in as its own page, where nothing is left to append.
  it.each<[string, (cache: FetchedPostsModel, arrived: FetchedPostsModel) => unknown]>([
    ['a first page', (_cache, arrived) => mergeFeedPage(undefined, delivered(arrived, true), 1)],
    ['a next page', (cache, arrived) => mergeFeedPage(cache, delivered(arrived, false), 1)],
    [
      'a next page of posts already cached',
      (cache) => mergeFeedPage(cache, delivered(cache, false), 1),
    ],
    ['a removal', (cache) => removeFeedPost(cache, 2)],
    ['a new post', (cache) => putFeedPost(cache, post(9), false)],
    ['an edit', (cache) => putFeedPost(cache, post(2), true)],
  ])('%s changes neither the cache nor the page it was given', (_name, operation) => {
    const cache = frozen([1, 2], 'p2', 5);
    const arrived = frozen([3, 4], 'p3', 5);
    expect(() => operation(cache, arrived)).not.toThrow();
    expect(ids(cache)).toEqual([1, 2]);
    expect(ids(arrived)).toEqual([3, 4]);
  });

  it.each<[string, boolean]>([
    ['a first page', true],
    ['a next page', false],
  ])(
    'the composer putting a post first after %s leaves the delivered page as it came',
    (_n, first) => {
      const before = page([1, 2], 'p2', 5);
      // Both cases merge to [1, 2]: the first page replaces the cache, while the next page brings
      // only the cached 2. The composer's post therefore gives [9, 1, 2] either way.
      const arrived = page(first ? [1, 2] : [2], 'p3', 5);
      setFeedCache(before);
      updateFeedCache((cache) => mergeFeedPage(cache, delivered(arrived, first), 1));
      // Held from before the composer writes, to show that an envelope already read keeps its
      // posts.
      const merged = feedCache();
      putInFeed(post(9), false);
      expect(ids(feedCache())).toEqual([9, 1, 2]);
      expect(ids(merged)).toEqual([1, 2]);
      expect(ids(arrived)).toEqual(first ? [1, 2] : [2]);
      expect(ids(before)).toEqual([1, 2]);
      setFeedCache(undefined);
    },
  );

  it('announces every change and nothing when an operation keeps the cache', () => {
    const seen: number[] = [];
    // The version is raised before the listeners run, so each entry is the number of the change
    // being announced.
    const stop = subscribeFeedCache(() => seen.push(feedCacheVersion()));
    setFeedCache(page([1], undefined, 1));
    // No post has id 42, so the same envelope comes back and no listener is called.
    updateFeedCache((cache) => removeFeedPost(cache, 42));
    updateFeedCache((cache) => removeFeedPost(cache, 1));
    // The reset that follows comes after unsubscribing and must not add a third entry.
    stop();
    setFeedCache(undefined);
    expect(seen).toHaveLength(2);
    // Compared with the previous entry, since the count carries on from earlier tests.
    expect(seen[1]).toBe(seen[0] + 1);
  });
});
