import { defineConfig } from '@playwright/test';

import { chromiumPath } from './tests/browser/chromium_path';
import { webPort } from './tests/browser/harness/settings';

/*
 * The global setup starts the stand-in servers on free ports, builds the web export against
 * them and serves it on WEB_PORT; tests import `test` from tests/browser/fixtures.
 */
export default defineConfig({
  testDir: './tests/browser',
  globalSetup: './tests/browser/harness/global_setup.ts',
  timeout: 60_000,
  fullyParallel: false,
  workers: 1,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${webPort}/`,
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
});
