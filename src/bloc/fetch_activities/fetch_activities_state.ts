import type { Post } from '@/model/post';

export abstract class FetchActivitiesState {}

export class FetchActivitiesInitial extends FetchActivitiesState {}

export class LoadingFetchActivitiesState extends FetchActivitiesState {}

/** The list arrived; the screen takes deleted posts out of `posts` itself. */
export class FetchedActivitiesState extends FetchActivitiesState {
  constructor(readonly posts: Post[]) {
    super();
  }
}

export class FailedFetchingActivitiesState extends FetchActivitiesState {}
