import { test as base, expect } from '@playwright/test';

import { TEST_HEADER, testActionUrl } from '../../standin/src/core/test_header';
import { HARNESS_ENV } from './harness/settings';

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

function control(): StandinControl {
  const origin = setting(HARNESS_ENV.restOrigin, process.env.STANDIN_TEST_REST_ORIGIN);
  return {
    demoLogin: {
      username: setting(HARNESS_ENV.demoUsername, process.env.STANDIN_TEST_DEMO_USERNAME),
      password: setting(HARNESS_ENV.demoPassword, process.env.STANDIN_TEST_DEMO_PASSWORD),
    },
    googleTestToken: setting(HARNESS_ENV.googleToken, process.env.STANDIN_TEST_GOOGLE_TOKEN),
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
 * fails when the app sent a request that the servers' contract does not allow.
 */
export const test = base.extend<{ standin: StandinControl; contract: void }>({
  // the static server's port is only known once the global setup has run
  // eslint-disable-next-line no-empty-pattern -- no fixtures needed
  baseURL: async ({}, provide) => {
    await provide(setting(HARNESS_ENV.webUrl, process.env.STANDIN_TEST_WEB_URL));
  },
  // eslint-disable-next-line no-empty-pattern -- the runner reads the fixtures this one needs
  standin: async ({}, provide) => {
    await provide(control());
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
