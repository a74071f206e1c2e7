import { url } from '@/bloc/url';
import { api } from '@/platform/http/api';
import { setSessionTokenSource } from '@/platform/http/session_token';
import { httpTransport, setHttpTransport } from '@/platform/http/transport';
import { recordingServerForFile } from '@/test_support/recording_server';

/*
 * Faults an outside probe found in the client, one row each: every row failed before its mend.
 * They run against real local servers (HTTP, raw TCP, TLS) with short time limits.
 */

const server = recordingServerForFile();
const origin = new URL(url).origin;

beforeAll(() => setSessionTokenSource(() => 'tok-1'));

/** The addresses that reached the transport, as the transport was given them. */
async function sentAddresses(run: () => Promise<unknown>): Promise<string[]> {
  const inner = httpTransport();
  const sent: string[] = [];
  setHttpTransport({ send: (request) => (sent.push(request.url), inner.send(request)) });
  try {
    await run();
  } finally {
    setHttpTransport(inner);
  }
  return sent;
}

type Row = [name: string, check: () => Promise<void>];

const nextPageAddresses: Row[] = [
  [
    'a next-page address with "\\@" is sent as the URL parser reads it (own host, path "/@…")',
    async () => {
      const sent = await sentAddresses(() =>
        api.getServerAddress(`${origin}\\@evil.example/api/feeds?page=2`),
      );
      expect(sent).toEqual([`${origin}/@evil.example/api/feeds?page=2`]);
      expect(server.last.target).toBe('/@evil.example/api/feeds?page=2');
    },
  ],
  [
    'a next-page address with dot segments, a tab and a line break is sent normalised',
    async () => {
      const sent = await sentAddresses(() =>
        api.getServerAddress(`${origin}/api/x/../feeds?\tpage=\n2`),
      );
      expect(sent).toEqual([`${origin}/api/feeds?page=2`]);
    },
  ],
];

describe('client faults', () => {
  it.each([...nextPageAddresses])('%s', async (_name, check) => {
    await check();
  });
});
