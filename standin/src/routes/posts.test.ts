/** @jest-environment node */
import { AnswersModel } from '../../../src/model/answer_model';
import { commentsModelFromJson } from '../../../src/model/comments_model';
import { fetchedFeedsFromJson } from '../../../src/model/fetched_posts_model';
import { decodeRecord } from '../../../src/model/json_reader';
import { Post } from '../../../src/model/post';
import type { HttpResponse } from '../../../src/platform/http/transport';
import { nodeHttpTransport } from '../../../src/test_support/node_http_transport';
import type { Row } from '../core/store';
import { standinForFile } from '../test_support/standin_for_file';
import { pagesModule } from './pages';
import { discussionModule } from './discussion';
import { postsModule, type PostRow } from './posts';

type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/**
 * One standin serves all tests in this file, so posts and likes made by one test are still there
 * for the next. That is why several tests read a count first and compare against it.
 */
const standin = standinForFile({ modules: [pagesModule, postsModule, discussionModule] });
let demo: Row;
let other: Row;
let token: string;
let otherToken: string;

/**
 * Takes either a path relative to the API or a full address, so a test can follow a next page
 * address exactly as the server wrote it. The argument named as is a token, not a user id. Leaving
 * out the body sends none, while {} sends an empty object, a difference the report case further
 * down relies on.
 */
