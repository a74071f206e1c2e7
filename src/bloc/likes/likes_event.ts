/** Events of `LikesBloc`. */
export abstract class LikesEvent {}

/** Reads the like count and liked flag of a post. `attempt` counts reads that failed before. */
export class FetchLikesCount extends LikesEvent {
  constructor(
    readonly feedId: number,
    readonly attempt: number = 1,
  ) {
    super();
  }
}

/** Toggles the signed-in account's like on a post. */
export class LikeUnLike extends LikesEvent {
  constructor(readonly feedId: number) {
    super();
  }
}
