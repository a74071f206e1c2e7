/*
 * Serves the comments and answers under a post: paged lists, short extracts around one reply,
 * creation, editing, removal of comments and rating of answers. Both kinds share handler
 * factories, which take a store kind and a renderer and return the function a route runs. A
 * handler that writes first finds its post or reply, makes its checks, and only then touches the
 * store, so a refused request leaves the rows as they were. Replies are tied to their post through
 * feed_id alone. New replies are passed on to tellAuthor, and ratings to notify.
 */
import type { RouteModule, StandinContext } from '../core/context';
import type { Json, JsonRecord } from '../core/json';
import {
  created,
  HttpError,
  idParam,
  ok,
  signedIn,
  type RequestContext,
  type RouteDef,
} from '../core/route';
import { KIND } from '../core/rows';
import type { Row } from '../core/store';
import { notify } from './notifications';
import {
  newestFirst,
  pageOfRows,
  POST_KIND,
  postById,
  postJson,
  QUESTION,
  tellAuthor,
  type AnswerRow,
  type CommentRow,
  type PostRow,
} from './posts';
import { shape } from './shapes';

// A post's discussion: comments, answers and the ratings of answers.

/** A comment's or an answer's form: its own keys sit between "id" and "feed_id". */
function replyJson(
  app: StandinContext,
  row: CommentRow | AnswerRow,
  viewer: Row,
  own: JsonRecord,
): JsonRecord {
  // The author is looked up at render time, so a reply outlives its user row: when the lookup
  // finds nobody, the reply is still sent, with user set to null.
  const author = app.store.get(KIND.users, row.user_id);
  return {
    id: row.id,
    ...own,
    feed_id: row.feed_id,
    user_id: row.user_id,
    created_at: row.created_at,
    updated_at: row.updated_at,
    user: author ? app.render.userBrief(author, viewer) : null,
  };
}

function commentJson(app: StandinContext, row: CommentRow, viewer: Row): JsonRecord {
  return replyJson(app, row, viewer, { text: row.text });
}

function answerJson(app: StandinContext, row: AnswerRow, viewer: Row): JsonRecord {
  return replyJson(app, row, viewer, { answer: row.answer, rate: row.rate });
}

/** Comment lists are paged without "paginate" in their page addresses: the client adds it. */
function discussionPage<T extends Row>(
  request: RequestContext,
  rows: readonly T[],
  render: (row: T) => Json,
): JsonRecord {
  // Copied first, because the delete below would otherwise take the key out of the query that the
  // request itself holds.
  const query: Record<string, string> = { ...request.query };
  delete query.paginate;
  return pageOfRows({ ...request, query }, rows, render);
}

/**
 * Takes the newest `size` rows and makes sure the target is among them. With ids 9 down to 1,
 * newest first, target 8 gives 9, 8, 7, 6, 5, while target 2 gives 9, 8, 7, 6, 2. The target must
 * be in `rows`, which the caller has already narrowed to one post, so a reply to another post ends
 * in 404.
 */
function limited<T extends Row & { created_at: string }>(
  rows: T[],
  targetId: number,
  size = 5,
): T[] {
  const sorted = newestFirst(rows);
  const target = sorted.find((row) => row.id === targetId);
  if (!target) throw new HttpError(404, 'No such item on this post.');
  const chosen = sorted.slice(0, size);
  // A target outside the slice sorts after everything in it, so putting it in the last place keeps
  // the newest-first order. The slice has a last place because finding the target proved the list
  // is not empty.
  if (!chosen.includes(target)) chosen[chosen.length - 1] = target;
  return chosen;
}

type DiscussionRow = Row & { feed_id: number; created_at: string };
type RenderDiscussion<T> = (app: StandinContext, row: T, viewer: Row) => JsonRecord;

/**
 * Nothing ties `kind` to T: the type is the caller's word for what that kind holds, so the two
 * must be passed as a matching pair.
 */
function discussionOf<T extends DiscussionRow>(
  request: RequestContext,
  kind: string,
  post: PostRow,
) {
  return request.app.store.filter<T>(kind, (row) => row.feed_id === post.id);
}

/** A post's comments or answers, newest first, paged. */
function discussionList<T extends DiscussionRow>(kind: string, render: RenderDiscussion<T>) {
  // The factory runs once, when the route table is built; the returned function runs per request
  // and looks up the post before any reply is read.
  return (request: RequestContext) => {
    const post = postById(request);
    const viewer = signedIn(request);
    const { app } = request;
    const rows = newestFirst(discussionOf<T>(request, kind, post));
    return ok(discussionPage(request, rows, (row) => render(app, row, viewer)));
  };
}

