import type { AnswersModel } from '@/model/answer_model';
import type { CommentsModel } from '@/model/comments_model';
import type { FetchedPostsModel } from '@/model/fetched_posts_model';
import type { Post } from '@/model/post';

/** States of `FetchPostsBloc`; no equality, so every state reaches the screen. */
export abstract class FetchPostsState {}

export class FetchPostsInitial extends FetchPostsState {}

/** A first feed page, a single post or a notified item is loading. */
export class Loading extends FetchPostsState {}

/** A next feed page is loading. */
export class FetchingMoreLoading extends FetchPostsState {}

/**
 * A feed page arrived. `firstPage` tells a `FetchPosts` answer from a `FetchMorePosts` one, and
 * `generation` counts the `FetchPosts` events added before the request was asked for, so the
 * screen can drop a next page that a later refresh has made stale.
 */
export class PostsFetched extends FetchPostsState {
  constructor(
    readonly fetchedPostsModel: FetchedPostsModel,
    readonly firstPage: boolean = true,
    readonly generation: number = 0,
  ) {
    super();
  }
}

export class SinglePostFetched extends FetchPostsState {
  constructor(readonly post: Post) {
    super();
  }
}

/** The notified comment's post under "feed" and its comments under "comments". */
export interface SpecificComments {
  readonly feed: Post;
  readonly comments: CommentsModel.Datum[];
}

/** The notified answer's post under "feed" and its answers under "answers". */
export interface SpecificAnswers {
  readonly feed: Post;
  readonly answers: AnswersModel.Datum[];
}

export class FetchedSpecificCommentState extends FetchPostsState {
  constructor(readonly value: SpecificComments) {
    super();
  }
}

export class FetchedSpecificAnswerState extends FetchPostsState {
  constructor(readonly value: SpecificAnswers) {
    super();
  }
}

/**
 * A page or post was refused, or a notified item could not be loaded. A feed page's failure
 * carries its request's `generation`, as `PostsFetched` does.
 */
export class FetchingFailed extends FetchPostsState {
  constructor(readonly generation: number = 0) {
    super();
  }
}

/** A request could not reach the server or its answer could not be read; see `FetchingFailed`. */
export class ConnectionError extends FetchPostsState {
  constructor(readonly generation: number = 0) {
    super();
  }
}
