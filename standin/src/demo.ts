import { execFileSync } from 'node:child_process';
import type { Server } from 'node:http';
import { join, resolve } from 'node:path';

import { serveWeb } from '../../scripts/serve_web.mjs';
import { DEFAULT_GOOGLE_TEST_TOKEN, startStandin } from './standin';

const ROOT = resolve(__dirname, '../..');

/**
 * The web export (dist/) against the stand-in's default addresses, with the Google stand-in
 * layer. The bundler cache does not notice changed EXPO_PUBLIC_* values, hence --clear.
 */
function buildWeb(googleToken: string): void {
  const env = {
    ...process.env,
    EXPO_PUBLIC_FAKE_GOOGLE: '1',
    EXPO_PUBLIC_FAKE_GOOGLE_ID_TOKEN: googleToken,
  };
  execFileSync(join(ROOT, 'node_modules/.bin/expo'), ['export', '--platform', 'web', '--clear'], {
    cwd: ROOT,
    stdio: 'inherit',
    env,
  });
  execFileSync(process.execPath, [join(ROOT, 'scripts/bundle_size.mjs')], {
    cwd: ROOT,
    stdio: 'inherit',
  });
}

/** The demo: stand-in servers with persistent seeded data plus the web export, until Ctrl-C. */
async function demo(): Promise<void> {
  const webPort = Number(process.env.WEB_PORT ?? 8081);
  buildWeb(process.env.STANDIN_GOOGLE_TEST_TOKEN ?? DEFAULT_GOOGLE_TEST_TOKEN);
  const standin = await startStandin({
    mode: 'demo',
    dataFile: process.env.STANDIN_DATA_FILE || undefined,
  });
  const web: Server = await serveWeb({ root: resolve(__dirname, '../../dist'), port: webPort });
  const { username, password } = standin.seed.demoLogin;
  console.log('');
  console.log(`  Open http://127.0.0.1:${webPort}/`);
  console.log(`  Sign in with user name "${username}" and password "${password}"`);
  console.log(
    `  (REST ${standin.addresses.apiUrl}, chat ${standin.addresses.chatUrl}; Ctrl-C stops)`,
  );
  console.log('');

  let stopping = false;
  const stop = (): void => {
    if (stopping) return;
    stopping = true;
    console.log('Stopping…');
    web.closeAllConnections();
    web.close();
    standin
      .close()
      .then(() => process.exit(0))
      .catch((error: unknown) => {
        console.error('[demo] close failed:', error);
        process.exit(1);
      });
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

demo().catch((error: unknown) => {
  console.error('[demo] could not start:', error);
  process.exit(1);
});
