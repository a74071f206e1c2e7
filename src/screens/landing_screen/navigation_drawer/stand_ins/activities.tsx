/*
 * Loads the user's posts when the page mounts and maps the bloc's states onto the shared list
 * frame. Retry sends the same event as the first load.
 */
import React, { useEffect } from 'react';

import { FetchActivitiesBloc } from '@/bloc/fetch_activities/fetch_activities_bloc';
import { FetchActivities } from '@/bloc/fetch_activities/fetch_activities_event';
import {
  ActivitiesFetched,
  FetchActivitiesFailed,
  FetchingActivities,
  FetchActivitiesInitial,
} from '@/bloc/fetch_activities/fetch_activities_state';
import { useBloc, useBlocState } from '@/bloc_runtime';
import { keyedRows } from '@/components/paged_list';

import { ListPage, ListRow } from './list_page';

/** "Activities": the signed-in user's own posts. Needs a FetchActivitiesBloc above it. */
export function Activities(): React.JSX.Element {
  const bloc = useBloc(FetchActivitiesBloc);
  // The initial state counts as loading further down, because the first render comes before the
  // effect has asked for anything.
  const state = useBlocState(bloc);
  useEffect(() => {
    void bloc.add(new FetchActivities());
  }, [bloc]);
  // Posts are read only from the fetched state, so in any other state, a reload included, the rows
  // are empty.
  const posts = state instanceof ActivitiesFetched ? state.posts : [];
  return (
    <ListPage
      title="Activities"
      testID="activities"
      loading={state instanceof FetchingActivities || state instanceof FetchActivitiesInitial}
      failed={state instanceof FetchActivitiesFailed}
      rows={keyedRows(posts, (post) => post.id)}
      renderRow={(post) => <ListRow text={post.text ?? ''} />}
      onRetry={() => void bloc.add(new FetchActivities())}
    />
  );
}
