/*
 * Feeds damaged copies of realistic server answers to the page-related `fromJson` readers and
 * checks that the outcome is either a record or a `JsonReadError`. Fixtures for a page, its team,
 * a call and a join request are built once, and the table of cases cuts its smaller fixtures out
 * of them, so nested readers are tried on the same shapes. Random mutations go through
 * `assertReaderTotal`, while the last test walks the full list that `singleMutations` gives for
 * one smaller page.
 */
import { pageJson, requirementJson, teamJson } from '../test_support/page_fixtures';
import {
  assertReaderTotal,
  expectRecordOrReadError,
  singleMutations,
} from '../test_support/json_mutations';
import { Address } from './address';
import { ApplicantModel, FetchedApplicantModel } from './applicant_model';
import { ApplicationModel, FetchedApplicationsModel } from './application_model';
import { BMCModel } from './bmc_model';
import { CompanyModel } from './company_model';
import { CompanyModelIndustry, PurplePivot } from './company_model_industry';
import { Feature } from './feature';
import { InvestmentPortfolioModel } from './investment_portfolio_model';
import { readRecord, readRecordList, type JsonValue, type RecordReader } from './json_reader';
import { Partner } from './partner';
import { PreviousInvestment } from './previous_investment';
import { Service } from './service';
import { FluffyPivot, Team, TeamIndustry, TeamPivot } from './team';
import { heavyRenderTimeoutMs } from '@/test_support/test_timeouts';

// Hundreds of runs per reader, and more than a thousand mutations in the last test, can outlast
// Jest's default of five seconds.
jest.setTimeout(heavyRenderTimeoutMs);

const fullPage = pageJson(6, 1, 'startup_fund');
const call: JsonValue = {
  id: 1,
  support_initiative_id: 4,
  docs: ['docs/a.pdf'],
  name: 'Call',
  type: 'startup',
  required_services: [2],
  start_date: '2024-01-01T00:00:00.000Z',
  end_date: null,
  is_valid: true,
};
const joinRequest: JsonValue = {
  id: 9,
  company_id: 3,
  application_id: 1,
  status: 'Pending',
  application_doc: ['docs/b.pdf'],
  application: call,
  company: pageJson(3, 0, 'startup'),
  created_at: '2024-02-01T10:00:00.000Z',
  updated_at: '2024-02-01T10:00:00.000Z',
  deleted_at: null,
};
/**
 * `from`, `to` and `total` are fixed at 1, which fits the one-record lists passed below; a longer
 * list would need other numbers.
 */
const envelope = (data: JsonValue[]): JsonValue => ({
  current_page: 1,
  data,
  first_page_url: 'http://127.0.0.1:8010/api/x?page=1',
  from: 1,
  last_page: 1,
  last_page_url: 'http://127.0.0.1:8010/api/x?page=1',
  links: [{ url: null, label: 'Next', active: false }],
  next_page_url: null,
  path: 'http://127.0.0.1:8010/api/x',
  per_page: 10,
  prev_page_url: null,
  to: 1,
  total: 1,
});

/**
 * Viewed as a plain record so the table can pick parts out of it. The casts are unchecked: an
 * empty list in the page would silently put undefined where a fixture belongs.
 */
const p = fullPage as Record<string, JsonValue>;
const team = teamJson(1, 6) as Record<string, JsonValue>;

/**
 * Test title, reader, valid starting fixture and number of runs. The record type is `unknown` so
 * that readers of different classes fit one table.
 */
const cases: [string, RecordReader<unknown>, JsonValue, number][] = [
  ['CompanyModel', CompanyModel.fromJson, fullPage, 150],
  ['Team', Team.fromJson, team, 200],
  ['TeamPivot', TeamPivot.fromJson, team.pivot, 200],
  ['TeamIndustry', TeamIndustry.fromJson, (team.industries as JsonValue[])[0], 200],
  ['FluffyPivot', FluffyPivot.fromJson, { user_id: 1, industry_id: 2 }, 100],
  ['CompanyModelIndustry', CompanyModelIndustry.fromJson, (p.industries as JsonValue[])[0], 200],
  ['PurplePivot', PurplePivot.fromJson, { company_id: 1, industry_id: 2 }, 100],
  ['Partner', Partner.fromJson, (p.partners as JsonValue[])[0], 200],
  ['PreviousInvestment', PreviousInvestment.fromJson, (p.investments as JsonValue[])[0], 200],
  ['Feature', Feature.fromJson, (p.features as JsonValue[])[0], 200],
  ['Address', Address.fromJson, p.startup_location, 200],
  ['Service', Service.fromJson, (p.services as JsonValue[])[0], 200],
  ['InvestmentPortfolioModel', InvestmentPortfolioModel.fromJson, requirementJson(1), 300],
  ['BMCModel', BMCModel.fromJson, p.business_model, 300],
  ['ApplicationModel', ApplicationModel.fromJson, call, 200],
  ['ApplicantModel', ApplicantModel.fromJson, joinRequest, 200],
  ['FetchedApplicationsModel', FetchedApplicationsModel.fromJson, envelope([call]), 200],
  ['FetchedApplicantModel', FetchedApplicantModel.fromJson, envelope([joinRequest]), 150],
];

describe('every page reader returns its record or a JsonReadError, whatever it is fed', () => {
  it.each(cases)('%s', (_name, read, fixture, numRuns) => {
    assertReaderTotal((value) => readRecord(value, read), [fixture], { numRuns });
  });

  it('the page list reader', () => {
    // The outer brackets are the list of fixtures; the inner ones are part of the single fixture,
    // a list holding one page.
    assertReaderTotal((value) => readRecordList(value, CompanyModel.fromJson), [[pageJson(2, 0)]], {
      numRuns: 100,
    });
  });

  it('every single mutation of a whole page', () => {
    const mutations = singleMutations(pageJson(2, 1));
    // Guards against an empty pass: with few or no mutations the loop below would check next to
    // nothing and still succeed.
    expect(mutations.length).toBeGreaterThan(1000);
    for (const [, value] of mutations) {
      expectRecordOrReadError(() => readRecord(value, CompanyModel.fromJson), CompanyModel);
    }
  });
});
