/*
 * Runs the page loader against a recording server and checks which address it asks for, which
 * callback it calls and what it logs. The loader's promise carries no result, so pages and
 * failures are gathered through the callbacks. The server and the log lines are shared by all
 * tests and reset before each one.
 */
import { CompanyModel } from '../model/company_model';
import { setSessionTokenSource } from '../platform/http/session_token';
import type { HttpTransport } from '../platform/http/transport';
import { setHttpTransport } from '../platform/http/transport';
import { setLogSink } from '../platform/logger';
import { pageJson } from '../test_support/page_fixtures';
import { RecordingServer } from '../test_support/recording_server';
import { fetch, type PageLoadFailure } from './fetch_specific_company';

let server: RecordingServer;
const lines: string[] = [];

beforeAll(async () => {
  server = await RecordingServer.start();
  setSessionTokenSource(() => 'fetch-token');
});
afterAll(() => server.stop());
beforeEach(() => {
  // Needed before each test, not just once: the failed-connection test puts its own transport in
  // place, and later tests need the server again.
  server.install();
  server.clear();
  lines.length = 0;
  setLogSink((line) => lines.push(line));
});

/**
 * Returns arrays rather than single values, so a test can also see a callback that ran twice or
 * not at all.
 */
async function load(id: number, feedId?: number) {
  const pages: CompanyModel[] = [];
  const failures: PageLoadFailure[] = [];
  await fetch(id, (p) => pages.push(p), { feedId, onFailed: (f) => failures.push(f) });
  return { pages, failures };
}

describe('fetch', () => {
  it('asks for the plain profile, or the one that carries the feed id', async () => {
    server.reply({ body: pageJson(12, 0) }, { body: pageJson(12, 0) });
    const plain = await load(12);
    // Checked before the second load, because `last` then refers to the newer request.
    expect(server.last.target).toBe('/api/companies/12/profile');
    await load(12, 40);
    expect(server.last.target).toBe('/api/companies/12/profile/?feed_id=40');
    expect(plain.pages).toHaveLength(1);
    expect(plain.pages[0]).toBeInstanceOf(CompanyModel);
    expect(plain.pages[0].name).toBe('Page 12');
    expect(plain.failures).toEqual([]);
  });

  // A row gives the reply and the failure kind expected when page 7 is asked for. A 201 fails
  // although its body is a page, and page 8 is refused because its id isn't the requested one.
  it.each<[string, { status?: number; body?: string | object }, PageLoadFailure['kind']]>([
    ['a 404', { status: 404, body: { message: 'No page' } }, 'status'],
    ['a 500', { status: 500, body: 'oops' }, 'status'],
    ['a 201', { status: 201, body: pageJson(1, 0) }, 'status'],
    ['a JSON array', { body: [pageJson(1, 0)] }, 'notAPage'],
    ['a body that is not JSON', { body: '<html>' }, 'notAPage'],
    ['a page of wrong types', { body: { id: 'seven' } }, 'notAPage'],
    ['an empty object', { body: {} }, 'notAPage'],
    ['a page without its id', { body: { ...pageJson(7, 0), id: null } }, 'notAPage'],
    ['another page', { body: pageJson(8, 0) }, 'notAPage'],
  ])(
    'on %s never calls back with a page and reports the failure once',
    async (_name, reply, kind) => {
      server.reply(reply);
      const { pages, failures } = await load(7);
      expect(pages).toEqual([]);
      expect(failures.map((f) => f.kind)).toEqual([kind]);
      if (kind === 'status') expect(failures[0]).toEqual({ kind, status: reply.status });
      // The patterns are pieces of the reply bodies above; none of that content may reach the log.
      expect(lines.join('\n')).not.toMatch(/No page|oops|<html>|seven/);
    },
  );

  it('reports a failed connection and completes normally', async () => {
    // Rejects before there is any response, so the failure is of kind 'request' and not 'status'.
    const down: HttpTransport = {
      send: () => Promise.reject(new TypeError('Network request failed')),
    };
    setHttpTransport(down);
    const { pages, failures } = await load(7);
    expect(pages).toEqual([]);
    expect(failures).toHaveLength(1);
    expect(failures[0].kind).toBe('request');
  });

  it('swallows an error raised by the callback and does not report it as a failed load', async () => {
    server.reply({ body: pageJson(3, 0) });
    const failures: PageLoadFailure[] = [];
    await expect(
      fetch(
        3,
        () => {
          // The page has loaded by now, so the error belongs to the caller: it is logged, onFailed
          // stays silent and the promise still resolves.
          throw new Error('screen gone');
        },
        { onFailed: (f) => failures.push(f) },
      ),
    ).resolves.toBeUndefined();
    expect(failures).toEqual([]);
    expect(lines.some((l) => l.includes('screen gone'))).toBe(true);
  });

  it('keeps working without a failure callback', async () => {
    server.reply({ status: 404 });
    // The options argument is left out entirely, so the log is the one place where the 404 shows.
    const response: Promise<void> = fetch(3, () => undefined);
    await expect(response).resolves.toBeUndefined();
    expect(lines.some((l) => l.includes('404'))).toBe(true);
  });
});
