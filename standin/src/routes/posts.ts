/*
 * Implements the feed: creating, reading, editing, sharing, liking, reporting and deleting posts.
 * A request is checked first, by postById or ownPost for an existing post and by postFields for a
 * composer body; then the store is changed, and postJson renders the result for the signed-in
 * user. One visibility rule, canSee, decides both which posts a list or a lookup returns and which
 * nested originals are shown in full. Share counts and like counts are not stored but counted from
 * the rows on each answer, while view counts are kept on the post.
 */
import type { ObjectShape } from '../contract/value_types';
import type { RouteModule, StandinContext } from '../core/context';
import type { Json, JsonRecord } from '../core/json';
import { MEDIA_ROOT_MARK } from '../core/media_root_mark';
import { pageOf } from '../core/paging';
import {
  contractDeviation,
  created,
  HttpError,
  idParam,
  ok,
  signedIn,
  type RequestContext,
  type RouteDef,
} from '../core/route';
import { KIND, type MediaRow, type UserRow } from '../core/rows';
import type { Row, Store } from '../core/store';
import { seedPosts } from '../seed/posts_seed';
import { notify } from './notifications';
import { shape } from './shapes';
import { validationError } from './auth';

export const POST_TYPES = [
  'feed',
  'opportunity',
  'scrollPitch',
  'businessIdea',
  'questionAndAnswer',
];
/**
 * Compared with feed_type, so it must stay equal to the last entry of POST_TYPES.
 */
export const QUESTION = 'questionAndAnswer';

/**
 * The names of the store's collections. Posts are kept under feeds, so the key and the name differ
 * there.
 */
export const POST_KIND = {
  posts: 'feeds',
  comments: 'comments',
  answers: 'answers',
  likes: 'likes',
  reports: 'reports',
} as const;

/** One post; a share points at the shared post and has no text of its own. */
export interface PostRow extends Row {
  feed_type: string;
  /**
   * Null for a share when it is created; an ordinary post always gets a text from the composer,
   * which may be empty if a file is attached.
   */
  text: string | null;
  share_text: string | null;
  public: boolean;
  /** "User", or "Company" for a post published by a page. */
  publisher_type: string;
  user_id: number;
  company_id: number | null;
  /**
   * The id of the post that was shared directly. If that post is itself a share, the chain goes on
   * from there. Null for an ordinary post.
   */
  shared_from_id: number | null;
  /** The chosen audience of a post that is not public. */
  viewers: number[];
  /**
   * Ids only, in the order they were attached; the media rows are looked up at each rendering.
   */
  media_ids: number[];
  view_count: number;
  created_at: string;
  updated_at: string;
}

export interface CommentRow extends Row {
  feed_id: number;
  user_id: number;
  text: string;
  created_at: string;
  updated_at: string;
}

export interface AnswerRow extends Row {
  feed_id: number;
  user_id: number;
  answer: string;
  /**
   * Null as long as the answer has not been rated.
   */
  rate: number | null;
  created_at: string;
  updated_at: string;
}

/**
 * A like is simply the presence of this row. The toggle route keeps it to one row per user and
 * post, on which the count relies.
 */
export interface LikeRow extends Row {
  feed_id: number;
  user_id: number;
}

// ---- rendering -------------------------------------------------------------------------------

function mediaJson(media: MediaRow, feedId: number): JsonRecord {
  return {
    id: media.id,
    url: media.url,
    type: media.type,
    user_id: media.user_id,
    created_at: media.created_at,
    updated_at: media.updated_at,
    pivot: { feed_id: feedId, media_id: media.id },
  };
}

function shareCount(store: Store, postId: number): number {
  // Counts direct shares only: if B shares A and C shares B, A has one share and B has one.
  // Deleting a share lowers the number by itself.
  return store.filter<PostRow>(POST_KIND.posts, (row) => row.shared_from_id === postId).length;
}

/**
 * A post `viewer` may not see (private, or across a block), as it stands inside a share it may
 * see: the share still draws its framed original, but nothing of the original's content.
 */
function withheldPostJson(app: StandinContext, post: PostRow, viewer?: Row): JsonRecord {
  // The answer keeps every key of a normal post so that the client can decode it. The author, type
  // and times remain; texts, files, audience, page and counts are blanked. publisher_type is set
  // to User because the page is left out.
  const author = app.store.get(KIND.users, post.user_id);
  return {
    id: post.id,
    feed_type: post.feed_type,
    text: null,
    share_text: null,
    public: false,
    publisher_type: 'User',
    user_id: post.user_id,
    company_id: null,
    shared_from: null,
    created_at: post.created_at,
    updated_at: post.updated_at,
    shared_to: [],
    medias: [],
    user: author ? app.render.userBrief(author, viewer) : null,
    company: null,
    share_count: 0,
    view_count: 0,
  };
}

