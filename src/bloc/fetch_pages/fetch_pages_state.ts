import type { CompanyModel } from '@/model/company_model';

/** The two lists of "users/pages", under the answer's own keys. */
export interface FetchedPages {
  /** The pages the user owns. */
  readonly my_pages: readonly CompanyModel[];
  /** The pages the user follows. */
  readonly followed_pages: readonly CompanyModel[];
}

export abstract class FetchPagesState {}

export class FetchPagesInitial extends FetchPagesState {}

export class LoadingFetchPagesState extends FetchPagesState {}

export class FetchedPagesState extends FetchPagesState {
  constructor(readonly pages: FetchedPages) {
    super();
  }
}

export class FailedFetchingPagesState extends FetchPagesState {}
