/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { nodeFetch } from '@/test_support/node_fetch';

import { path } from './address';
import { addressOf, api } from './api';
import { getWithBody, setSocketConnector } from './get_with_body';
import { nodeSocketConnector } from './node_socket_connector';
import { setSessionTokenSource } from './session_token';
import {
  fetchTransport,
  RedirectRefusedError,
  setHttpTransport,
  type HttpRequest,
} from './transport';

interface Seen {
  method: string;
  target: string;
  body: string;
}

/** A real local server on an origin of its own that records what reaches it. */
async function server(
  answer: (req: http.IncomingMessage, res: http.ServerResponse) => void,
): Promise<{ origin: string; seen: Seen[]; close: () => Promise<void> }> {
  const seen: Seen[] = [];
  const listener = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', target: req.url ?? '', body });
      answer(req, res);
    });
  });
  await new Promise<void>((resolve) => listener.listen(0, '127.0.0.1', resolve));
  const { port } = listener.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    close: () => new Promise((resolve) => listener.close(() => resolve())),
  };
}

let elsewhere: Awaited<ReturnType<typeof server>>;
let configured: Awaited<ReturnType<typeof server>>;
let status = 307;
const realFetch = global.fetch;

beforeAll(async () => {
  elsewhere = await server((_req, res) => res.writeHead(200).end('{"token":"not ours"}'));
  configured = await server((req, res) =>
    res.writeHead(status, { Location: `${elsewhere.origin}${req.url}` }).end(),
  );
  setSessionTokenSource(() => 'tok');
  // The calls keep their compiled-in addresses; only the origin is moved onto the test server.
  setHttpTransport({
    send: (request: HttpRequest) =>
      fetchTransport.send({
        ...request,
        url: request.url.replace(/^http:\/\/[^/]+/, configured.origin),
      }),
  });
  global.fetch = nodeFetch();
});
afterAll(async () => {
  global.fetch = realFetch;
  setHttpTransport(fetchTransport);
  setSocketConnector(nodeSocketConnector);
  await Promise.all([elsewhere.close(), configured.close()]);
});
beforeEach(() => {
  elsewhere.seen.length = 0;
  configured.seen.length = 0;
});

describe('a redirect to another origin is a failed answer', () => {
  it.each([307, 308, 302, 301, 303])(
    '%i to a sign-in: the password goes nowhere else and no answer is taken',
    async (code) => {
      status = code;
      const signIn = api.post(
        path`email-auth`,
        { username: 'selam.t', password: 'selam.t-pass', token: null },
        { headers: 'jsonNoBearer' },
      );
      // fetch itself fails on the redirect (a TypeError, as a lost connection is)
      await expect(signIn).rejects.toThrow();
      expect(configured.seen).toHaveLength(1);
      expect(elsewhere.seen).toEqual([]);
    },
  );

  it.each<[string, () => Promise<unknown>]>([
    ['a chat call', () => api.post(path`conversations`, { text: 'hello' }, { server: 'chat' })],
    ['a next-page address', () => api.getServerAddress(`${addressOf('rest', path`feeds`)}?page=2`)],
    [
      'an upload (multipart)',
      () => {
        const form = new FormData();
        form.append('type', 'image');
        form.append('file', new Blob(['picture bytes'], { type: 'image/png' }), 'me.png');
        return api.upload(path`medias`, form);
      },
    ],
  ])('307 to %s: nothing reaches the other origin and no answer is taken', async (_name, call) => {
    status = 307;
    await expect(call()).rejects.toThrow();
    expect(configured.seen).toHaveLength(1);
    expect(elsewhere.seen).toEqual([]);
  });

  it('307 to a GET with a body (the chat lists) over a socket', async () => {
    status = 307;
    const port = Number(new URL(configured.origin).port);
    setSocketConnector((_options, onConnect) =>
      nodeSocketConnector({ host: '127.0.0.1', port, tls: false }, onConnect),
    );
    const list = getWithBody(
      `${configured.origin}/api/users`,
      { Authorization: 'Bearer tok' },
      { limit: 10 },
    );
    await expect(list).rejects.toBeInstanceOf(RedirectRefusedError);
    expect(elsewhere.seen).toEqual([]);
  });

  it('307 to a GET with a body in the web build (query form, through fetch)', async () => {
    status = 307;
    setSocketConnector(null);
    const list = getWithBody(
      `${configured.origin}/api/users`,
      { Authorization: 'Bearer tok' },
      { limit: 10 },
    );
    await expect(list).rejects.toThrow();
    expect(configured.seen).toMatchObject([{ target: '/api/users?limit=10' }]);
    expect(elsewhere.seen).toEqual([]);
  });

  it.each([
    ['an answer from another origin', { url: 'http://127.0.0.1:1/api/feeds', redirected: false }],
    ['a redirected answer', { url: '', redirected: true }],
    ['a redirect status', { url: '', redirected: false, status: 302 }],
  ])('a fetch that ignores the mode and hands back %s: refused', async (_name, answer) => {
    global.fetch = (async () =>
      ({
        status: 200,
        headers: new Headers(),
        text: async () => '{"token":"not ours"}',
        body: null,
        ...answer,
      }) as unknown as Response) as typeof fetch;
    try {
      const call = fetchTransport.send({
        method: 'GET',
        url: 'http://127.0.0.1:8010/api/feeds',
        headers: {},
      });
      await expect(call).rejects.toBeInstanceOf(RedirectRefusedError);
    } finally {
      global.fetch = nodeFetch();
    }
  });

  it('an answer of the configured origin itself is taken as it is', async () => {
    status = 200;
    const answer = await api.get(path`feeds`);
    expect(answer.status).toBe(200);
    expect(configured.seen).toHaveLength(1);
  });
});