/** The post and a few of its newest comments or answers, the one in `param` among them. */
function limitedDiscussion<T extends DiscussionRow>(
  kind: string,
  param: string,
  listKey: 'comments' | 'answers',
  render: RenderDiscussion<T>,
) {
  return (request: RequestContext) => {
    const post = postById(request);
    const viewer = signedIn(request);
    const { app } = request;
    // The id is searched among this post's replies, not in the whole store, so a valid reply id
    // under the wrong post is not shown.
    const chosen = limited(discussionOf<T>(request, kind, post), idParam(request, param));
    return ok({
      feed: postJson(app, post, viewer),
      [listKey]: chosen.map((row): Json => render(app, row, viewer)),
    });
  };
}

const DISCUSSION_QUERY = { paginate: 'word', page: 'int' } as const;

/** Where a kind of reply lives and how its routes and messages name it. */
interface ReplyKind<T> {
  readonly kind: string;
  /**
   * Must equal the name after the colon in the route's path, since replyOf reads the id from the
   * address under this name.
   */
  readonly param: string;
  /**
   * Goes into the error texts, as in "No such comment." or "This is not your answer."
   */
  readonly noun: 'comment' | 'answer';
  readonly render: RenderDiscussion<T>;
}

const COMMENT: ReplyKind<CommentRow> = {
  kind: POST_KIND.comments,
  param: 'commentId',
  noun: 'comment',
  render: commentJson,
};
const ANSWER: ReplyKind<AnswerRow> = {
  kind: POST_KIND.answers,
  param: 'answerId',
  noun: 'answer',
  render: answerJson,
};

/** The reply named by the address, or 404 (also when `belongs` refuses it). */
function replyOf<T extends DiscussionRow>(
  request: RequestContext,
  reply: ReplyKind<T>,
  belongs: (request: RequestContext, row: T) => boolean = () => true,
): T {
  // The id is looked up across all posts, so a route that also names a post has to pass `belongs`
  // to tie the two together.
  const row = request.app.store.get<T>(reply.kind, idParam(request, reply.param));
  if (!row || !belongs(request, row)) throw new HttpError(404, `No such ${reply.noun}.`);
  return row;
}

/**
 * Text made up only of whitespace counts as empty. The trimmed form is used just for this test;
 * callers store the text with its outer spaces.
 */
function requireText(text: string, field: string): void {
  if (text.trim() === '') throw new HttpError(422, `The ${field} field is required.`);
}

/** An edit of one's own reply: 404 when missing, 403 when another's, then `change` (422 on an empty text). */
function editReply<T extends DiscussionRow & { user_id: number; updated_at: string }>(
  reply: ReplyKind<T>,
  change: (request: RequestContext, row: T) => T,
  belongs?: (request: RequestContext, row: T) => boolean,
) {
  return (request: RequestContext) => {
    // Existence is settled before ownership, so an unknown id gives 404 rather than 403. When
    // `belongs` is undefined, replyOf's default accepts the row.
    const row = replyOf<T>(request, reply, belongs);
    const me = signedIn(request);
    if (row.user_id !== me.id) throw new HttpError(403, `This is not your ${reply.noun}.`);
    // `change` builds a new row and may throw, which happens before put is called, so a rejected
    // text changes nothing. updated_at comes after the spread in order to replace the old stamp.
    const changed = request.app.store.put<T>(reply.kind, {
      ...change(request, row),
      updated_at: request.app.now().toISOString(),
    });
    return ok(reply.render(request.app, changed, me));
  };
}

