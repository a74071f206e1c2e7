/*
 * Checks how feed posts are read from server answers, from single fields up to a whole page of
 * posts, and how the feed address is built from a filter. Two fixtures carry most of it: a post
 * published by a page, with one media item, and a user's share that holds that post under
 * `shared_from`. They also make up the feed page and seed the mutation tests, so a change to
 * either reaches several tests. No request is sent; the readers and the path builder are called
 * directly.
 */
import { CompanyModel } from './company_model';
import { FetchedPostsModel, feedsPath, fetchedFeedsFromJson } from './fetched_posts_model';
import { JsonReadError, readRecord, type JsonValue } from './json_reader';
import { Media, MediaPivot } from './media';
import { Post } from './post';
import { User } from './user';
import { assertReaderTotal } from '../test_support/json_mutations';

/**
 * `Post.fromJson` takes a `JsonObject`, so raw values go through `readRecord` first. Error paths
 * then begin at `value`, as in `value.medias[0]`.
 */
const readPost = (value: unknown): Post => readRecord(value, Post.fromJson);

const media = {
  id: 9,
  url: 'uploads/a.png',
  type: 'image',
  user_id: 4,
  created_at: '2022-01-02T03:04:05.000000Z',
  updated_at: '2022-01-02T03:04:05.000000Z',
  pivot: { feed_id: 31, media_id: 9 },
};

const original = {
  id: 30,
  feed_type: 'opportunity',
  text: 'original',
  public: true,
  publisher_type: 'Company',
  user_id: 4,
  company_id: 12,
  shared_from: null,
  created_at: '2022-01-01T10:00:00.000000Z',
  updated_at: '2022-01-01T10:00:00.000000Z',
  shared_to: [],
  medias: [media],
  company: { id: 12, name: 'Acme', type: 'startup' },
  share_count: 3,
  view_count: 10,
};

/**
 * Has no `share_count`, `view_count` or `company`, so reading it shows the defaults. The mixed
 * `shared_to` list shows that its entries are kept without a type check.
 */
const share = {
  id: 31,
  feed_type: 'feed',
  text: null,
  share_text: 'look at this',
  public: false,
  publisher_type: 'User',
  user_id: 5,
  company_id: null,
  shared_from: original,
  created_at: '2022-01-03T10:00:00',
  updated_at: '2022-01-03T10:00:00.000000Z',
  shared_to: [7, 'x', null, { id: 1 }],
  medias: [],
  user: { id: 5, account: { id: 2, first_name: 'Ada' } },
};

describe('Post.fromJson', () => {
  it('reads every field of a share and the shared post in it', () => {
    const post = readPost(share);
    // A null in the fixture, as in `text` and `company_id`, becomes undefined in the post.
    expect(post).toMatchObject({
      id: 31,
      feedType: 'feed',
      text: undefined,
      shareText: 'look at this',
      isPublic: false,
      publisherType: 'User',
      userId: 5,
      companyId: undefined,
      sharedTo: [7, 'x', null, { id: 1 }],
      medias: [],
      shareCount: 0,
      viewCount: 0,
    });
    expect(post.user).toBeInstanceOf(User);
    expect(post.company).toBeUndefined();
    const shared = post.sharedFrom!;
    expect(shared).toBeInstanceOf(Post);
    expect(shared).toMatchObject({ id: 30, companyId: 12, shareCount: 3, viewCount: 10 });
    expect(shared.sharedFrom).toBeUndefined();
    expect(shared.company).toBeInstanceOf(CompanyModel);
    const [item] = shared.medias!;
    expect(item).toBeInstanceOf(Media);
    expect(item).toMatchObject({ id: 9, url: 'uploads/a.png', type: 'image', userId: 4 });
    expect(item.pivot).toEqual(new MediaPivot(31, 9));
    expect(item.createdAt?.toIso()).toBe('2022-01-02T03:04:05.000Z');
  });

  it('nests shares of shares to any depth', () => {
    // The chain is built from the inside out: id 0 is innermost and each turn wraps the result so
    // far, so id 30 ends up outermost and 30 steps lead back to id 0. That stays below
    // `MAX_SHARE_DEPTH`, 64, past which a share is dropped.
    let json: Record<string, JsonValue> = { id: 0 };
    for (let id = 1; id <= 30; id++) json = { id, shared_from: json };
    let post: Post | undefined = readPost(json);
    let depth = 0;
    while (post?.sharedFrom) {
      post = post.sharedFrom;
      depth++;
    }
    expect(depth).toBe(30);
    expect(post?.id).toBe(0);
  });

  it.each([
    [{}, 0, 0],
    [{ share_count: null, view_count: null }, 0, 0],
    [{ share_count: 2, view_count: 0 }, 2, 0],
  ])('counts of %p read as %p and %p', (json, shares, views) => {
    expect(readPost(json)).toMatchObject({ shareCount: shares, viewCount: views });
  });

  // Number, text and object all pass because this field is read with `untyped`; the same text in
  // `user_id` fails the read.
  it.each([[12], ['12'], [{ id: 12 }]])('keeps "company_id" %p as it arrives', (value) => {
    expect(readPost({ company_id: value }).companyId).toEqual(value);
  });

  // One bad field fails the whole post, however deep it sits, and the message gives the path to
  // it. A row may hold just the start of the message, since `toThrow` with a string looks for a
  // substring.
  it.each([
    [{ user_id: '12' }, 'value.user_id: expected whole number, got text'],
    [{ id: 1.5 }, 'value.id: expected whole number, got number'],
    [{ public: 'true' }, 'value.public: expected boolean, got text'],
    [{ medias: {} }, 'value.medias: expected list, got object'],
    [{ medias: [null] }, 'value.medias[0]: expected object, got nothing'],
    [{ shared_from: 'x' }, 'value.shared_from: expected object, got text'],
    [
      { shared_from: { shared_from: { view_count: '1' } } },
      'value.shared_from.shared_from.view_count',
    ],
    [{ created_at: 'yesterday' }, 'value.created_at: expected ISO-8601 date'],
  ])('fails the whole read on %p', (json, message) => {
    // The read runs twice because one `toThrow` checks either the error class or its text.
    expect(() => readPost(json)).toThrow(JsonReadError);
    expect(() => readPost(json)).toThrow(message);
  });

  it('reads "created_at" with "Z" as UTC and without a zone as local time', () => {
    const utc = readPost({ created_at: '2022-03-04T05:06:07.000000Z' }).createdAt!;
    const local = readPost({ created_at: '2022-03-04T05:06:07.000000' }).createdAt!;
    expect(utc.isUtc).toBe(true);
    // `Date.UTC` and the `Date` constructor count months from 0, so 2 is March. The local case
    // below is compared with a `Date` built from the same parts, so the expected value follows the
    // zone the tests run in.
    expect(utc.epochMs).toBe(Date.UTC(2022, 2, 4, 5, 6, 7));
    expect(local.isUtc).toBe(false);
    expect(local.epochMs).toBe(new Date(2022, 2, 4, 5, 6, 7).getTime());
  });

  it('every mutation reads to a post or fails with a read error', () => {
    // `media` is not a post, but a post's fields may all be absent, so it reads as one with little
    // more than an id, a user id and two dates.
    assertReaderTotal(readPost, [share, original, media], { recordClass: Post });
  });
});