/**
 * A post in the client's form; a share nests the shared post (to any depth). The viewer rule
 * holds at every depth: a post `viewer` may not see is withheld (no viewer: public posts only).
 */
export function postJson(app: StandinContext, row: Row, viewer?: Row, depth = 0): JsonRecord {
  // The same rule runs again for each nested original with the same viewer, so a share never
  // widens the audience of what it shares.
  const { store } = app;
  const post = row as PostRow;
  const visible = viewer ? canSee(store, post, viewer) : post.public;
  if (!visible) return withheldPostJson(app, post, viewer);
  const author = store.get(KIND.users, post.user_id);
  const page = post.company_id === null ? undefined : store.get(KIND.companies, post.company_id);
  // Stops a very long chain, or one that loops, from recursing without end: originals are fetched
  // at depths 0 to 20, so at most 21 posts nest below the first. A deleted original is not found
  // and also ends up as null.
  const shared =
    post.shared_from_id === null || depth > 20
      ? undefined
      : store.get<PostRow>(POST_KIND.posts, post.shared_from_id);
  // An id whose media row is gone is left out, so the post still renders with its remaining files.
  const medias: Json[] = post.media_ids
    .map((id) => store.get<MediaRow>(KIND.medias, id))
    .filter((media): media is MediaRow => media !== undefined)
    .map((media) => mediaJson(media, post.id));
  // The media mark in the text is replaced only here, so the stored text stays independent of the
  // address the media are served from. shared_to is filled only for a post that is not public.
  return {
    id: post.id,
    feed_type: post.feed_type,
    text: post.text?.replaceAll(MEDIA_ROOT_MARK, app.origins.media) ?? null,
    share_text: post.share_text,
    public: post.public,
    publisher_type: post.publisher_type,
    user_id: post.user_id,
    company_id: post.company_id,
    shared_from: shared ? postJson(app, shared, viewer, depth + 1) : null,
    created_at: post.created_at,
    updated_at: post.updated_at,
    shared_to: post.public ? [] : post.viewers,
    medias,
    user: author ? app.render.userBrief(author, viewer) : null,
    company: page ? app.render.company(page, viewer) : null,
    share_count: shareCount(store, post.id),
    view_count: post.view_count,
  };
}

// ---- reading -------------------------------------------------------------------------------

function blockedBetween(store: Store, viewer: Row, authorId: number): boolean {
  // A block works in both directions: it is enough that either one has blocked the other. A user
  // row without a blocked list counts as having blocked nobody.
  const author = store.get<UserRow>(KIND.users, authorId);
  const mine = (viewer as UserRow).blocked ?? [];
  return mine.includes(authorId) || (author?.blocked ?? []).includes(viewer.id);
}

/** Whether `viewer` may see the post: public, their own, or chosen as its audience. */
export function canSee(store: Store, post: PostRow, viewer: Row): boolean {
  // The order of the checks is the rule. Authors see their own posts whatever else holds, and a
  // block comes before the audience, so a chosen viewer who is blocked sees nothing.
  if (post.user_id === viewer.id) return true;
  if (blockedBetween(store, viewer, post.user_id)) return false;
  return post.public || post.viewers.includes(viewer.id);
}

/** Newest first; equal times by id. */
export function newestFirst<T extends Row & { created_at: string }>(rows: T[]): T[] {
  // Sorts the given array in place and returns it, so pass a list that may be reordered. Comparing
  // the times as text works because they share one ISO format. With equal times, id 9 comes before
  // id 7.
  return rows.sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
}

/**
 * The caller's test can only narrow the result; canSee is applied in any case, so a list built
 * here needs no check of its own.
 */
export function visiblePosts(
  store: Store,
  viewer: Row,
  test: (post: PostRow) => boolean = () => true,
): PostRow[] {
  return newestFirst(
    store.filter<PostRow>(POST_KIND.posts, (post) => test(post) && canSee(store, post, viewer)),
  );
}

/**
 * A page's posts in the feed envelope. Its page addresses go to the feed with the page's id, so
 * the client pages through them like the home feed.
 */
