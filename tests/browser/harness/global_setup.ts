import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { writeBlankApp } from '../../../scripts/blank_app.mjs';
import { bundleSizeLines } from '../../../scripts/bundle_size.mjs';
import { serveWeb } from '../../../scripts/serve_web.mjs';
import { DEFAULT_GOOGLE_TEST_TOKEN } from '../../../standin/src/standin';
import { HARNESS_ENV, PLACEHOLDER_ORIGINS } from './settings';

const ROOT = resolve(__dirname, '../../..');

/** The splash duration of the test build, in milliseconds. */
export const SPLASH_DELAY_MS = '300';

/**
 * `expo export --platform web --clear` of the app in `cwd` into `outputDir`; its seconds. The bundler cache
 * does not notice changed EXPO_PUBLIC_* values, and it lives in the temporary directory that
 * every build on the machine shares: a run beside this one would lend its inlined values to this
 * build, or wipe the cache mid-build with its --clear. So each build gets a temporary directory,
 * and with it a bundler cache, of its own.
 */
function exportWeb(cwd: string, outputDir: string, env: Record<string, string>): Promise<number> {
  const start = Date.now();
  const cacheDir = mkdtempSync(join(tmpdir(), 'velnar-build-'));
  const child = spawn(
    join(ROOT, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd,
      env: { ...process.env, ...env, CI: '1', TMPDIR: cacheDir },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  return new Promise<number>((done, fail) => {
    child.once('error', fail);
    child.once('exit', (code, signal) =>
      code === 0
        ? done((Date.now() - start) / 1000)
        : fail(new Error(`web export in ${cwd} failed: ${signal ?? code}`)),
    );
  }).finally(() => rmSync(cacheDir, { recursive: true, force: true }));
}

/**
 * Builds the web export ONCE, against placeholder origins (each worker serves a copy pointed at
 * its own stand-in: tests/browser/fixtures.ts), and beside it the blank app the start-up figures
 * are compared with, which it serves. The returned function stops the server and removes both.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const webRoot = mkdtempSync(join(tmpdir(), 'velnar-web-'));
  const blankRoot = mkdtempSync(join(tmpdir(), 'velnar-blank-'));
  const blankDir = join(ROOT, '.blank-app', `run-${process.pid}`);
  const googleToken = process.env.STANDIN_GOOGLE_TEST_TOKEN || DEFAULT_GOOGLE_TEST_TOKEN;
  const removeAll = () => {
    rmSync(webRoot, { recursive: true, force: true });
    rmSync(blankRoot, { recursive: true, force: true });
  };
  let blank: Server;
  try {
    // the two builds share nothing (own caches), so they run side by side
    writeBlankApp(blankDir);
    const buildStart = Date.now();
    const [appSeconds, blankSeconds] = await Promise.all([
      exportWeb(ROOT, webRoot, {
        EXPO_PUBLIC_API_URL: `${PLACEHOLDER_ORIGINS.rest}/api/`,
        EXPO_PUBLIC_MEDIA_URL: `${PLACEHOLDER_ORIGINS.media}/`,
        EXPO_PUBLIC_CHAT_URL: `${PLACEHOLDER_ORIGINS.chat}/api/`,
        EXPO_PUBLIC_SOCKET_URL: PLACEHOLDER_ORIGINS.chat,
        // Google sign-in through the fake layer, with the one ID token the stand-ins accept.
        EXPO_PUBLIC_FAKE_GOOGLE: '1',
        EXPO_PUBLIC_FAKE_GOOGLE_ID_TOKEN: googleToken,
        // A short splash: long enough to be seen, without the app's 2 s / 3 s wait per page load.
        EXPO_PUBLIC_SPLASH_DELAY_MS: SPLASH_DELAY_MS,
      }),
      // the yardstick of the start-up figures, built and served the same way in the same run
      exportWeb(blankDir, blankRoot, {}),
    ]).finally(() => rmSync(blankDir, { recursive: true, force: true }));
    const buildSeconds = ((Date.now() - buildStart) / 1000).toFixed(0);
    console.log(
      `web exports of the app and the blank app, side by side: ${buildSeconds} s ` +
        `(the app ${appSeconds.toFixed(1)} s, the blank app ${blankSeconds.toFixed(1)} s)`,
    );
    for (const line of bundleSizeLines(webRoot, blankRoot)) console.log(line);
    blank = await serveWeb({ root: blankRoot, port: 0 });
  } catch (error) {
    removeAll();
    throw error;
  }
  process.env[HARNESS_ENV.webExport] = webRoot;
  process.env[HARNESS_ENV.blankUrl] = `http://127.0.0.1:${(blank.address() as AddressInfo).port}/`;
  process.env[HARNESS_ENV.splashDelayMs] = SPLASH_DELAY_MS;
  process.env[HARNESS_ENV.googleToken] = googleToken;
  return async () => {
    blank.closeAllConnections();
    await new Promise<void>((done) => blank.close(() => done()));
    removeAll();
  };
}
