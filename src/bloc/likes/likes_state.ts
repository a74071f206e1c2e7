import type { JsonObject } from '@/model/json_reader';

/** States of `LikesBloc`; no equality, so every state reaches the card. */
export abstract class LikesState {}

export class LikesInitial extends LikesState {}

/** A like request is running. */
export class LoadingLike extends LikesState {}

/** The server's answer to a like read: at least "likeCount" and "liked". */
export class LikesAnswer {
  likeCount?: number;
  liked?: boolean;

  static fromJson(json: JsonObject): LikesAnswer {
    const answer = new LikesAnswer();
    answer.likeCount = json.int('likeCount');
    answer.liked = json.bool('liked');
    return answer;
  }
}

export class LikesCountFetched extends LikesState {
  constructor(readonly likes: LikesAnswer) {
    super();
  }
}
