import { Bloc, load, type LoadAnswer, OK_200_OR_201 } from '@/bloc_runtime/core';
import { ReadRetries } from '@/bloc_runtime/read_retries';
import { AnswersModel } from '@/model/answer_model';
import { CommentsModel, commentsModelFromJson } from '@/model/comments_model';
import { decodeRecord } from '@/model/json_reader';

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

/**
 * One post's discussion: comments of an ordinary post, answers of a question post. Refused
 * fetches and deletes end in `Failed("Failed")`, so a sheet never spins for ever; a comments page
 * that cannot be reached is read again, at most three attempts, then `Failed("Connection error")`.
 * A comments page that arrives but cannot be read is `Failed("Failed")`: reading it again would
 * only bring the same body.
 */
export class CommentBloc extends Bloc<CommentEvent, CommentState> {
  private readonly retries: ReadRetries;

  constructor(retryPauses: readonly number[] = commentReadRetryPauses) {
    super(new CommentInitial());
    this.retries = new ReadRetries(retryPauses);
    const loading = () => new LoadingCommentState();
    const failed = () => new Failed('Failed');
    const connectionError = () => new Failed('Connection error');
    const onError = (error: unknown) => this.onError(error);

    /** Adding and editing: refused is "Failed", anything thrown is "Connection error". */
    const write = <T>(
      emit: (state: CommentState) => void,
      send: () => Promise<LoadAnswer>,
      decode: (body: string) => T,
      success: (value: T) => CommentState | undefined,
    ) =>
      load(emit, {
        loading,
        send,
        accept: OK_200_OR_201,
        decode,
        success,
        refused: failed,
        failure: connectionError,
        onError,
      });

    /** A comments page: refused or unreadable is "Failed", unreachable is read again. */
    const readPage = (
      emit: (state: CommentState) => void,
      send: () => Promise<LoadAnswer>,
      attempt: number,
      again: (attempt: number) => CommentEvent,
    ) =>
      load(emit, {
        loading,
        send,
        decode: commentsModelFromJson,
        success: (page) => new CommentsFetched(page),
        failure: failed,
        transportFailed: () => this.retry(attempt, again),
        onError,
      });

    this.on(AddComment, async (event, emit) => {
      const outcome = await write(
        emit,
        () => CommentsModel.addComment(event.feedId, event.text, undefined),
        () => null,
        () => new Successful(),
      );
      if (outcome.kind === 'success') void this.add(new FetchComments(event.feedId));
    });

    this.on(EditCommentEvent, async (event, emit) => {
      await write(
        emit,
        () => CommentsModel.editComment(event.commentId, event.text),
        (body) => decodeRecord(body, CommentsModel.Datum.fromJson),
        (comment) => new Successful(comment),
      );
    });

    this.on(DeleteCommentEvent, async (event, emit) => {
      await load(emit, {
        loading,
        send: () => CommentsModel.deleteComment(event.commentId),
        decode: () => null,
        success: () => new Deleted(),
        failure: failed,
        onError,
      });
    });

    this.on(FetchComments, async (event, emit) => {
      await readPage(
        emit,
        () => CommentsModel.fetchComments(event.feedId),
        event.attempt,
        (attempt) => new FetchComments(event.feedId, attempt),
      );
    });

    this.on(FetchMoreComments, async (event, emit) => {
      await readPage(
        emit,
        () => CommentsModel.fetchMoreComments(event.nextPageUrl),
        event.attempt,
        (attempt) => new FetchMoreComments(event.nextPageUrl, attempt),
      );
    });

    this.on(AddAnswerEvent, async (event, emit) => {
      // No success state: the answers read again are the news.
      const outcome = await write(
        emit,
        () => AnswersModel.addAnswer(event.feedId, event.text),
        () => null,
        () => undefined,
      );
      if (outcome.kind === 'success') void this.add(new FetchAnswers(event.feedId));
    });

    this.on(EditAnswerEvent, async (event, emit) => {
      await write(
        emit,
        () => AnswersModel.editAnswer(event.feedId, event.answerId, event.text),
        (body) => decodeRecord(body, AnswersModel.Datum.fromJson),
        (answer) => new Successful(undefined, answer),
      );
    });

    this.on(RateAnswerEvent, async (event, emit) => {
      await load(emit, {
        send: () => AnswersModel.rateAnswer(event.answerId, event.rate),
        decode: () => null,
        success: () => new RateAnswer(event.answerId, event.rate),
        onError,
      });
    });

    this.on(FetchAnswers, async (event, emit) => {
      await load(emit, {
        loading,
        send: () => AnswersModel.fetchAnswer(event.feedId),
        decode: (body) => decodeRecord(body, AnswersModel.fromJson),
        success: (page) => new FetchedAnswer(page),
        failure: failed,
        onError,
      });
    });
  }

  /** Queues the same read again after its pause; after the last attempt, the state to end on. */
  private retry(attempt: number, again: (attempt: number) => CommentEvent): Failed | undefined {
    if (this.isClosed) return undefined;
    const queued = this.retries.schedule(attempt, () => void this.add(again(attempt + 1)));
    return queued ? undefined : new Failed('Connection error');
  }

  override async close(): Promise<void> {
    this.retries.cancel();
    await super.close();
  }
}
