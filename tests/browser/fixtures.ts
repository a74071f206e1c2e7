import { test as base, expect } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveWeb } from '../../scripts/serve_web.mjs';
import { TEST_HEADER, testActionUrl } from '../../standin/src/core/test_header';
import { startStandin } from '../../standin/src/standin';
import { HARNESS_ENV } from './harness/settings';
import { copyExport } from './harness/web_copy';

export interface Deviation {
  readonly server: string;
  readonly method: string;
  readonly target: string;
  readonly status: number;
  readonly problems: readonly string[];
}

/** The running stand-in as the browser tests drive it (through its test endpoint: loopback, test mode, test header). */
export interface StandinControl {
  readonly demoLogin: { readonly username: string; readonly password: string };
  readonly googleTestToken: string;
  readonly restOrigin: string;
  deviations(): Promise<Deviation[]>;
  clearDeviations(): Promise<void>;
  /** Fresh seed data, no deviations. */
  reset(): Promise<void>;
  /** Cuts every chat socket and refuses new ones (browser offline mode does not cut sockets). */
  stopSocket(): Promise<void>;
  startSocket(): Promise<void>;
  /** The servers' origins, for tests that act as another person. */
  origins(): Promise<{ readonly rest: string; readonly chat: string }>;
}

function setting(name: string, value: string | undefined): string {
  if (!value) {
    throw new Error(`${name} is not set: run the browser tests through playwright.config.ts`);
  }
  return value;
}

async function call(origin: string, method: string, action: string): Promise<unknown> {
  const answer = await fetch(testActionUrl(origin, action), {
    method,
    headers: { [TEST_HEADER.name]: TEST_HEADER.value },
  });
  if (!answer.ok)
    throw new Error(`stand-in test action ${method} ${action} failed: ${answer.status}`);
  return answer.json();
}

/** What one worker runs its tests against. */
interface WorkerHarness {
  readonly webUrl: string;
  readonly restOrigin: string;
  readonly demoLogin: { readonly username: string; readonly password: string };
  readonly googleTestToken: string;
}

/**
 * The worker's own stand-in (free ports, fresh data; one per process, as its seed settings are
 * the module's) and its own copy of the run's web export, with the inlined origins pointing at
 * that stand-in, served on a free port. Workers never share a server, so tests in different
 * workers cannot see each other's data, sockets or deviations.
 */
async function startHarness(): Promise<{ harness: WorkerHarness; stop: () => Promise<void> }> {
  const googleTestToken = setting(HARNESS_ENV.googleToken, process.env.STANDIN_TEST_GOOGLE_TOKEN);
  const webExport = setting(HARNESS_ENV.webExport, process.env.STANDIN_TEST_WEB_EXPORT);
  const standin = await startStandin({
    restPort: 0,
    mediaPort: 0,
    chatPort: 0,
    mode: 'test',
    googleTestToken,
  });
  const webRoot = mkdtempSync(join(tmpdir(), 'velnar-web-worker-'));
  let web: Server;
  try {
    copyExport(webExport, webRoot, standin.app.origins);
    web = await serveWeb({ root: webRoot, port: 0 });
  } catch (error) {
    await standin.close();
    rmSync(webRoot, { recursive: true, force: true });
    throw error;
  }
  return {
    harness: {
      webUrl: `http://127.0.0.1:${(web.address() as AddressInfo).port}/`,
      restOrigin: standin.app.origins.rest,
      demoLogin: standin.seed.demoLogin,
      googleTestToken,
    },
    stop: async () => {
      web.closeAllConnections();
      await new Promise<void>((done) => web.close(() => done()));
      await standin.close();
      rmSync(webRoot, { recursive: true, force: true });
    },
  };
}

function control(harness: WorkerHarness): StandinControl {
  const origin = harness.restOrigin;
  return {
    demoLogin: harness.demoLogin,
    googleTestToken: harness.googleTestToken,
    restOrigin: origin,
    deviations: async () =>
      ((await call(origin, 'GET', 'deviations')) as { deviations: Deviation[] }).deviations,
    clearDeviations: async () => {
      await call(origin, 'DELETE', 'deviations');
    },
    reset: async () => {
      await call(origin, 'POST', 'reset');
    },
    stopSocket: async () => {
      await call(origin, 'POST', 'socket/stop');
    },
    startSocket: async () => {
      await call(origin, 'POST', 'socket/start');
    },
    origins: async () => {
      const info = (await call(origin, 'GET', 'info')) as { rest: string; chat: string };
      return { rest: info.rest, chat: info.chat };
    },
  };
}

let lastFile: string | undefined;

/**
 * `standin` controls the stand-in. Every test file starts from fresh seed data, and every test
 * fails when the app sent a request that the servers' contract does not allow, or when a page of
 * its browser context threw an error nothing caught (an uncaught exception or rejection).
 */
export const test = base.extend<
  { standin: StandinControl; contract: void },
  { harness: WorkerHarness }
>({
  harness: [
    // eslint-disable-next-line no-empty-pattern -- no fixtures needed
    async ({}, provide) => {
      const { harness, stop } = await startHarness();
      try {
        await provide(harness);
      } finally {
        await stop();
      }
    },
    { scope: 'worker' },
  ],
  context: async ({ context }, provide) => {
    const thrown: string[] = [];
    context.on('weberror', (error) => {
      const e = error.error();
      thrown.push(`${error.page()?.url() ?? 'a page'}: ${e.stack ?? e.message}`);
    });
    await provide(context);
    expect(thrown, 'errors thrown in the page and not caught').toEqual([]);
  },
  baseURL: async ({ harness }, provide) => {
    await provide(harness.webUrl);
  },
  standin: async ({ harness }, provide) => {
    await provide(control(harness));
  },
  contract: [
    async ({ standin }, provide, testInfo) => {
      if (lastFile !== testInfo.file) {
        lastFile = testInfo.file;
        await standin.reset();
      } else {
        await standin.clearDeviations();
      }
      await provide();
      await standin.startSocket();
      const found = await standin.deviations();
      await standin.clearDeviations();
      expect(found, "requests that break the servers' contract").toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