function call(method: Method, target: string, as: string, body?: unknown): Promise<HttpResponse> {
  const url = target.startsWith('http') ? target : `${standin.addresses.apiUrl}${target}`;
  return nodeHttpTransport().send({
    method,
    url,
    headers: {
      'Content-type': 'application/json',
      Accept: 'application/json',
      Authorization: `Bearer ${as}`,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Casts without checking, so it suits small answers; the client's own decoders are used where the
 * test should prove that the client can read the answer.
 */
function json<T>(response: HttpResponse): T {
  return JSON.parse(response.body) as T;
}

/**
 * The keys stand in the order the route's body shape lists them, since a body with its keys out of
 * order is refused. Spreading this object and then overriding a key keeps the key's place.
 */
const newPost = (text: string, feedType = 'feed') => ({
  media: [],
  text,
  company_id: null,
  feed_type: feedType,
  viewers: null,
  public: true,
});

beforeAll(async () => {
  demo = standin.seed.info.demoUser;
  // Compares account_id rather than id, so the second user is sure to belong to a different
  // account.
  other = standin.seed.info.users.find((user) => user.account_id !== demo.account_id) as Row;
  token = standin.app.auth.issue(demo.id);
  otherToken = standin.app.auth.issue(other.id);
});

// Every test must leave the list of contract deviations empty. A test that provokes one has to
// clear it before it ends.
afterEach(() => {
  expect(standin.app.deviations.list()).toEqual([]);
});

describe('the feed', () => {
  it("pages through about sixty posts of all five types at the server's own addresses", async () => {
    const first = await call('GET', 'feeds?', token);
    expect(first.status).toBe(200);
    // Object.keys returns the order of the JSON text, so this checks the order of the envelope
    // keys as well as their names.
    expect(Object.keys(json<object>(first))).toEqual([
      'current_page',
      'data',
      'first_page_url',
      'from',
      'last_page',
      'last_page_url',
      'links',
      'next_page_url',
      'path',
      'per_page',
      'prev_page_url',
      'to',
      'total',
    ]);
    let page = fetchedFeedsFromJson(first.body);
    expect(page.total).toBeGreaterThanOrEqual(60);
    const seen = [...(page.data ?? [])];
    // Follows the server's links until there is none, which proves that each address is usable as
    // it stands and that the chain ends.
    while (page.nextPageUrl) {
      expect(page.nextPageUrl.startsWith(`${standin.addresses.apiUrl}feeds?`)).toBe(true);
      const next = await call('GET', page.nextPageUrl, token);
      expect(next.status).toBe(200);
      page = fetchedFeedsFromJson(next.body);
      seen.push(...(page.data ?? []));
    }
    // The rows collected over all pages must add up to the stated total, so a page that overlaps
    // or skips rows shows up as a wrong count.
    expect(seen).toHaveLength(page.total as number);
    expect(new Set(seen.map((post) => post.feedType))).toEqual(
      new Set(['feed', 'opportunity', 'scrollPitch', 'businessIdea', 'questionAndAnswer']),
    );
    expect(seen.some((post) => (post.medias ?? []).length > 0)).toBe(true);
    // Needs at least one seeded post published by a page, because only those carry a company.
    expect(seen.some((post) => post.company !== undefined && post.publisherType !== 'User')).toBe(
      true,
    );
    // Looks for a share of a share, so the nesting is tested two levels deep.
    expect(seen.some((post) => post.sharedFrom?.sharedFrom !== undefined)).toBe(true);
  });

  it('filters by the chosen types and keeps the filter in the next page address', async () => {
    // The comma after the last type is part of the filter's form; without it the request is
    // refused, as a later test shows.
    const response = await call('GET', 'feeds?type=opportunity,businessIdea,', token);
    expect(response.status).toBe(200);
    const page = fetchedFeedsFromJson(response.body);
    expect(
      page.data?.every((post) => ['opportunity', 'businessIdea'].includes(post.feedType ?? '')),
    ).toBe(true);
    expect(page.nextPageUrl).toContain('type=');
    // The second page is fetched through the link alone, so it is filtered only if the link
    // carries the type value.
    const next = fetchedFeedsFromJson((await call('GET', page.nextPageUrl as string, token)).body);
    expect(
      next.data?.every((post) => ['opportunity', 'businessIdea'].includes(post.feedType ?? '')),
    ).toBe(true);
  });

  it('puts a created post first, and lets its author edit and delete it', async () => {
    const response = await call('POST', 'feeds', token, newPost('Fresh from the test'));
    expect(response.status).toBe(201);
    const post = decodeRecord(response.body, Post.fromJson);
    expect(post.user?.id).toBe(demo.id);
    // Read as the other user, to show that a public post reaches other people's feeds and comes
    // first there.
    const feed = fetchedFeedsFromJson((await call('GET', 'feeds?', otherToken)).body);
    expect(feed.data?.[0].id).toBe(post.id);

    // The answer is 403 and not 404 because the other user may see this post and only lacks the
    // right to change it.
    expect((await call('PATCH', `feeds/${post.id}`, otherToken, { text: 'hijack' })).status).toBe(
      403,
    );
    const edited = await call('PATCH', `feeds/${post.id}`, token, { text: 'Edited' });
    expect(decodeRecord(edited.body, Post.fromJson).text).toBe('Edited');
    expect((await call('DELETE', `feeds/${post.id}`, token)).status).toBe(200);
    // The author too gets 404 once the post is gone.
    expect((await call('GET', `feeds/${post.id}`, token)).status).toBe(404);
  });

  it('shares a post: the share nests the original, whose share count goes up', async () => {
    // A public original is chosen so that the caller may open and share it whoever wrote it.
    const original = standin.app.store.list<PostRow>('feeds').find((row) => row.public) as PostRow;
    // The count is read before sharing because seeded posts may already have shares.
    const before = decodeRecord(
      (await call('GET', `feeds/${original.id}`, token)).body,
      Post.fromJson,
    );
    const response = await call('POST', `feeds/${original.id}/share`, token, {
      public: true,
      share_text: '',
    });
    expect(response.status).toBe(201);
    const share = decodeRecord(response.body, Post.fromJson);
    expect(share.sharedFrom?.id).toBe(original.id);
    // The original inside the answer is rendered after the share is stored, so its count already
    // includes this share: 2 before gives 3 here.
    expect(share.sharedFrom?.shareCount).toBe((before.shareCount ?? 0) + 1);
  });

  it('shows a post for chosen viewers only to them and its author', async () => {
    // Both overrides are needed: viewers names the audience, and public set to false makes that
    // audience count.
    const body = { ...newPost('Only for one'), viewers: [other.id], public: false };
    const post = decodeRecord((await call('POST', 'feeds', token, body)).body, Post.fromJson);
    expect((await call('GET', `feeds/${post.id}`, otherToken)).status).toBe(200);
    // Neither the author nor the chosen viewer, so no rule lets this user see the post. The
    // expected 404 is the same as for a post that does not exist.
    const stranger = standin.seed.info.users.find(
      (user) => user.id !== other.id && user.account_id !== demo.account_id,
    ) as Row;
    expect(
      (await call('GET', `feeds/${post.id}`, standin.app.auth.issue(stranger.id))).status,
    ).toBe(404);
  });

  it('toggles a like and reports the new count', async () => {
    const postId = standin.app.store.list<PostRow>('feeds').find((row) => row.public)?.id as number;
    // The starting state depends on the seed, so it is read and not assumed.
    const before = json<{ likeCount: number; liked: boolean }>(
      await call('GET', `feeds/${postId}/likes`, otherToken),
    );
    expect((await call('POST', `feeds/${postId}/likes`, otherToken)).status).toBe(200);
    const after = json<{ likeCount: number; liked: boolean }>(
      await call('GET', `feeds/${postId}/likes`, otherToken),
    );
    // Holds from either start: 7 likes without the user's own become 8 and liked, and 7 with it
    // become 6 and not liked.
    expect(after).toEqual({
      likeCount: before.likeCount + (before.liked ? -1 : 1),
      liked: !before.liked,
    });
    // A second toggle must bring back both the count and the flag, which also leaves the post as
    // it was found.
    await call('POST', `feeds/${postId}/likes`, otherToken);
    expect(json(await call('GET', `feeds/${postId}/likes`, otherToken))).toEqual(before);
  });
});

describe('comments and answers', () => {
  it('adds a comment that opens the list, and pages comments as the client asks', async () => {
    const post = decodeRecord(
      (await call('POST', 'feeds', token, newPost('Discuss'))).body,
      Post.fromJson,
    );
    // Twelve comments, c0 to c11, are enough to spill over onto a second page.
    for (let i = 0; i < 12; i++) {
      expect(
        (await call('POST', `feeds/${post.id}/comments`, otherToken, { text: `c${i}` })).status,
      ).toBe(201);
    }
    const first = commentsModelFromJson(
      (await call('GET', `feeds/${post.id}/comments?paginate=true`, token)).body,
    );
    // Comments are listed newest first, so the last one added leads.
    expect(first.data?.[0].text).toBe('c11');
    expect(first.total).toBe(12);
    // The paginate flag is added to the link by hand, as the client does for each page it asks
    // for.
    const next = await call('GET', `${first.nextPageUrl as string}&paginate=true`, token);
    expect(next.status).toBe(200);
    // Two of the twelve are left for the second page, so a page holds ten comments: c11 to c2
    // first, then c1 and c0.
    expect(commentsModelFromJson(next.body).data?.map((comment) => comment.text)).toEqual([
      'c1',
      'c0',
    ]);

    // With the newest first, index 3 is c8. It was written by the other user, which the ownership
    // checks below depend on.
    const commentId = first.data?.[3].id as number;
    const limited = json<{ feed: object; comments: { id: number }[] }>(
      await call('GET', `feeds/${post.id}/comments/${commentId}/limited`, token),
    );
    expect(limited.comments.map((comment) => comment.id)).toContain(commentId);
    // The caller owns the post but not the comment. That is enough to delete the comment, as the
    // last step shows, but not to edit it.
    expect(
      (await call('POST', `feeds/comments/${commentId}`, token, { text: 'not mine' })).status,
    ).toBe(403);
    expect(
      (await call('POST', `feeds/comments/${commentId}`, otherToken, { text: 'mine' })).status,
    ).toBe(200);
    // The post's owner may remove comments on it.
    expect((await call('DELETE', `feeds/comments/${commentId}`, token)).status).toBe(200);
  });

  it('answers a question, and only the one who asked rates the answers', async () => {
    const question = decodeRecord(
      (await call('POST', 'feeds', token, newPost('Which stack?', 'questionAndAnswer'))).body,
      Post.fromJson,
    );
    const added = await call('POST', 'feeds/answers', otherToken, {
      answer: 'Boring tech',
      feed_id: question.id,
    });
    expect(added.status).toBe(201);
    const answerId = json<{ id: number }>(added).id;
    // The other user wrote the answer and did not ask the question, so the rating is refused.
    expect(
      (await call('POST', `feeds/answers/${answerId}/rates`, otherToken, { rate: 5 })).status,
    ).toBe(403);
    expect((await call('POST', `feeds/answers/${answerId}/rates`, token, { rate: 4 })).status).toBe(
      200,
    );
    const list = decodeRecord(
      (await call('GET', `feeds/${question.id}/answers?paginate=true`, token)).body,
      AnswersModel.fromJson,
    );
    // The rate is 4, from the asker, so the refused 5 left no trace.
    expect(list.data?.map((answer) => [answer.answer, answer.rate])).toEqual([['Boring tech', 4]]);
    const limitedAnswers = json<{ feed: { id: number }; answers: { id: number }[] }>(
      await call('GET', `feeds/${question.id}/answers/${answerId}/limited`, token),
    );
    // The order of the two keys is checked here as well, not only their presence.
    expect(Object.keys(limitedAnswers)).toEqual(['feed', 'answers']);
    expect(limitedAnswers.feed.id).toBe(question.id);
    expect(limitedAnswers.answers.map((answer) => answer.id)).toEqual([answerId]);
    const plain = decodeRecord(
      (await call('POST', 'feeds', token, newPost('Not a question'))).body,
      Post.fromJson,
    );
    // The post exists and the caller may see it; it is refused because its type is not
    // questionAndAnswer.
    expect(
      (await call('POST', 'feeds/answers', otherToken, { answer: 'x', feed_id: plain.id })).status,
    ).toBe(422);
  });
  it.each([
    ['empty', ''],
    ['blanks', '   '],
    ['tabs and line breaks', '\t\n \r\n'],
  ])(
    'refuses a %s comment or answer, new or edited, and keeps the stored text',
    async (_label, blank) => {
      // One user asks, comments and answers here, so no refusal below can come from a missing
      // right to edit.
      const question = decodeRecord(
        (await call('POST', 'feeds', token, newPost('Why?', 'questionAndAnswer'))).body,
        Post.fromJson,
      );
      const comment = json<{ id: number }>(
        await call('POST', `feeds/${question.id}/comments`, token, { text: 'kept comment' }),
      );
      const answer = json<{ id: number }>(
        await call('POST', 'feeds/answers', token, { answer: 'kept answer', feed_id: question.id }),
      );
      // The array entries are awaited one after another, so the four requests run in this order:
      // new comment, edited comment, new answer, edited answer.
      const refused = [
        await call('POST', `feeds/${question.id}/comments`, token, { text: blank }),
        await call('POST', `feeds/comments/${comment.id}`, token, { text: blank }),
        await call('POST', 'feeds/answers', token, { answer: blank, feed_id: question.id }),
        await call('POST', `feeds/answers/${answer.id}`, token, {
          answer: blank,
          feed_id: question.id,
        }),
      ];
      expect(refused.map((response) => response.status)).toEqual([422, 422, 422, 422]);
      const comments = commentsModelFromJson(
        (await call('GET', `feeds/${question.id}/comments?paginate=true`, token)).body,
      );
      // One row with the old text proves two things: the refused new comment was not stored and
      // the refused edit changed nothing.
      expect(comments.data?.map((row) => row.text)).toEqual(['kept comment']);
      const answers = decodeRecord(
        (await call('GET', `feeds/${question.id}/answers?paginate=true`, token)).body,
        AnswersModel.fromJson,
      );
      expect(answers.data?.map((row) => row.answer)).toEqual(['kept answer']);
    },
  );
});

describe('requests off the contract', () => {
  // The recorded deviations are what these tests expect; keep their console lines quiet.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  // Gives console.warn back after each test, so that warnings in other tests are printed again.
  afterEach(() => jest.restoreAllMocks());

  // Each case breaks the contract in one way. The const assertion keeps the method names as
  // literals, so they fit the Method type that call expects.
  it.each([
    ['an unknown post type in the filter', 'GET', 'feeds?type=poem,', undefined],
    ['a filter without its closing comma', 'GET', 'feeds?type=feed', undefined],
    ['a text id', 'GET', 'feeds/abc', undefined],
    [
      'body keys out of order',
      'POST',
      'feeds',
      { text: 'x', media: [], company_id: null, feed_type: 'feed', viewers: null, public: true },
    ],
    ['an unknown post type', 'POST', 'feeds', newPost('x', 'poem')],
    ['a text rate', 'POST', 'feeds/answers/1/rates', { rate: '4' }],
    ['a body on a report', 'POST', 'feeds/1/report', {}],
  ] as const)('answers 422 and records %s', async (_label, method, target, body) => {
    const response = await call(method, target, token, body);
    expect(response.status).toBe(422);
    // Exactly one entry per refused request, even though one entry may describe several problems.
    expect(standin.app.deviations.list()).toHaveLength(1);
    // Without this the check after each test at the top of the file would fail.
    standin.app.deviations.clear();
  });

  it("refuses to attach someone else's upload or to post as someone else's page", async () => {
    // Any upload of another user will do; the cast assumes that the seed holds one.
    const media = standin.app.store
      .list<Row & { user_id: number }>('medias')
      .find((row) => row.user_id !== demo.id) as Row;
    // The attached item has all the keys of an upload in the right order, so its form is valid and
    // the 422 comes from the ownership check. The empty text plays no part, because files are
    // checked before the text.
    const stolen = {
      ...newPost(''),
      media: [
        {
          url: 'x',
          type: 'image',
          user_id: null,
          updated_at: null,
          created_at: null,
          id: media.id,
        },
      ],
    };
    expect((await call('POST', 'feeds', token, stolen)).status).toBe(422);
    const page = standin.app.store
      .list<Row & { user_id: number }>('companies')
      .find((row) => row.user_id !== demo.id) as Row;
    // The page exists but belongs to someone else, hence 403; an id without a page would give 404.
    expect(
      (await call('POST', 'feeds', token, { ...newPost('as them'), company_id: page.id })).status,
    ).toBe(403);
  });
});
