import type { Post } from '@/model/post';

export abstract class FetchActivitiesState {}

export class FetchActivitiesInitial extends FetchActivitiesState {}

export class FetchingActivities extends FetchActivitiesState {}

export class ActivitiesFetched extends FetchActivitiesState {
  constructor(readonly posts: readonly Post[]) {
    super();
  }
}

export class FetchActivitiesFailed extends FetchActivitiesState {}
