import { Cubit } from '../../bloc_runtime/core';
import { load, OK_200_OR_201, type LoadAnswer } from '../../bloc_runtime/core';
import { searchInvestors, searchUser } from '../../helpers/search_user';
import { userSearchResultFromJson } from '../../model/user_search_result';
import { LatestOnly } from '../latest_only';
import {
  FailedUserSearch,
  LoadingUserSearch,
  SearchCompleted,
  UserSearchInitial,
  type UserSearchState,
} from './user_search_state';

/**
 * Searches users by text, among all users or among investors only. The callers trim the text
 * and wait for a pause in typing; when searches still overlap, only the latest one's answer is
 * shown.
 */
export class UserSearchCubit extends Cubit<UserSearchState> {
  private readonly calls = new LatestOnly();

  constructor() {
    super(new UserSearchInitial());
  }

  search(text: string): Promise<void> {
    return this.run(() => searchUser(text));
  }

  searchUserInvestor(text: string): Promise<void> {
    return this.run(() => searchInvestors(text));
  }

  private async run(send: () => Promise<LoadAnswer>): Promise<void> {
    const current = this.calls.start();
    await load(
      (state: UserSearchState) => {
        if (current()) this.emit(state);
      },
      {
        loading: () => new LoadingUserSearch(),
        send,
        decode: userSearchResultFromJson,
        accept: OK_200_OR_201,
        success: (result) => new SearchCompleted(result),
        failure: () => new FailedUserSearch(),
      },
    );
  }
}
