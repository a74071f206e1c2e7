import { execFileSync } from 'node:child_process';
import type { Server } from 'node:http';
import { join, resolve } from 'node:path';

import { serveWeb } from '../../../scripts/serve_web.mjs';
import { startStandin } from '../../../standin/src/standin';
import { HARNESS_ENV, webPort } from './settings';

const ROOT = resolve(__dirname, '../../..');
/** The test build lives apart from dist/ so it never replaces the demo's export. */
const WEB_ROOT = join(ROOT, 'node_modules/.cache/velnar-browser-web');

function buildWeb(env: Record<string, string>): void {
  execFileSync(
    join(ROOT, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', WEB_ROOT],
    { cwd: ROOT, env: { ...process.env, ...env, CI: '1' }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
}

/**
 * Starts the stand-in on free ports with fresh data, builds the web export against it and
 * serves the export; the returned function stops both.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const standin = await startStandin({ restPort: 0, mediaPort: 0, chatPort: 0, mode: 'test' });
  let web: Server | undefined;
  try {
    const { addresses } = standin;
    buildWeb({
      EXPO_PUBLIC_API_URL: addresses.apiUrl,
      EXPO_PUBLIC_MEDIA_URL: addresses.mediaUrl,
      EXPO_PUBLIC_CHAT_URL: addresses.chatUrl,
      EXPO_PUBLIC_SOCKET_URL: addresses.socketUrl,
    });
    web = await serveWeb({ root: WEB_ROOT, port: webPort });
  } catch (error) {
    await standin.close();
    throw error;
  }
  process.env[HARNESS_ENV.restOrigin] = standin.app.origins.rest;
  process.env[HARNESS_ENV.demoUsername] = standin.seed.demoLogin.username;
  process.env[HARNESS_ENV.demoPassword] = standin.seed.demoLogin.password;
  process.env[HARNESS_ENV.googleToken] = standin.app.googleTestToken;
  const server = web;
  return async () => {
    server.closeAllConnections();
    await new Promise<void>((done) => server.close(() => done()));
    await standin.close();
  };
}
