/*
 * Loads the first posts on each FetchPosts event, moving from Loading to either PostsFetched or
 * FetchingFailed. The handler does its own status check and error handling, so both ways of
 * failing end in the same state.
 */
import { Bloc } from '../../bloc_runtime';
import { FetchedPostsModel, fetchedFeedsFromJson } from '../../model/fetched_posts_model';

export abstract class FetchPostsEvent {}
export class FetchPosts extends FetchPostsEvent {}

export abstract class FetchPostsState {}
export class FetchPostsInitial extends FetchPostsState {}
export class Loading extends FetchPostsState {}
export class PostsFetched extends FetchPostsState {
  constructor(readonly fetchedPostsModel: FetchedPostsModel) {
    super();
  }
}
export class FetchingFailed extends FetchPostsState {}

/** The home feed's first page (the feed's paging and filters belong to the feed screens). */
export class FetchPostsBloc extends Bloc<FetchPostsEvent, FetchPostsState> {
  constructor() {
    super(new FetchPostsInitial());
    this.on(FetchPosts, async (_event, emit) => {
      emit(new Loading());
      try {
        const answer = await FetchedPostsModel.fetchPosts();
        // Decoding happens inside the try, so a body that makes it throw also ends in
        // FetchingFailed. Only 200 is decoded; a 201 counts as failed.
        emit(
          answer.status === 200
            ? new PostsFetched(fetchedFeedsFromJson(answer.body))
            : new FetchingFailed(),
        );
      } catch (error) {
        this.onError(error);
        emit(new FetchingFailed());
      }
    });
  }
}
