import { Bloc } from '@/bloc_runtime/core';
import { decodeRecord } from '@/model/json_reader';
import { path } from '@/platform/http/address';
import { api } from '@/platform/http/api';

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
 * The like count of one post and whether the signed-in account likes it. It talks to
 * "feeds/{id}/likes" itself: GET reads, POST toggles. A read that cannot reach the server is
 * tried again, at most three attempts in all, then given up without a state.
 */
export class LikesBloc extends Bloc<LikesEvent, LikesState> {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly retryPauses: readonly number[] = likeReadRetryPauses) {
    super(new LikesInitial());

    this.on(LikeUnLike, async (event, emit) => {
      emit(new LoadingLike());
      try {
        await api.post(path`feeds/${event.feedId}/likes`);
      } catch (error) {
        this.onError(error);
      }
      void this.add(new FetchLikesCount(event.feedId));
    });

    this.on(FetchLikesCount, async (event, emit) => {
      emit(new LoadingLike());
      try {
        const answer = await api.get(path`feeds/${event.feedId}/likes`);
        if (answer.status !== 200) return;
        emit(new LikesCountFetched(decodeRecord(answer.body, LikesAnswer.fromJson)));
      } catch (error) {
        this.onError(error);
        this.retry(event);
      }
    });
  }

  private retry(event: FetchLikesCount): void {
    const pause = this.retryPauses[event.attempt - 1];
    if (pause === undefined || this.isClosed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void this.add(new FetchLikesCount(event.feedId, event.attempt + 1));
    }, pause);
    this.timers.add(timer);
  }

  override async close(): Promise<void> {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    await super.close();
  }
}
