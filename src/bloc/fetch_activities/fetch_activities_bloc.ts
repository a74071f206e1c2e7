import { Bloc, load } from '@/bloc_runtime';
import { User } from '@/model/user';
import { activitiesFromJsonText } from '@/model/user_activities';
import { type FetchActivitiesEvent, FetchActivities } from './fetch_activities_event';
import {
  ActivitiesFetched,
  FetchActivitiesFailed,
  type FetchActivitiesState,
  FetchingActivities,
} from './fetch_activities_state';

/** The signed-in user's activity posts ("users/activities"). */
export class FetchActivitiesBloc extends Bloc<FetchActivitiesEvent, FetchActivitiesState> {
  constructor(initial: FetchActivitiesState) {
    super(initial);
    this.on(FetchActivities, async (_event, emit) => {
      await load(emit, {
        loading: () => new FetchingActivities(),
        send: () => User.fetchActivities(),
        decode: activitiesFromJsonText,
        success: (posts) => new ActivitiesFetched(posts),
        failure: () => new FetchActivitiesFailed(),
        onError: (error) => this.onError(error),
      });
    });
  }
}
