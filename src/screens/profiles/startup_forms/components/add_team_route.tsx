import React from 'react';

import { TeamBloc } from '@/bloc/team/team_bloc';
import { UserSearchCubit } from '@/bloc/user_search/user_search_cubit';
import { BlocProvider } from '@/bloc_runtime/core';

import { AddTeamField } from './add_team';

/** The member picker with a new search cubit and team bloc of its own for each opening. */
export function AddTeamRoute(props: { companyId: number; investor?: string }): React.JSX.Element {
  return (
    <BlocProvider create={() => new UserSearchCubit()}>
      <BlocProvider create={() => new TeamBloc()}>
        <AddTeamField companyId={props.companyId} investor={props.investor} />
      </BlocProvider>
    </BlocProvider>
  );
}
