import { defineConfig } from '@playwright/test';

import { chromiumPath } from './tests/browser/chromium_path';

/*
 * The global setup starts the stand-in servers on free ports, builds the web export against
 * them and serves it (on WEB_PORT or a free port); tests import `test` from tests/browser/fixtures,
 * which also supplies the base address.
 */
export default defineConfig({
  testDir: './tests/browser',
  globalSetup: './tests/browser/harness/global_setup.ts',
  timeout: 60_000,
  fullyParallel: false,
  workers: 1,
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
});
