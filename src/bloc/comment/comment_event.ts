/** Events of `CommentBloc`. */
export abstract class CommentEvent {}

export class AddComment extends CommentEvent {
  constructor(
    readonly text: string,
    readonly feedId: number,
  ) {
    super();
  }
}

export class EditCommentEvent extends CommentEvent {
  constructor(
    readonly text: string,
    readonly commentId: number,
  ) {
    super();
  }
}

export class DeleteCommentEvent extends CommentEvent {
  constructor(readonly commentId: number) {
    super();
  }
}

/** The first page of a post's comments. `attempt` counts reads that failed before. */
export class FetchComments extends CommentEvent {
  constructor(
    readonly feedId: number,
    readonly attempt: number = 1,
  ) {
    super();
  }
}

/** A further page, at the next-page address as the server gave it. */
export class FetchMoreComments extends CommentEvent {
  constructor(
    readonly nextPageUrl: string,
    readonly attempt: number = 1,
  ) {
    super();
  }
}

export class AddAnswerEvent extends CommentEvent {
  constructor(
    readonly text: string,
    readonly feedId: number,
  ) {
    super();
  }
}

export class EditAnswerEvent extends CommentEvent {
  constructor(
    readonly text: string,
    readonly answerId: number,
    readonly feedId: number,
  ) {
    super();
  }
}

export class RateAnswerEvent extends CommentEvent {
  constructor(
    readonly answerId: number,
    readonly rate: number,
  ) {
    super();
  }
}

export class FetchAnswers extends CommentEvent {
  constructor(readonly feedId: number) {
    super();
  }
}