export function pagePostsEnvelope(
  request: RequestContext,
  companyId: number,
  viewer: Row,
): JsonRecord {
  const { app } = request;
  const posts = visiblePosts(app.store, viewer, (post) => post.company_id === companyId);
  // The copied request has a new path and a query with company_id alone, so a page or type value
  // sent to the page's own route does not carry over into the links.
  return pageOfRows(
    { ...request, path: 'feeds', query: { company_id: String(companyId) } },
    posts,
    (post) => postJson(app, post, viewer),
  );
}

/** One page of stored rows, rendering only the rows on that page. */
export function pageOfRows<T extends Row>(
  request: RequestContext,
  rows: readonly T[],
  render: (row: T) => Json,
): JsonRecord {
  // Paging comes first and rendering second, which matters because rendering a post reads its
  // author, files and originals and counts its shares. Overwriting data keeps its place among the
  // envelope's keys.
  const envelope = pageOf(request, rows);
  envelope.data = (envelope.data as T[]).map(render);
  return envelope;
}

/** The feed filter "type=feed,opportunity," (every entry followed by a comma). */
function typeFilter(request: RequestContext): string[] | undefined {
  // No filter and an empty one both mean all types. The closing comma makes the last entry empty:
  // "feed,opportunity," splits into feed, opportunity and an empty text, which the slice removes.
  const text = request.query.type;
  if (text === undefined || text === '') return undefined;
  const entries = text.split(',');
  // Problems are collected, not thrown one at a time, so a single deviation reports them all. For
  // "poem,feed" those are the missing comma and the unknown type poem.
  const problems: string[] = [];
  if (entries[entries.length - 1] !== '') problems.push('the "type" filter should end with ","');
  const types = entries.slice(0, -1);
  for (const type of types) {
    if (!POST_TYPES.includes(type)) problems.push(`"${type}" is not a post type`);
  }
  if (problems.length > 0) throw contractDeviation(request, problems);
  return types;
}

/**
 * A post that does not exist and one the viewer may not see give the same 404, so the answer does
 * not reveal that a hidden post exists.
 */
export function postById(request: RequestContext, name = 'feedId'): PostRow {
  const viewer = signedIn(request);
  const post = request.app.store.get<PostRow>(POST_KIND.posts, idParam(request, name));
  if (!post || !canSee(request.app.store, post, viewer)) throw new HttpError(404, 'No such post.');
  return post;
}

/**
 * Looks the post up through postById first, so a hidden post gives 404 and only a visible post of
 * someone else gives 403.
 */
function ownPost(request: RequestContext): PostRow {
  const post = postById(request);
  if (post.user_id !== signedIn(request).id) throw new HttpError(403, 'This is not your post.');
  return post;
}

// ---- writing -------------------------------------------------------------------------------

const UPLOAD: ObjectShape = shape(
  ['url', 'text?'],
  ['type', 'text?'],
  ['user_id', 'int?'],
  ['updated_at', 'date?'],
  ['created_at', 'date?'],
  ['id', 'int?'],
);

/**
 * The order of the keys is part of the contract; a body with the same keys in another order is
 * answered with 422.
 */
const POST_BODY = shape(
  ['media', { listOf: UPLOAD }],
  ['text', 'text'],
  ['company_id', 'int?'],
  ['feed_type', 'text'],
  ['viewers', 'intList?'],
  ['public', 'bool?'],
);

/**
 * The typed view of a body that has passed POST_BODY. Of each media item only the id is declared,
 * since the stored media row supplies the rest.
 */
interface PostBody {
  media: { id: number | null }[];
  text: string;
  company_id: number | null;
  feed_type: string;
  viewers: number[] | null;
  public: boolean | null;
}

/** Checks a composer body and turns it into post fields. */
function postFields(
  request: RequestContext,
  body: PostBody,
): Omit<
  PostRow,
  'id' | 'created_at' | 'updated_at' | 'view_count' | 'shared_from_id' | 'share_text'
