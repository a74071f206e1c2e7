import type { SearchModel } from '@/model/search_model';

export abstract class SearchState {}

export class InitialSearchState extends SearchState {}

export class LoadingSearchState extends SearchState {}

export class SuccessfulSearchState extends SearchState {
  constructor(readonly searchModel: SearchModel) {
    super();
  }
}

/** The search failed with an exception. */
export class ErrorSearchState extends SearchState {}
