import { Bloc } from '@/bloc_runtime/core';
import { AnswersModel } from '@/model/answer_model';
import { CommentsModel, commentsModelFromJson } from '@/model/comments_model';
import { decodeRecord } from '@/model/json_reader';
import type { HttpResponse } from '@/platform/http/transport';

import {
  AddAnswerEvent,
  AddComment,
  type CommentEvent,
  DeleteCommentEvent,
  EditAnswerEvent,
  EditCommentEvent,
  FetchAnswers,
  FetchComments,
  FetchMoreComments,
  RateAnswerEvent,
} from './comment_event';
import {
  CommentInitial,
  type CommentState,
  CommentsFetched,
  Deleted,
  Failed,
  FetchedAnswer,
  LoadingCommentState,
  RateAnswer,
  Successful,
} from './comment_state';

/** Pauses before the second and third read of a comments page after failed ones. */
export const commentReadRetryPauses: readonly number[] = [1000, 2000];

const accepted = (answer: HttpResponse): boolean => answer.status === 201 || answer.status === 200;

/**
 * One post's discussion: comments of an ordinary post, answers of a question post. Refused
 * fetches and deletes end in `Failed("Failed")`, so a sheet never spins for ever; a comments page
 * that cannot be reached is read again, at most three attempts, then `Failed("Connection error")`.
 */
export class CommentBloc extends Bloc<CommentEvent, CommentState> {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly retryPauses: readonly number[] = commentReadRetryPauses) {
    super(new CommentInitial());

    this.on(AddComment, async (event, emit) => {
      emit(new LoadingCommentState());
      try {
        const answer = await CommentsModel.addComment(event.feedId, event.text, undefined);
        if (!accepted(answer)) return emit(new Failed('Failed'));
        emit(new Successful());
        void this.add(new FetchComments(event.feedId));
      } catch (error) {
        this.onError(error);
        emit(new Failed('Connection error'));
      }
    });

    this.on(EditCommentEvent, async (event, emit) => {
      emit(new LoadingCommentState());
      try {
        const answer = await CommentsModel.editComment(event.commentId, event.text);
        if (!accepted(answer)) return emit(new Failed('Failed'));
        emit(new Successful(decodeRecord(answer.body, CommentsModel.Datum.fromJson)));
      } catch (error) {
        this.onError(error);
        emit(new Failed('Connection error'));
      }
    });

    this.on(DeleteCommentEvent, async (event, emit) => {
      emit(new LoadingCommentState());
      try {
        const answer = await CommentsModel.deleteComment(event.commentId);
        emit(answer.status === 200 ? new Deleted() : new Failed('Failed'));
      } catch (error) {
        this.onError(error);
        emit(new Failed('Failed'));
      }
    });

    this.on(FetchComments, async (event, emit) => {
      emit(new LoadingCommentState());
      try {
        const answer = await CommentsModel.fetchComments(event.feedId);
        if (answer.status !== 200) return emit(new Failed('Failed'));
        emit(new CommentsFetched(commentsModelFromJson(answer.body)));
      } catch (error) {
        this.onError(error);
        this.retry(event.attempt, emit, (attempt) => new FetchComments(event.feedId, attempt));
      }
    });

    this.on(FetchMoreComments, async (event, emit) => {
      emit(new LoadingCommentState());
      try {
        const answer = await CommentsModel.fetchMoreComments(event.nextPageUrl);
        if (answer.status !== 200) return emit(new Failed('Failed'));
        emit(new CommentsFetched(commentsModelFromJson(answer.body)));
      } catch (error) {
        this.onError(error);
        this.retry(
          event.attempt,
          emit,
          (attempt) => new FetchMoreComments(event.nextPageUrl, attempt),
        );
      }
    });

    this.on(AddAnswerEvent, async (event, emit) => {
      emit(new LoadingCommentState());
      try {
        const answer = await AnswersModel.addAnswer(event.feedId, event.text);
        if (!accepted(answer)) return emit(new Failed('Failed'));
        void this.add(new FetchAnswers(event.feedId));
      } catch (error) {
        this.onError(error);
        emit(new Failed('Connection error'));
      }
    });

    this.on(EditAnswerEvent, async (event, emit) => {
      emit(new LoadingCommentState());
      try {
        const answer = await AnswersModel.editAnswer(event.feedId, event.answerId, event.text);
        if (!accepted(answer)) return emit(new Failed('Failed'));
        emit(new Successful(undefined, decodeRecord(answer.body, AnswersModel.Datum.fromJson)));
      } catch (error) {
        this.onError(error);
        emit(new Failed('Connection error'));
      }
    });

    this.on(RateAnswerEvent, async (event, emit) => {
      try {
        const answer = await AnswersModel.rateAnswer(event.answerId, event.rate);
        if (answer.status === 200) emit(new RateAnswer(event.answerId, event.rate));
      } catch (error) {
        this.onError(error);
      }
    });

    this.on(FetchAnswers, async (event, emit) => {
      emit(new LoadingCommentState());
      try {
        const answer = await AnswersModel.fetchAnswer(event.feedId);
        if (answer.status !== 200) return emit(new Failed('Failed'));
        emit(new FetchedAnswer(decodeRecord(answer.body, AnswersModel.fromJson)));
      } catch (error) {
        this.onError(error);
        emit(new Failed('Failed'));
      }
    });
  }

  /** Queues the same read again after its pause, or gives up after the last attempt. */
  private retry(
    attempt: number,
    emit: (state: CommentState) => void,
    again: (attempt: number) => CommentEvent,
  ): void {
    const pause = this.retryPauses[attempt - 1];
    if (pause === undefined) return emit(new Failed('Connection error'));
    if (this.isClosed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void this.add(again(attempt + 1));
    }, pause);
    this.timers.add(timer);
  }

  override async close(): Promise<void> {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    await super.close();
  }
}