> {
  const { store } = request.app;
  const me = signedIn(request);
  // Counts as a break of the contract and is recorded as a deviation, unlike the refusals below,
  // which are ordinary errors a user can cause.
  if (!POST_TYPES.includes(body.feed_type))
    throw contractDeviation(request, [`"${body.feed_type}" is not a post type`]);
  // Trusting the url or type sent by the client is avoided: the id alone leads to the stored
  // upload. A null id, an unknown id and another user's file all give the same 422.
  const mediaIds = body.media.map((item) => {
    const media = item.id === null ? undefined : store.get<MediaRow>(KIND.medias, item.id);
    // Only the user's own uploads may be attached.
    if (!media || media.user_id !== me.id)
      throw new HttpError(422, 'An attached file is not one of your uploads.');
    return media.id;
  });
  // A text of blanks counts as empty, but is accepted and stored as sent when a file is attached.
  if (body.text.trim() === '' && mediaIds.length === 0)
    throw new HttpError(422, 'A post needs a text or a file.');
  if (body.company_id !== null) {
    const page = store.get(KIND.companies, body.company_id);
    if (!page) throw new HttpError(404, 'No such page.');
    if (page.user_id !== me.id) throw new HttpError(403, 'You cannot post as this page.');
  }
  // Ids that belong to no user are dropped silently. If none is left, a post that is not public
  // can be seen by its author alone.
  const viewers = (body.viewers ?? []).filter((id) => store.get(KIND.users, id) !== undefined);
  // A null public value means public, while false is kept. The result leaves out the times, the
  // view count and the share fields, which each caller must set or carry over.
  return {
    feed_type: body.feed_type,
    text: body.text,
    public: body.public ?? true,
    publisher_type: body.company_id === null ? 'User' : 'Company',
    user_id: me.id,
    company_id: body.company_id,
    viewers,
    media_ids: mediaIds,
  };
}

/**
 * Removes the comments, answers and likes before the post, so no such row is left pointing at a
 * missing post. Shares stay, and postJson then renders their original as null.
 */
function removePost(store: Store, postId: number): void {
  for (const kind of [POST_KIND.comments, POST_KIND.answers, POST_KIND.likes]) {
    for (const row of store.filter(kind, (entry) => entry.feed_id === postId))
      store.remove(kind, row.id);
  }
  store.remove(POST_KIND.posts, postId);
}

/**
 * Counts afresh at each call, so the toggle route can call it after its change and report the new
 * state.
 */
function likesOf(request: RequestContext, post: PostRow): JsonRecord {
  const viewer = signedIn(request);
  const likes = request.app.store.filter<LikeRow>(
    POST_KIND.likes,
    (row) => row.feed_id === post.id,
  );
  return { likeCount: likes.length, liked: likes.some((row) => row.user_id === viewer.id) };
}

/**
 * Someone acting on their own post gets no notification. The optional refs add the id of a comment
 * or answer to the payload beside the post's id.
 */
export function tellAuthor(
  request: RequestContext,
  post: PostRow,
  title: string,
  body: string,
  refs: { comment_id?: number; answer_id?: number } = {},
): void {
  const actor = signedIn(request);
  if (post.user_id === actor.id) return;
  notify(request.app, {
    userId: post.user_id,
    title,
    body,
    payload: { user_id: actor.id, feed_id: post.id, ...refs },
  });
}

