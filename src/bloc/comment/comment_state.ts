import type { AnswersModel } from '@/model/answer_model';
import type { CommentsModel } from '@/model/comments_model';

/** States of `CommentBloc`; no equality, so every state reaches the screen. */
export abstract class CommentState {}

export class CommentInitial extends CommentState {}

/** Any request but a rating is under way. */
export class LoadingCommentState extends CommentState {}

export class CommentsFetched extends CommentState {
  constructor(readonly commentsModel: CommentsModel) {
    super();
  }
}

export class FetchedAnswer extends CommentState {
  constructor(readonly answersModel: AnswersModel) {
    super();
  }
}

/** A comment was added (both empty), a comment edited or an answer edited. */
export class Successful extends CommentState {
  constructor(
    readonly editedComment?: CommentsModel.Datum,
    readonly editedAnswer?: AnswersModel.Datum,
  ) {
    super();
  }
}

export class Failed extends CommentState {
  constructor(readonly message: string) {
    super();
  }
}

export class Deleted extends CommentState {}

export class RateAnswer extends CommentState {
  constructor(
    readonly answerId: number,
    readonly rate: number,
  ) {
    super();
  }
}
