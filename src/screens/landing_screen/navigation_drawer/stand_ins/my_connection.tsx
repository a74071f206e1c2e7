/*
 * Fetches the connection lists on mount and shows the connected ones, one tile per user. The
 * page's bloc handles loading and retry, while each row gets a separate bloc for the actions on
 * its own user, so rows do not share state.
 */
import React, { useEffect } from 'react';

import { ConnectionBloc } from '@/bloc/connection/connection_bloc';
import {
  ConnectionFetched,
  FetchConnectionBloc,
  FetchConnections,
  FetchConnectionsFailed,
  FetchConnectionsInitial,
  FetchingConnections,
} from '@/bloc/landing/fetch_connection_bloc';
import { BlocProvider, useBloc, useBlocState } from '@/bloc_runtime';
import { ConnectionSuggestion } from '@/components/connection_suggestion';
import { keyedRows } from '@/components/paged_list';

import { ListPage } from './list_page';

/** "Connected": the user's accepted connections. Needs a FetchConnectionBloc above it. */
export function MyConnection(): React.JSX.Element {
  const bloc = useBloc(FetchConnectionBloc);
  const state = useBlocState(bloc);
  useEffect(() => {
    // Runs once per bloc instance; the state change that follows renders the page again but does
    // not repeat the fetch.
    void bloc.add(new FetchConnections());
  }, [bloc]);
  // Two different gaps end as an empty list: a state other than fetched, and a fetched model
  // without data or without a connected list.
  const connected =
    state instanceof ConnectionFetched ? (state.connectionModel.data?.connected ?? []) : [];
  return (
    <ListPage
      title="Connected"
      testID="my-connection"
      loading={state instanceof FetchingConnections || state instanceof FetchConnectionsInitial}
      failed={state instanceof FetchConnectionsFailed}
      rows={keyedRows(connected, (user) => user.id)}
      renderRow={(user) => (
        // Each tile's own bloc, made with its row and closed when the row goes.
        <BlocProvider create={() => new ConnectionBloc()}>
          <ConnectionSuggestion status="Accepted" user={user} />
        </BlocProvider>
      )}
      onRetry={() => void bloc.add(new FetchConnections())}
    />
  );
}
