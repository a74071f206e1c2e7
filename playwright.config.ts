import { defineConfig } from '@playwright/test';

import { chromiumPath } from './tests/browser/chromium_path';
import { browserWorkers, MEASUREMENT_SPECS } from './tests/browser/harness/settings';

/*
 * The global setup builds the web export once, against placeholder origins. Each worker starts
 * a stand-in of its own on free ports and serves its own copy of that export pointed at it
 * (tests/browser/fixtures.ts, which also supplies the base address), so spec files run in
 * parallel workers without sharing data. The timing specs run afterwards, alone, on one worker.
 */
export default defineConfig({
  testDir: './tests/browser',
  globalSetup: './tests/browser/harness/global_setup.ts',
  timeout: 60_000,
  // a test.only left in would shrink the run with CI green
  forbidOnly: !!process.env.CI,
  // Under CI a failed test runs once more. One that passes then is listed as "flaky": a fault in
  // the test or the app to mend, never a result to trust; the run stays green so that a timing
  // fault in one test does not sink every other result.
  retries: process.env.CI ? 1 : 0,
  // tests of one file share its seed and run in order; files spread over the workers
  fullyParallel: false,
  workers: browserWorkers(),
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    { name: 'flows', testIgnore: MEASUREMENT_SPECS },
    {
      name: 'measurements',
      testMatch: MEASUREMENT_SPECS,
      dependencies: ['flows'],
      workers: 1,
    },
  ],
});
