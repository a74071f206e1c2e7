import { Bloc, load } from '@/bloc_runtime/core';
import { ReadRetries } from '@/bloc_runtime/read_retries';
import { decodeRecord } from '@/model/json_reader';
import { LikesModel } from '@/model/likes_model';

import { FetchLikesCount, LikeUnLike, type LikesEvent } from './likes_event';
import {
  LikesAnswer,
  LikesCountFetched,
  LikesInitial,
  type LikesState,
  LoadingLike,
} from './likes_state';

/** Pauses before the second and third read after failed ones; no fourth read is made. */
export const likeReadRetryPauses: readonly number[] = [1000, 2000];

/**
 * The like count of one post and whether the signed-in account likes it. A read that cannot
 * reach the server, or whose body cannot be read, is tried again, at most three attempts in all,
 * then given up without a state.
 */
export class LikesBloc extends Bloc<LikesEvent, LikesState> {
  private readonly retries: ReadRetries;

  constructor(retryPauses: readonly number[] = likeReadRetryPauses) {
    super(new LikesInitial());
    this.retries = new ReadRetries(retryPauses);
    const onError = (error: unknown) => this.onError(error);

    this.on(LikeUnLike, async (event, emit) => {
      // Whatever the toggle's answer, the count is read again.
      await load(emit, {
        loading: () => new LoadingLike(),
        send: () => LikesModel.likeUnLike(event.feedId),
        decode: () => null,
        success: () => undefined,
        onError,
      });
      void this.add(new FetchLikesCount(event.feedId));
    });

    this.on(FetchLikesCount, async (event, emit) => {
      await load(emit, {
        loading: () => new LoadingLike(),
        send: () => LikesModel.fetchLikes(event.feedId),
        decode: (body) => decodeRecord(body, LikesAnswer.fromJson),
        success: (likes) => new LikesCountFetched(likes),
        transportFailed: () => this.retry(event),
        decodeFailed: () => this.retry(event),
        onError,
      });
    });
  }

  /** Queues the same read after its pause while attempts are left; emits nothing itself. */
  private retry(event: FetchLikesCount): undefined {
    if (!this.isClosed) {
      this.retries.schedule(
        event.attempt,
        () => void this.add(new FetchLikesCount(event.feedId, event.attempt + 1)),
      );
    }
    return undefined;
  }

  override async close(): Promise<void> {
    this.retries.cancel();
    await super.close();
  }
}