const routes: RouteDef[] = [
  {
    method: 'GET',
    path: 'feeds/:feedId/comments',
    headers: 'json',
    query: DISCUSSION_QUERY,
    handle: discussionList(POST_KIND.comments, commentJson),
  },
  {
    method: 'POST',
    path: 'feeds/:feedId/comments',
    headers: 'json',
    body: shape(['text', 'text']),
    handle: (request) => {
      const post = postById(request);
      const text = (request.body as { text: string }).text;
      requireText(text, 'text');
      // One reading of the clock serves both stamps, so a reply that was never edited has equal
      // created_at and updated_at.
      const now = request.app.now().toISOString();
      const comment = request.app.store.insert<Omit<CommentRow, 'id'>>(POST_KIND.comments, {
        feed_id: post.id,
        user_id: signedIn(request).id,
        text,
        created_at: now,
        updated_at: now,
      }) as CommentRow;
      // Has to follow the insert, because the message carries the id that the store gave the new
      // comment.
      tellAuthor(request, post, 'New comment', 'commented on your post', {
        comment_id: comment.id,
      });
      return created(commentJson(request.app, comment, signedIn(request)));
    },
  },
  {
    method: 'POST',
    path: 'feeds/comments/:commentId',
    headers: 'json',
    body: shape(['text', 'text']),
    handle: editReply<CommentRow>(COMMENT, (request, comment) => {
      const text = (request.body as { text: string }).text;
      requireText(text, 'text');
      return { ...comment, text };
    }),
  },
  {
    method: 'DELETE',
    path: 'feeds/comments/:commentId',
    headers: 'json',
    handle: (request) => {
      const { store } = request.app;
      const me = signedIn(request);
      const comment = replyOf<CommentRow>(request, COMMENT);
      // The post may be missing. Then post?.user_id is undefined, which equals no user's id, and
      // only the writer can still remove the comment.
      const post = store.get<PostRow>(POST_KIND.posts, comment.feed_id);
      // The writer, or the owner of the post commented on, may remove a comment.
      if (comment.user_id !== me.id && post?.user_id !== me.id)
        throw new HttpError(403, 'This is not your comment.');
      store.remove(POST_KIND.comments, comment.id);
      return ok({ message: 'Comment deleted.' });
    },
  },
  {
    method: 'GET',
    path: 'feeds/:feedId/comments/:commentId/limited',
    headers: 'json',
    handle: limitedDiscussion(POST_KIND.comments, 'commentId', 'comments', commentJson),
  },
  {
    method: 'GET',
    path: 'feeds/:feedId/answers',
    headers: 'json',
    query: DISCUSSION_QUERY,
    handle: discussionList(POST_KIND.answers, answerJson),
  },
  {
    method: 'POST',
    path: 'feeds/answers',
    headers: 'json',
    body: shape(['answer', 'text'], ['feed_id', 'int']),
    handle: (request) => {
      const body = request.body as { answer: string; feed_id: number };
      // This address has no feedId, so the body's feed_id is placed in the params of a copied
      // request, where postById looks for it.
      const post = postById({ ...request, params: { feedId: body.feed_id } });
      if (post.feed_type !== QUESTION) throw new HttpError(422, 'Only questions take answers.');
      requireText(body.answer, 'answer');
      const now = request.app.now().toISOString();
      // A null rate means not yet rated, which differs from 0, a rating the asker can give.
      const answer = request.app.store.insert<Omit<AnswerRow, 'id'>>(POST_KIND.answers, {
        feed_id: post.id,
        user_id: signedIn(request).id,
        answer: body.answer,
        rate: null,
        created_at: now,
        updated_at: now,
      }) as AnswerRow;
      tellAuthor(request, post, 'Question answered', 'answered your question', {
        answer_id: answer.id,
      });
      return created(answerJson(request.app, answer, signedIn(request)));
    },
  },
  {
    method: 'POST',
    path: 'feeds/answers/:answerId',
    headers: 'json',
    body: shape(['answer', 'text'], ['feed_id', 'int']),
    handle: editReply<AnswerRow>(
      ANSWER,
      (request, answer) => {
        // The body's feed_id serves only the check below; the stored answer keeps the feed_id it
        // already has.
        const body = request.body as { answer: string };
        requireText(body.answer, 'answer');
        return { ...answer, answer: body.answer };
      },
      // an answer is edited through the post it answers
      (request, answer) => answer.feed_id === (request.body as { feed_id: number }).feed_id,
    ),
  },
  {
    method: 'POST',
    path: 'feeds/answers/:answerId/rates',
    headers: 'json',
    body: shape(['rate', 'int']),
    handle: (request) => {
      const { store } = request.app;
      const me = signedIn(request);
      const rate = (request.body as { rate: number }).rate;
      const answer = replyOf<AnswerRow>(request, ANSWER);
      const question = store.get<PostRow>(POST_KIND.posts, answer.feed_id);
      // A missing question is refused like someone else's, with 403, since nobody can then be
      // shown to have asked it.
      if (!question || question.user_id !== me.id)
        throw new HttpError(403, 'Only the one who asked rates the answers.');
      // Both ends count: 0 and 5 are accepted, -1 and 6 are not. The right to rate is checked
      // earlier, so a stranger gets 403 whatever the number.
      if (rate < 0 || rate > 5) throw new HttpError(422, 'The rate must be between 0 and 5.');
      // Rating again overwrites the earlier rate, as one answer holds a single value. It also
      // moves updated_at, just as an edit of the text does.
      const rated = store.put<AnswerRow>(POST_KIND.answers, {
        ...answer,
        rate,
        updated_at: request.app.now().toISOString(),
      });
      // Someone who answered their own question can rate that answer, but gets no notification
      // about it.
      if (answer.user_id !== me.id) {
        notify(request.app, {
          userId: answer.user_id,
          title: 'Post rating',
          body: 'rated your answer',
          payload: { user_id: me.id, feed_id: question.id, answer_id: answer.id },
        });
      }
      return ok(answerJson(request.app, rated, me));
    },
  },
  {
    method: 'GET',
    path: 'feeds/:feedId/answers/:answerId/limited',
    headers: 'json',
    handle: limitedDiscussion(POST_KIND.answers, 'answerId', 'answers', answerJson),
  },
];

/** A post's comments, answers and answer ratings. */
export const discussionModule: RouteModule = {
  name: 'discussion',
  routes,
};
