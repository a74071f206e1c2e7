import type { Server } from 'node:http';
import { join, resolve } from 'node:path';

import { serveWeb } from '../../scripts/serve_web.mjs';
import { Shutdown } from './core/shutdown';
import { describeStartFailure, optionsFromEnvironment } from './settings';
import { demoUserLines } from './demo_users';
import { exportListingFilter } from './export_listing';
import { startStandin, type Standin } from './standin';

const ROOT = resolve(__dirname, '../..');

/**
 * The web export (dist/) against the running stand-in, with the Google stand-in layer. The
 * bundler cache does not notice changed EXPO_PUBLIC_* values, hence --clear. The builds run as
 * child processes the shutdown can end, so a stop during the build leaves nothing behind.
 */
async function buildWeb(standin: Standin, shutdown: Shutdown): Promise<void> {
  const env = {
    ...process.env,
    EXPO_PUBLIC_API_URL: standin.addresses.apiUrl,
    EXPO_PUBLIC_MEDIA_URL: standin.addresses.mediaUrl,
    EXPO_PUBLIC_CHAT_URL: standin.addresses.chatUrl,
    EXPO_PUBLIC_SOCKET_URL: standin.addresses.socketUrl,
    EXPO_PUBLIC_FAKE_GOOGLE: '1',
    EXPO_PUBLIC_FAKE_GOOGLE_ID_TOKEN: standin.app.googleTestToken,
  };
  await shutdown.run(
    join(ROOT, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--clear'],
    { cwd: ROOT, env, stdoutLine: exportListingFilter((line) => console.log(line)) },
  );
  await shutdown.run(process.execPath, [join(ROOT, 'scripts/bundle_size.mjs')], { cwd: ROOT });
}

/**
 * The demo: stand-in servers with persistent seeded data plus the web export, until SIGINT
 * (Ctrl-C) or SIGTERM, which stop everything it started at any moment, the build included.
 */
async function demo(shutdown: Shutdown): Promise<void> {
  shutdown.onSignals();
  const webPort = Number(process.env.WEB_PORT ?? 8081);
  const standin = await startStandin({ ...optionsFromEnvironment(), mode: 'demo' });
  shutdown.add(() => standin.close());
  await buildWeb(standin, shutdown);
  const web: Server = await serveWeb({ root: join(ROOT, 'dist'), port: webPort });
  shutdown.add(async () => {
    web.closeAllConnections();
    await new Promise<void>((done) => web.close(() => done()));
  });
  const { username, password } = standin.seed.demoLogin;
  console.log('');
  console.log(`  Open http://127.0.0.1:${webPort}/`);
  console.log(`  Sign in with user name "${username}" and password "${password}"`);
  console.log('');
  for (const line of demoUserLines()) console.log(`  ${line}`);
  console.log('');
  console.log(`  (REST ${standin.addresses.apiUrl}, chat ${standin.addresses.chatUrl})`);
  console.log('  Ctrl-C stops the servers.');
  console.log('');
}

const shutdown = new Shutdown();
demo(shutdown).catch(async (error: unknown) => {
  // a build ended by a stop is no start failure
  if (shutdown.isStopping) return;
  console.error(`[demo] could not start: ${describeStartFailure(error)}`);
  await shutdown.stopAll().catch(() => undefined);
  process.exit(1);
});
