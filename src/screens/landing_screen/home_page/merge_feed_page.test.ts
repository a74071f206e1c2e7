/*
 * Checks the two pure functions that compute the next feed cache. A table drives the merge through
 * replacing, appending, skipping and dropping, comparing post ids and the next-page address and
 * confirming that the input kept its ids. Separate tests cover two refreshes in a row and the
 * removal of posts.
 */
import { FetchedPostsModel } from '@/model/fetched_posts_model';
import { Post } from '@/model/post';

import { mergeFeedPage, removeFeedPost } from './merge_feed_page';

const post = (id: number): Post => Object.assign(new Post(), { id });
/**
 * Passing undefined for the ids builds a page whose `data` is absent, which is a different case
 * from an empty list.
 */
const page = (ids: number[] | undefined, next: string | undefined, total?: number) =>
  new FetchedPostsModel({ data: ids?.map(post), nextPageUrl: next, total });
/**
 * Gives undefined for an absent model or absent data, so the rows can tell "no list" from "empty
 * list".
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
 * Shared by many rows, so a merge that changed its argument would spoil the later ones. Its total
 * of 5 differs from its 2 posts, which lets next pages be appended.
 */
const cache = page([1, 2], 'p2', 5);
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
    // Taken before the merge and compared afterwards, to catch an append made in place.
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

  // The answer of generation 1 arrives while 2 is current. Being a first page it still replaces
  // the cache, giving [7], and the answer of generation 2 then gives [8].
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
    // `toBe` compares identity: a copy with equal posts would fail here.
    expect(removeFeedPost(cache, 42)).toBe(cache);
    expect(removeFeedPost(undefined, 1)).toBeUndefined();
  });
});
