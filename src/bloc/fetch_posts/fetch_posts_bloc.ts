import { Bloc } from '@/bloc_runtime/core';
import { AnswersModel } from '@/model/answer_model';
import { CommentsModel } from '@/model/comments_model';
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

    this.on(FetchPosts, async (event, emit) => {
      const generation = this.askedAt.get(event) ?? this.refreshes;
      emit(new Loading());
      try {
        const answer = await FetchedPostsModel.fetchPosts();
        if (answer.status !== 200) return emit(new FetchingFailed(generation));
        emit(new PostsFetched(readFeedPage(answer.body), true, generation));
      } catch (error) {
        this.onError(error);
        emit(new ConnectionError(generation));
      }
    });

    this.on(FetchMorePosts, async (event, emit) => {
      const next = FetchedPostsModel.fetchedPostsModel?.nextPageUrl;
      if (next === undefined || next === null) return;
      const generation = this.askedAt.get(event) ?? this.refreshes;
      emit(new FetchingMoreLoading());
      try {
        const answer = await FetchedPostsModel.fetchMore(next);
        if (answer.status !== 200) return emit(new FetchingFailed(generation));
        emit(new PostsFetched(readFeedPage(answer.body), false, generation));
      } catch (error) {
        this.onError(error);
        emit(new ConnectionError(generation));
      }
    });

    this.on(FetchSinglePost, async (event, emit) => {
      emit(new Loading());
      try {
        const answer = await Post.fetchSinglePost(event.postId);
        if (answer.status !== 200) return emit(new FetchingFailed());
        emit(new SinglePostFetched(decodeRecord(answer.body, Post.fromJson)));
      } catch (error) {
        this.onError(error);
        emit(new ConnectionError());
      }
    });

    this.on(ShowSpecficCommentEvent, async (event, emit) => {
      emit(new Loading());
      try {
        const answer = await CommentsModel.Datum.fetchComments(event.postId, event.commentId);
        if (answer.status !== 200) return emit(new FetchingFailed());
        const read = decodeRecord(answer.body, CommentsModel.limitedFromJson);
        const feed = requirePost(read.feed);
        emit(new FetchedSpecificCommentState({ feed, comments: read.comments ?? [] }));
      } catch (error) {
        this.onError(error);
        emit(new FetchingFailed());
      }
    });

    this.on(ShowSpecficAnswerEvent, async (event, emit) => {
      emit(new Loading());
      try {
        const answer = await AnswersModel.fetchSpecificAnswers(event.postId, event.answerId);
        if (answer.status !== 200) return emit(new FetchingFailed());
        const read = decodeRecord(answer.body, AnswersModel.limitedFromJson);
        const feed = requirePost(read.feed);
        emit(new FetchedSpecificAnswerState({ feed, answers: read.answers ?? [] }));
      } catch (error) {
        this.onError(error);
        emit(new FetchingFailed());
      }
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
