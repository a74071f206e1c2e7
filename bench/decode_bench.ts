import './asset_stub';

import { companyModelFromJson } from '../src/model/company_model';
import { pageListJson } from '../src/test_support/page_fixtures';
import { reportTargets, runCase, type CaseResult } from './bench_kit';
import { feedBenchCases } from './feed_bench_cases';
import { userDecodeCases } from './user_bench_cases';

/*
 * Typed readers against JSON.parse alone, on feed-sized answers. Run with `npm run bench`.
 * Further cases go into the list below, one `runCase` each.
 */

const TARGET_RATIO = 3;

const pagesText = JSON.stringify(pageListJson(50));

const results: CaseResult[] = [
  runCase('pages (50, nested)', pagesText, companyModelFromJson),
  ...userDecodeCases.map((c) => runCase(c.name, c.text, c.decode)),
  ...feedBenchCases().map((c) => runCase(c.name, c.text, c.decode)),
];

reportTargets(results, TARGET_RATIO);
