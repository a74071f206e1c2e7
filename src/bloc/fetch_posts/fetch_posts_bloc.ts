import { Bloc, load } from '@/bloc_runtime/core';
import { AnswersModel } from '@/model/answer_model';
import { CommentsModel } from '@/model/comments_model';
import { feedCache } from '@/model/feed_cache';
import { FetchedPostsModel, fetchedFeedsFromJson } from '@/model/fetched_posts_model';
import { decodeRecord, JsonReadError } from '@/model/json_reader';
import { Post } from '@/model/post';

import {
  FetchMorePosts,
  FetchPosts,
  type FetchPostsEvent,
  FetchSinglePost,
  ShowSpecficAnswerEvent,
  ShowSpecficCommentEvent,
} from './fetch_posts_event';
import {
  ConnectionError,
  FetchedSpecificAnswerState,
  FetchedSpecificCommentState,
  FetchingFailed,
  FetchingMoreLoading,
  FetchPostsInitial,
  type FetchPostsState,
  Loading,
  PostsFetched,
  SinglePostFetched,
} from './fetch_posts_state';

/**
 * Loads feed pages, single posts and notified comments or answers. It keeps no posts: the home
 * screen owns the feed cache and this bloc only reads its next-page address. It counts the
 * `FetchPosts` events added, so every page it delivers says which refresh it belongs to.
 */
export class FetchPostsBloc extends Bloc<FetchPostsEvent, FetchPostsState> {
  private refreshes = 0;
  private readonly askedAt = new WeakMap<FetchPostsEvent, number>();

  /** How many refreshes have been asked for so far; a next page of an older one is stale. */
  get generation(): number {
    return this.refreshes;
  }

  constructor() {
    super(new FetchPostsInitial());

    const onError = (error: unknown) => this.onError(error);

    this.on(FetchPosts, async (event, emit) => {
      const generation = this.askedAt.get(event) ?? this.refreshes;
      await load(emit, {
        loading: () => new Loading(),
        send: () => FetchedPostsModel.fetchPosts(),
        decode: readFeedPage,
        success: (page) => new PostsFetched(page, true, generation),
        refused: () => new FetchingFailed(generation),
        failure: () => new ConnectionError(generation),
        onError,
      });
    });

    this.on(FetchMorePosts, async (event, emit) => {
      const next = feedCache()?.nextPageUrl;
      if (next === undefined || next === null) return;
      const generation = this.askedAt.get(event) ?? this.refreshes;
      await load(emit, {
        loading: () => new FetchingMoreLoading(),
        send: () => FetchedPostsModel.fetchMore(next),
        decode: readFeedPage,
        success: (page) => new PostsFetched(page, false, generation),
        refused: () => new FetchingFailed(generation),
        failure: () => new ConnectionError(generation),
        onError,
      });
    });

    this.on(FetchSinglePost, async (event, emit) => {
      await load(emit, {
        loading: () => new Loading(),
        send: () => Post.fetchSinglePost(event.postId),
        decode: (body) => decodeRecord(body, Post.fromJson),
        success: (post) => new SinglePostFetched(post),
        refused: () => new FetchingFailed(),
        failure: () => new ConnectionError(),
        onError,
      });
    });

    this.on(ShowSpecficCommentEvent, async (event, emit) => {
      await load(emit, {
        loading: () => new Loading(),
        send: () => CommentsModel.Datum.fetchComments(event.postId, event.commentId),
        decode: (body) => {
          const read = decodeRecord(body, CommentsModel.limitedFromJson);
          return { feed: requirePost(read.feed), comments: read.comments ?? [] };
        },
        success: (value) => new FetchedSpecificCommentState(value),
        failure: () => new FetchingFailed(),
        onError,
      });
    });

    this.on(ShowSpecficAnswerEvent, async (event, emit) => {
      await load(emit, {
        loading: () => new Loading(),
        send: () => AnswersModel.fetchSpecificAnswers(event.postId, event.answerId),
        decode: (body) => {
          const read = decodeRecord(body, AnswersModel.limitedFromJson);
          return { feed: requirePost(read.feed), answers: read.answers ?? [] };
        },
        success: (value) => new FetchedSpecificAnswerState(value),
        failure: () => new FetchingFailed(),
        onError,
      });
    });
  }

  override add(event: FetchPostsEvent): Promise<void> {
    if (event instanceof FetchPosts && !this.isClosed) this.refreshes += 1;
    this.askedAt.set(event, this.refreshes);
    return super.add(event);
  }
}

/**
 * A feed answer: a page envelope with its "data" list. Any other object (`{}` among them) is an
 * unreadable answer, so it shows as a failure, never as an empty feed.
 */
function readFeedPage(body: string): FetchedPostsModel {
  const page = fetchedFeedsFromJson(body);
  if (page.data === undefined) throw new JsonReadError('value.data', 'list', 'nothing');
  return page;
}

function requirePost(post: Post | undefined): Post {
  if (!post) throw new Error('the answer holds no "feed" post');
  return post;
}
