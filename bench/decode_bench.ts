import './asset_stub';

import { companyModelFromJson } from '../src/model/company_model';
import { pageListJson } from '../src/test_support/page_fixtures';
import { reportTargets, runCase, type CaseResult } from './bench_kit';
import { feedBenchCases } from './feed_bench_cases';
import { feedTimings } from './feed_timings';
import { userDecodeCases } from './user_bench_cases';

/*
 * Typed readers against JSON.parse alone, on feed-sized answers. Run with `npm run bench`.
 * Further cases go into the list below, one `runCase` each.
 */

// The ratios are printed against the target; only a gross regression fails the run.
const LIMITS = { target: 2, failAbove: 10 } as const;

const pagesText = JSON.stringify(pageListJson(50));

const results: CaseResult[] = [
  runCase('pages (50, nested)', pagesText, companyModelFromJson),
  ...userDecodeCases.map((c) => runCase(c.name, c.text, c.decode)),
  ...feedBenchCases().map((c) => runCase(c.name, c.text, c.decode)),
];

reportTargets(results, LIMITS);
feedTimings();
