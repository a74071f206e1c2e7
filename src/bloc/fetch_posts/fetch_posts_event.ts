/** Events of `FetchPostsBloc`. */
export abstract class FetchPostsEvent {}

/** The first feed page under the feed filter: first load, refresh, filter change, block. */
export class FetchPosts extends FetchPostsEvent {}

/** The page at the cached feed's next-page address. */
export class FetchMorePosts extends FetchPostsEvent {}

/** One post, for the single-post screen. */
export class FetchSinglePost extends FetchPostsEvent {
  constructor(readonly postId: number) {
    super();
  }
}

/** A post with a short list of its comments, for a comment notification. */
export class ShowSpecficCommentEvent extends FetchPostsEvent {
  constructor(
    readonly postId: number,
    readonly commentId: number,
  ) {
    super();
  }
}

/** A post with a short list of its answers, for an answer notification. */
export class ShowSpecficAnswerEvent extends FetchPostsEvent {
  constructor(
    readonly postId: number,
    readonly answerId: number,
  ) {
    super();
  }
}
