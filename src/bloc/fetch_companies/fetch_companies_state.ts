/*
 * States of a load of company pages: it starts idle, then loads, and ends with the pages or a
 * message.
 */
import type { CompanyModel } from '../../model/company_model';

export abstract class FetchCompaniesState {}

export class FetchCompaniesInitial extends FetchCompaniesState {}

export class Loading extends FetchCompaniesState {}

export class Successful extends FetchCompaniesState {
  constructor(readonly companies: readonly CompanyModel[]) {
    super();
  }
}

export class Failed extends FetchCompaniesState {
  constructor(readonly message: string) {
    super();
  }
}
