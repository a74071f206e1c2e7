import React from 'react';

import { BlocProvider } from '../../../bloc_runtime';
import { pushScreen } from '../../../bloc_runtime/navigation';
import { FetchActivitiesBloc } from '../../../bloc/fetch_activities/fetch_activities_bloc';
import { FetchActivitiesInitial } from '../../../bloc/fetch_activities/fetch_activities_state';
import { FetchPagesBloc } from '../../../bloc/fetch_pages/fetch_pages_bloc';
import { FetchPagesInitial } from '../../../bloc/fetch_pages/fetch_pages_state';
import { FetchConnectionBloc } from '../../../bloc/landing/fetch_connection_bloc';
import { LoginBloc } from '../../../bloc/login/login_bloc';
import { Setting } from '../../settings/setting';
import { Activities } from './stand_ins/activities';
import { MyConnection } from './stand_ins/my_connection';
import { MyPages } from './stand_ins/my_pages';

/** The pages the drawer opens; each gets fresh state holders of its own. */
export function openSettings(): void {
  void pushScreen(
    <BlocProvider create={() => new LoginBloc()}>
      <Setting />
    </BlocProvider>,
  );
}

export function openActivities(): void {
  void pushScreen(
    <BlocProvider create={() => new FetchActivitiesBloc(new FetchActivitiesInitial())}>
      <Activities />
    </BlocProvider>,
  );
}

export function openConnections(): void {
  void pushScreen(
    <BlocProvider create={() => new FetchConnectionBloc()}>
      <MyConnection />
    </BlocProvider>,
  );
}

export function openPages(): void {
  void pushScreen(
    <BlocProvider create={() => new FetchPagesBloc(new FetchPagesInitial())}>
      <MyPages />
    </BlocProvider>,
  );
}
