import { availableParallelism } from 'node:os';

/** What global setup hands the workers (through their environment). */
export const HARNESS_ENV = {
  /** The one web export of the run, built against the placeholder origins below. */
  webExport: 'STANDIN_TEST_WEB_EXPORT',
  /** The blank app's export, the yardstick of the start-up figures. */
  blankUrl: 'STANDIN_TEST_BLANK_URL',
  splashDelayMs: 'STANDIN_TEST_SPLASH_DELAY_MS',
  /** The Google ID token inlined in the export; every worker's stand-in accepts it. */
  googleToken: 'STANDIN_TEST_GOOGLE_TOKEN',
} as const;

/**
 * The origins the export is built against. No server listens there: each worker serves its own
 * copy of the export with these rewritten to its own stand-in's origins. Five-digit ports, so a
 * rewrite to a free port (five digits too, nearly always) keeps the bundles' sizes.
 */
export const PLACEHOLDER_ORIGINS = {
  rest: 'http://127.0.0.1:59101',
  media: 'http://127.0.0.1:59102',
  chat: 'http://127.0.0.1:59103',
} as const;

/**
 * Parallel workers of the browser tests, each with a stand-in and a served export of its own:
 * BROWSER_TEST_WORKERS, else a third of the CPUs, 1 to 4 (each worker drives a Chromium and
 * its stand-in). The command line's --workers overrides both.
 */
export function browserWorkers(): number {
  const asked = process.env.BROWSER_TEST_WORKERS;
  if (asked !== undefined && asked !== '') {
    const count = Number(asked);
    if (!Number.isInteger(count) || count < 1)
      throw new Error(`BROWSER_TEST_WORKERS must be a whole number above 0, not "${asked}"`);
    return count;
  }
  return Math.max(1, Math.min(4, Math.floor(availableParallelism() / 3)));
}

/**
 * Timing specs print figures and must not share the machine with other tests: they run in a
 * project of their own, on one worker, after the flows. New ones are named `*_measure.spec.ts`.
 */
export const MEASUREMENT_SPECS = [/_measure\.spec\.ts$/, /startup_figures\.spec\.ts$/];