describe('feed page', () => {
  const page = {
    current_page: 1,
    data: [share, original],
    first_page_url: 'http://127.0.0.1:8010/api/feeds?page=1',
    from: 1,
    last_page: 4,
    last_page_url: 'http://127.0.0.1:8010/api/feeds?page=4',
    links: [{ url: null, label: 'Previous', active: false }],
    next_page_url: 'http://127.0.0.1:8010/api/feeds?type=feed,&page=2',
    path: 'http://127.0.0.1:8010/api/feeds',
    per_page: 2,
    prev_page_url: null,
    to: 2,
    total: 8,
  };

  it('reads a page of posts from its text', () => {
    const feed = fetchedFeedsFromJson(JSON.stringify(page));
    expect(feed).toBeInstanceOf(FetchedPostsModel);
    expect(feed.data?.map((p) => p.id)).toEqual([31, 30]);
    expect(feed.data?.[0].sharedFrom?.id).toBe(30);
    expect(feed).toMatchObject({ total: 8, nextPageUrl: page.next_page_url, lastPage: 4 });
  });

  // Covers JSON whose top value is not an object, JSON that is cut off and an empty body. Each has
  // to surface as `JsonReadError`, not as the parser's own `SyntaxError`.
  it.each([['[]'], ['"feeds"'], ['null'], ['{"data": '], ['']])('refuses the text %p', (text) => {
    expect(() => fetchedFeedsFromJson(text)).toThrow(JsonReadError);
  });

  it('keeps absent "data" apart from an empty one', () => {
    expect(fetchedFeedsFromJson('{"total": 0}').data).toBeUndefined();
    expect(fetchedFeedsFromJson('{"data": []}').data).toEqual([]);
  });

  it('every mutation of a page reads or fails with a read error', () => {
    assertReaderTotal((v) => readRecord(v, FetchedPostsModel.fromJson), [page], {
      recordClass: FetchedPostsModel,
      numRuns: 100,
    });
  });
});

describe('feed address', () => {
  // Each entry is followed by a comma, the last one included, and an empty filter still leaves the
  // question mark.
  it.each([
    [[], 'feeds?'],
    [['feed'], 'feeds?type=feed,'],
    [['opportunity', 'businessIdea'], 'feeds?type=opportunity,businessIdea,'],
    [
      ['questionAndAnswer', 'scrollPitch', 'feed', 'opportunity', 'businessIdea'],
      'feeds?type=questionAndAnswer,scrollPitch,feed,opportunity,businessIdea,',
    ],
  ])('filter %p gives %p', (filter, expected) => {
    expect(feedsPath(filter).text).toBe(expected);
  });

  // The bad entry stands behind a valid one, so the check has to look past the first. Case counts:
  // `Feed` is refused where `feed` passes.
  it.each([['feed&x=1'], ['Feed'], ['']])('refuses the entry %p', (entry) => {
    expect(() => feedsPath(['feed', entry])).toThrow('Not one of');
  });
});
