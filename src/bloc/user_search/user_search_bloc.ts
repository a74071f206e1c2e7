import { Bloc, load } from '@/bloc_runtime/core';
import { JsonReadError } from '@/model/json_reader';
import { UserSearchResult, userSearchResultFromJson } from '@/model/user_search_result';
import { type UserSearchEvent, UserSuggestion } from './user_search_event';
import {
  FailedUserSearch,
  LoadingUserSearch,
  SearchCompleted,
  UserSearchInitial,
  type UserSearchState,
} from './user_search_state';

/** An answer without "data" is no list: it must not read as nobody to suggest. */
function readSuggestions(body: string): UserSearchResult {
  const result = userSearchResultFromJson(body);
  if (result.data === undefined) throw new JsonReadError('users.data', 'list', 'nothing');
  return result;
}

/** The people suggested to the signed-in user. Only 200 counts. */
export class UserSearchBloc extends Bloc<UserSearchEvent, UserSearchState> {
  constructor() {
    super(new UserSearchInitial());
    this.on(UserSuggestion, async (_event, emit) => {
      await load(emit, {
        loading: () => new LoadingUserSearch(),
        send: () => UserSearchResult.userSuggestion(),
        decode: readSuggestions,
        success: (result) => new SearchCompleted(result),
        failure: () => new FailedUserSearch(),
      });
    });
  }
}
