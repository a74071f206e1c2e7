import { Bloc, load } from '@/bloc_runtime/core';
import { decodeRecord } from '@/model/json_reader';
import { requiringData } from '@/model/page_envelope';
import { UserSearchResult } from '@/model/user_search_result';
import { type UserSearchEvent, UserSuggestion } from './user_search_event';
import {
  FailedUserSearch,
  LoadingUserSearch,
  SearchCompleted,
  UserSearchInitial,
  type UserSearchState,
} from './user_search_state';

/** The people suggested to the signed-in user. Only 200 counts. */
export class UserSearchBloc extends Bloc<UserSearchEvent, UserSearchState> {
  constructor() {
    super(new UserSearchInitial());
    this.on(UserSuggestion, async (_event, emit) => {
      await load(emit, {
        loading: () => new LoadingUserSearch(),
        send: () => UserSearchResult.userSuggestion(),
        // An answer without "data" is no list: it must not read as nobody to suggest.
        decode: (body) => decodeRecord(body, requiringData(UserSearchResult.fromJson), 'users'),
        success: (result) => new SearchCompleted(result),
        failure: () => new FailedUserSearch(),
      });
    });
  }
}