const routes: RouteDef[] = [
  {
    method: 'GET',
    path: 'feeds',
    headers: 'json',
    query: { type: 'text', page: 'int', company_id: 'int' },
    handle: (request) => {
      const viewer = signedIn(request);
      const { app } = request;
      // Runs before any post is read, so a malformed filter is refused even if nothing would
      // match.
      const types = typeFilter(request);
      const page =
        request.query.company_id === undefined ? undefined : Number(request.query.company_id);
      // A missing type or company_id switches its own test off. With both given, a post must pass
      // both.
      const posts = visiblePosts(
        app.store,
        viewer,
        (post) =>
          (types === undefined || types.includes(post.feed_type)) &&
          (page === undefined || post.company_id === page),
      );
      return ok(pageOfRows(request, posts, (post) => postJson(app, post, viewer)));
    },
  },
  {
    method: 'GET',
    path: 'feeds/:feedId',
    headers: 'json',
    handle: (request) => {
      const post = postById(request);
      // Every read counts as a view, the author's own included. The answer is rendered from the
      // updated row, so a post with 4 views is shown with 5.
      const counted = request.app.store.put<PostRow>(POST_KIND.posts, {
        ...post,
        view_count: post.view_count + 1,
      });
      return ok(postJson(request.app, counted, signedIn(request)));
    },
  },
  {
    method: 'POST',
    path: 'feeds',
    headers: 'json',
    body: POST_BODY,
    handle: (request) => {
      // All checks lie in postFields, which throws before the insert, so a refused body stores
      // nothing.
      const fields = postFields(request, request.body as unknown as PostBody);
      // Taken once, so that created_at and updated_at of a new post are equal.
      const now = request.app.now().toISOString();
      const post = request.app.store.insert<Omit<PostRow, 'id'>>(POST_KIND.posts, {
        ...fields,
        share_text: null,
        shared_from_id: null,
        view_count: 0,
        created_at: now,
        updated_at: now,
      });
      return created(postJson(request.app, post, signedIn(request)));
    },
  },
  {
    method: 'POST',
    path: 'feeds/:feedId',
    headers: 'json',
    body: POST_BODY,
    handle: (request) => {
      const post = ownPost(request);
      const fields = postFields(request, request.body as unknown as PostBody);
      // The fields replace the text, type, audience, page and files as a whole, so a file missing
      // from the body is detached. The id, creation time, view count and share fields are not
      // among them and survive from the old row.
      const replaced = request.app.store.put<PostRow>(POST_KIND.posts, {
        ...post,
        ...fields,
        updated_at: request.app.now().toISOString(),
      });
      return ok(postJson(request.app, replaced, signedIn(request)));
    },
  },
  {
    method: 'PATCH',
    path: 'feeds/:feedId',
    headers: 'json',
    body: shape(['text', 'text']),
    handle: (request) => {
      const post = ownPost(request);
      // Changes the text alone; files and audience stay. A share may have an empty text because
      // the post it points at is its content.
      const text = (request.body as { text: string }).text;
      // as on create: a post keeps a text or a file
      if (text.trim() === '' && post.media_ids.length === 0 && post.shared_from_id === null)
        throw validationError({ text: 'A post needs a text or a file.' });
      const changed = request.app.store.put<PostRow>(POST_KIND.posts, {
        ...post,
        text,
        updated_at: request.app.now().toISOString(),
      });
      return ok(postJson(request.app, changed, signedIn(request)));
    },
  },
  {
    method: 'DELETE',
    path: 'feeds/:feedId',
    headers: 'json',
    handle: (request) => {
      const post = ownPost(request);
      removePost(request.app.store, post.id);
      return ok({ message: 'Post deleted.' });
    },
  },
  {
    method: 'POST',
    path: 'feeds/:feedId/share',
    headers: 'json',
    body: shape(['public', 'bool'], ['share_text', 'text?']),
    handle: (request) => {
      // Only a post the caller can see may be shared. The share points at exactly this post, even
      // if it is itself a share.
      const original = postById(request);
      const me = signedIn(request);
      const body = request.body as { public: boolean; share_text: string | null };
      const now = request.app.now().toISOString();
      // The share is always of type feed, whatever the type of the original, and is never
      // published by a page. Its audience list is empty, so a share with public set to false is
      // visible to its author only.
      const share = request.app.store.insert<Omit<PostRow, 'id'>>(POST_KIND.posts, {
        feed_type: 'feed',
        text: null,
        share_text: body.share_text,
        public: body.public,
        publisher_type: 'User',
        user_id: me.id,
        company_id: null,
        shared_from_id: original.id,
        viewers: [],
        media_ids: [],
        view_count: 0,
        created_at: now,
        updated_at: now,
      });
      return created(postJson(request.app, share, me));
    },
  },
  {
    method: 'POST',
    path: 'feeds/:feedId/report',
    headers: 'json',
    handle: (request) => {
      const post = postById(request);
      // Each call adds a row, so a user who reports the same post twice is stored twice.
      request.app.store.insert(POST_KIND.reports, {
        feed_id: post.id,
        user_id: signedIn(request).id,
        created_at: request.app.now().toISOString(),
      });
      return created({ message: 'Post reported.' });
    },
  },
  {
    method: 'GET',
    path: 'feeds/:feedId/likes',
    headers: 'json',
    handle: (request) => ok(likesOf(request, postById(request))),
  },
  {
    method: 'POST',
    path: 'feeds/:feedId/likes',
    headers: 'json',
    handle: (request) => {
      const post = postById(request);
      const me = signedIn(request);
      const { store } = request.app;
      // Searching for the caller's own row decides the direction of the toggle and keeps a second
      // like from being added.
      const mine = store.find<LikeRow>(
        POST_KIND.likes,
        (row) => row.feed_id === post.id && row.user_id === me.id,
      );
      if (mine) store.remove(POST_KIND.likes, mine.id);
      else {
        store.insert(POST_KIND.likes, { feed_id: post.id, user_id: me.id });
        // The author hears of a new like but not of one taken back. Liking, unliking and liking
        // again therefore notifies twice.
        tellAuthor(request, post, 'Post liked', 'liked your post');
      }
      return ok(likesOf(request, post));
    },
  },
];

/** The feed: posts, shares, likes, comments and answers. */
export const postsModule: RouteModule = {
  name: 'posts',
  routes,
  // Makes the rendering available as app.render.post. The depth is not passed on, so each call
  // from there starts at 0.
  install: (app) => {
    app.render.post = (row, viewer) => postJson(app, row, viewer);
  },
  seed: seedPosts,
};
