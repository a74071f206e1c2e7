/*
 * Asks the bloc for suggested people when the page opens and turns its state into what PeoplePage
 * draws: a list once the search completed, a failure, or undefined users while neither holds.
 */
import React, { useCallback, useEffect } from 'react';

import { UserSearchBloc } from '@/bloc/user_search/user_search_bloc';
import { UserSuggestion } from '@/bloc/user_search/user_search_event';
import { FailedUserSearch, SearchCompleted } from '@/bloc/user_search/user_search_state';
import { useBloc, useBlocState } from '@/bloc_runtime/core';
import { SuggestionTile } from '@/components/person_tiles';

import { PeoplePage } from './people_page';

/** "Suggestions": every suggested person; a failed load says so with "Try again". */
export function ConnectionSuggestions(): React.JSX.Element {
  const bloc = useBloc(UserSearchBloc);
  const state = useBlocState(bloc);
  // Loaded on opening, and again by "Try again".
  const load = useCallback(() => void bloc.add(new UserSuggestion()), [bloc]);
  // load keeps its identity while the bloc stays the same, so the effect runs once per bloc and
  // not after each render.
  useEffect(load, [load]);
  return (
    <PeoplePage
      title="Suggestions"
      testID="connection-suggestions"
      users={state instanceof SearchCompleted ? (state.userSearchResult.data ?? []) : undefined}
      failed={state instanceof FailedUserSearch}
      onRetry={load}
      renderTile={(user) => <SuggestionTile status={user.connectionStatus} user={user} />}
    />
  );
}
