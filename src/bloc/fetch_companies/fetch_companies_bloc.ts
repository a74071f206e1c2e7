/*
 * Fetches lists of company pages for two events that share the same states. Both go through `load`
 * and end in `Successful` or in `Failed` with a message; the state does not tell which event
 * asked, so one instance used for both would mix their results.
 */
import { Bloc, load } from '../../bloc_runtime/core';
import { CompanyModel, companyModelFromJson } from '../../model/company_model';
import { decodeRecord } from '../../model/json_reader';
import { logger } from '../../platform/logger';
import {
  FetchCompanies,
  type FetchCompaniesEvent,
  FetchSupporterInitiativeEvent,
} from './fetch_companies_event';
import {
  Failed,
  FetchCompaniesInitial,
  type FetchCompaniesState,
  Loading,
  Successful,
} from './fetch_companies_state';

/** An answer without "data" is no list: it must not read as a page without initiatives. */
const readInitiatives = (body: string): CompanyModel[] =>
  decodeRecord(
    body,
    (json) => json.require('data', json.list('data', CompanyModel.fromJson), 'list'),
    'initiatives',
  );

/** The signed-in user's pages, or a supporter page's initiatives. Page lists are not logged. */
export class FetchCompaniesBloc extends Bloc<FetchCompaniesEvent, FetchCompaniesState> {
  constructor() {
    super(new FetchCompaniesInitial());
    this.on(FetchCompanies, async (_event, emit) => {
      const outcome = await load(emit, {
        loading: () => new Loading(),
        send: () => CompanyModel.fetchCompanies(),
        decode: companyModelFromJson,
        success: (pages) => new Successful(pages),
        // A refusal has its own text here; a missing or unreadable answer falls to `failure` and
        // reads as a connection error.
        refused: () => new Failed('Something went wrong'),
        failure: () => new Failed('Connection error'),
        onError: (error) => this.onError(error),
      });
      // The outcome need not carry a status, so that is checked before the number is logged.
      if ('status' in outcome) logger.info(`users/companies answered ${outcome.status}`);
    });
    this.on(FetchSupporterInitiativeEvent, async (event, emit) => {
      await load(emit, {
        loading: () => new Loading(),
        send: () => CompanyModel.fetchSupporterInitiative(event.id),
        decode: readInitiatives,
        success: (pages) => new Successful(pages),
        // There is no `refused` callback here, so a refused status gets this same text.
        failure: () => new Failed('Something went wrong'),
        onError: (error) => this.onError(error),
      });
    });
  }
}
