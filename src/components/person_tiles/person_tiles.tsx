import React from 'react';

import { ConnectionBloc } from '@/bloc/connection/connection_bloc';
import { BlocProvider } from '@/bloc_runtime/core';
import { ConnectionSuggestion } from '@/components/connection_suggestion';
import { ConnectionTileCard } from '@/components/connection_tile_card';
import type { User } from '@/model/user';

/** A suggestion tile under its own new ConnectionBloc. */
export function SuggestionTile(props: {
  status: string | null | undefined;
  user: User;
}): React.JSX.Element {
  return (
    <BlocProvider create={() => new ConnectionBloc()}>
      <ConnectionSuggestion status={props.status} user={props.user} />
    </BlocProvider>
  );
}

/** A received-request tile under its own new ConnectionBloc. */
export function RequestTile(props: {
  status: string | null | undefined;
  user: User;
  onAnswered?: (user: User) => void;
}): React.JSX.Element {
  return (
    <BlocProvider create={() => new ConnectionBloc()}>
      <ConnectionTileCard status={props.status} user={props.user} onAnswered={props.onAnswered} />
    </BlocProvider>
  );
}

/** Drops a user (by id, else the same record) from a list in place. */
export function removeUser(list: User[] | undefined, user: User): void {
  if (!list) return;
  const at = list.findIndex((u) => (user.id !== undefined ? u.id === user.id : u === user));
  if (at >= 0) list.splice(at, 1);
}
