/*
 * States shared by the suggestion bloc and the search cubit: both go from loading to a result or a
 * failure.
 */
import type { UserSearchResult } from '@/model/user_search_result';

export abstract class UserSearchState {}

export class UserSearchInitial extends UserSearchState {}

export class LoadingUserSearch extends UserSearchState {}

export class FailedUserSearch extends UserSearchState {}

export class SearchCompleted extends UserSearchState {
  constructor(readonly userSearchResult: UserSearchResult) {
    super();
  }
}
