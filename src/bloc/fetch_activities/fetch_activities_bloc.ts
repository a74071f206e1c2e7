/*
 * Loads the activity posts and reports the progress as states. One event starts one request
 * through `load`, and the answer's text becomes either a list of posts or a failed state.
 */
import { Bloc, load } from '@/bloc_runtime/core';
import { User } from '@/model/user';
import { activitiesListFromJsonText } from '@/model/user_activities';
import { type FetchActivitiesEvent, FetchActivities } from './fetch_activities_event';
import {
  FailedFetchingActivitiesState,
  FetchedActivitiesState,
  type FetchActivitiesState,
  LoadingFetchActivitiesState,
} from './fetch_activities_state';

/** The signed-in user's activity posts ("users/activities"). */
export class FetchActivitiesBloc extends Bloc<FetchActivitiesEvent, FetchActivitiesState> {
  /**
   * The starting state comes from the caller and is not fixed here, so whoever builds the bloc
   * must pass one.
   */
  constructor(initial: FetchActivitiesState) {
    super(initial);
    this.on(FetchActivities, async (_event, emit) => {
      await load(emit, {
        loading: () => new LoadingFetchActivitiesState(),
        send: () => User.fetchActivities(),
        decode: activitiesListFromJsonText,
        success: (posts) => new FetchedActivitiesState(posts),
        failure: () => new FailedFetchingActivitiesState(),
        onError: (error) => this.onError(error),
      });
    });
  }
}
