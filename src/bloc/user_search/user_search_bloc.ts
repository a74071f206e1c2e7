import { Bloc } from '../../bloc_runtime';
import { UserSearchResult, userSearchResultFromJson } from '../../model/user_search_result';
import { type UserSearchEvent, UserSuggestion } from './user_search_event';
import {
  FailedUserSearch,
  LoadingUserSearch,
  SearchCompleted,
  UserSearchInitial,
  type UserSearchState,
} from './user_search_state';

/** The people suggested to the signed-in user. */
export class UserSearchBloc extends Bloc<UserSearchEvent, UserSearchState> {
  constructor() {
    super(new UserSearchInitial());
    this.on(UserSuggestion, async (_event, emit) => {
      emit(new LoadingUserSearch());
      try {
        const answer = await UserSearchResult.userSuggestion();
        emit(
          answer.status === 200
            ? new SearchCompleted(userSearchResultFromJson(answer.body))
            : new FailedUserSearch(),
        );
      } catch (error) {
        this.onError(error);
        emit(new FailedUserSearch());
      }
    });
  }
}
