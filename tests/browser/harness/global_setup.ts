import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { buildBlankWeb } from '../../../scripts/blank_app.mjs';
import { bundleSizeLines } from '../../../scripts/bundle_size.mjs';
import { serveWeb } from '../../../scripts/serve_web.mjs';
import { startStandin } from '../../../standin/src/standin';
import { HARNESS_ENV, webPort } from './settings';

const ROOT = resolve(__dirname, '../../..');

/** The splash duration of the test build, in milliseconds. */
export const SPLASH_DELAY_MS = '300';

/**
 * Exports the web build into `outputDir` (never dist/, which belongs to the demo). The bundler
 * cache does not notice changed EXPO_PUBLIC_* values, and it lives in the temporary directory
 * that every build on the machine shares: a run beside this one (other ports, other test token)
 * would lend its inlined addresses to this build, or wipe the cache mid-build with its --clear.
 * So each build gets a temporary directory, and with it a bundler cache, of its own.
 */
function buildWeb(outputDir: string, cacheDir: string, env: Record<string, string>): void {
  execFileSync(
    join(ROOT, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: ROOT,
      env: { ...process.env, ...env, CI: '1', TMPDIR: cacheDir },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
}

/**
 * Starts the stand-in on free ports with fresh data, builds the web export against it and
 * serves the export; the returned function stops both. Runs side by side with other runs.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const standin = await startStandin({ restPort: 0, mediaPort: 0, chatPort: 0, mode: 'test' });
  const webRoot = mkdtempSync(join(tmpdir(), 'velnar-web-'));
  const blankRoot = mkdtempSync(join(tmpdir(), 'velnar-blank-'));
  const cacheDir = mkdtempSync(join(tmpdir(), 'velnar-build-'));
  let web: Server;
  let blank: Server;
  try {
    const { addresses } = standin;
    buildWeb(webRoot, cacheDir, {
      EXPO_PUBLIC_API_URL: addresses.apiUrl,
      EXPO_PUBLIC_MEDIA_URL: addresses.mediaUrl,
      EXPO_PUBLIC_CHAT_URL: addresses.chatUrl,
      EXPO_PUBLIC_SOCKET_URL: addresses.socketUrl,
      // Google sign-in through the fake layer, with the one ID token the stand-in accepts.
      EXPO_PUBLIC_FAKE_GOOGLE: '1',
      EXPO_PUBLIC_FAKE_GOOGLE_ID_TOKEN: standin.app.googleTestToken,
      // A short splash: long enough to be seen, without the app's 2 s / 3 s wait per page load.
      EXPO_PUBLIC_SPLASH_DELAY_MS: SPLASH_DELAY_MS,
    });
    // the yardstick of the start-up figures, built and served the same way in the same run
    buildBlankWeb(blankRoot, {
      dir: join(ROOT, '.blank-app', `run-${process.pid}`),
      env: { TMPDIR: cacheDir },
    });
    for (const line of bundleSizeLines(webRoot, blankRoot)) console.log(line);
    web = await serveWeb({ root: webRoot, port: webPort });
    blank = await serveWeb({ root: blankRoot, port: 0 });
  } catch (error) {
    await standin.close();
    rmSync(webRoot, { recursive: true, force: true });
    rmSync(blankRoot, { recursive: true, force: true });
    throw error;
  } finally {
    rmSync(cacheDir, { recursive: true, force: true });
  }
  const port = (web.address() as AddressInfo).port;
  process.env[HARNESS_ENV.webUrl] = `http://127.0.0.1:${port}/`;
  process.env[HARNESS_ENV.blankUrl] = `http://127.0.0.1:${(blank.address() as AddressInfo).port}/`;
  process.env[HARNESS_ENV.splashDelayMs] = SPLASH_DELAY_MS;
  process.env[HARNESS_ENV.restOrigin] = standin.app.origins.rest;
  process.env[HARNESS_ENV.demoUsername] = standin.seed.demoLogin.username;
  process.env[HARNESS_ENV.demoPassword] = standin.seed.demoLogin.password;
  process.env[HARNESS_ENV.googleToken] = standin.app.googleTestToken;
  return async () => {
    for (const server of [web, blank]) {
      server.closeAllConnections();
      await new Promise<void>((done) => server.close(() => done()));
    }
    await standin.close();
    rmSync(webRoot, { recursive: true, force: true });
    rmSync(blankRoot, { recursive: true, force: true });
  };
}
