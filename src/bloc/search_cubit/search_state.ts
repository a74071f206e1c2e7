import type { SearchModel } from '../../model/search_model';

export abstract class SearchState {}

/** Nothing searched yet. */
export class InitialSearchState extends SearchState {}

export class LoadingSearchState extends SearchState {}

export class SuccessfulSearchState extends SearchState {
  constructor(readonly searchModel: SearchModel) {
    super();
  }
}

/** The search failed: refused, unreachable or unreadable. */
export class ErrorSearchState extends SearchState {}
