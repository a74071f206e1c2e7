import type { UserPages } from '@/model/user_pages';

export abstract class FetchPagesState {}

export class FetchPagesInitial extends FetchPagesState {}

export class FetchingPages extends FetchPagesState {}

export class PagesFetched extends FetchPagesState {
  constructor(readonly pages: UserPages) {
    super();
  }
}

export class FetchPagesFailed extends FetchPagesState {}
