import { execFileSync } from 'node:child_process';
import type { Server } from 'node:http';
import { join, resolve } from 'node:path';

import { serveWeb } from '../../scripts/serve_web.mjs';
import { describeStartFailure, optionsFromEnvironment, stopOnSignal } from './settings';
import { startStandin, type Standin } from './standin';

const ROOT = resolve(__dirname, '../..');

/**
 * The web export (dist/) against the running stand-in, with the Google stand-in layer. The
 * bundler cache does not notice changed EXPO_PUBLIC_* values, hence --clear.
 */
function buildWeb(standin: Standin): void {
  const env = {
    ...process.env,
    EXPO_PUBLIC_API_URL: standin.addresses.apiUrl,
    EXPO_PUBLIC_MEDIA_URL: standin.addresses.mediaUrl,
    EXPO_PUBLIC_CHAT_URL: standin.addresses.chatUrl,
    EXPO_PUBLIC_SOCKET_URL: standin.addresses.socketUrl,
    EXPO_PUBLIC_FAKE_GOOGLE: '1',
    EXPO_PUBLIC_FAKE_GOOGLE_ID_TOKEN: standin.app.googleTestToken,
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
  const standin = await startStandin({ ...optionsFromEnvironment(), mode: 'demo' });
  let web: Server;
  try {
    buildWeb(standin);
    web = await serveWeb({ root: join(ROOT, 'dist'), port: webPort });
  } catch (error) {
    await standin.close();
    throw error;
  }
  const { username, password } = standin.seed.demoLogin;
  console.log('');
  console.log(`  Open http://127.0.0.1:${webPort}/`);
  console.log(`  Sign in with user name "${username}" and password "${password}"`);
  console.log(`  (REST ${standin.addresses.apiUrl}, chat ${standin.addresses.chatUrl})`);
  console.log('  Ctrl-C stops the servers.');
  console.log('');
  stopOnSignal(async () => {
    web.closeAllConnections();
    await new Promise<void>((done) => web.close(() => done()));
    await standin.close();
  });
}

demo().catch((error: unknown) => {
  console.error(`[demo] could not start: ${describeStartFailure(error)}`);
  process.exit(1);
});
