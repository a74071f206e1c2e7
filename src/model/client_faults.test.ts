/*
 * Checks the API client and the post reader from the outside, mostly by running real calls against
 * loopback servers. Each table holds rows of a title and an async check, and the single `it.each`
 * at the end runs them all. Rows share module-wide settings (time limits, socket connector,
 * transport), so a row changes what it needs before its call, and the hooks set the limits and
 * reinstall the recording server around every test. Helpers build the raw TCP and TLS servers, and
 * a flat string builder makes the nested share chains.
 */
import net from 'node:net';
import tls from 'node:tls';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { url } from '@/platform/config';
import { path } from '@/platform/http/address';
import { api } from '@/platform/http/api';
import type { ByteSocket, SocketConnector } from '@/platform/http/byte_socket';
import { setSocketConnector } from '@/platform/http/get_with_body';
import { nodeSocketConnector } from '@/platform/http/node_socket_connector';
import { setSessionTokenSource } from '@/platform/http/session_token';
import { defaultSocketConnector } from '@/platform/http/socket_connector.native';
import { setTimeLimits, TimeLimitError } from '@/platform/http/time_limit';
import { httpTransport, setHttpTransport } from '@/platform/http/transport';
import { recordingServerForFile } from '@/test_support/recording_server';

import { parseJson, readRecord } from './json_reader';
import { fetchedFeedsFromJson } from './fetched_posts_model';
import { MAX_SHARE_DEPTH, Post } from './post';

/*
 * Faults an outside probe found in the client, one row each; every row failed before its mend.
 * They run against real local servers (HTTP, raw TCP, TLS) with short time limits.
 */

jest.mock('react-native-tcp-socket', () => ({
  __esModule: true,
  default: { connectTLS: jest.fn(() => ({})), createConnection: jest.fn(() => ({})) },
}));

const server = recordingServerForFile();
/**
 * Keeps scheme, host and port only, so rows can append a path of their own, odd characters
 * included.
 */
const origin = new URL(url).origin;
// Different limits, so a call that takes the other kind's limit fails its test.
const SHORT = 150;
const UPLOAD_LIMIT = 400;

beforeAll(() => setSessionTokenSource(() => 'tok-1'));
// Rows raise the JSON limit to 3 or 60 seconds, so both limits are set afresh before each test.
beforeEach(() => setTimeLimits({ json: SHORT, upload: UPLOAD_LIMIT }));
afterEach(() => {
  setTimeLimits();
  server.install();
});

/** The addresses that reached the transport, as the transport was given them. */
async function sentAddresses(run: () => Promise<unknown>): Promise<string[]> {
  // The transport in place at this moment is kept, both to forward to and to put back afterwards.
  const inner = httpTransport();
  const sent: string[] = [];
  // The comma expression records the address, then returns the inner transport's promise. The
  // request itself goes on unchanged, so the recording server still receives it.
  setHttpTransport({ send: (request) => (sent.push(request.url), inner.send(request)) });
  try {
    await run();
  } finally {
    setHttpTransport(inner);
  }
  return sent;
}

/** A raw TCP server; `answer` gets each connection's first bytes and answers as it likes. */
async function rawServer(
  answer: (socket: net.Socket) => void,
): Promise<{ connector: SocketConnector; close: () => Promise<void> }> {
  // Open sockets are tracked because `close` has to end them itself.
  const sockets = new Set<net.Socket>();
  const raw = net.createServer((socket) => {
    sockets.add(socket);
    // An `error` event without a listener is thrown by Node, so a connection reset during teardown
    // would bring down the test run.
    socket.on('error', () => undefined);
    // `once` gives one answer per connection even if the request arrives in several pieces.
    socket.once('data', () => answer(socket));
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => raw.listen(0, '127.0.0.1', resolve));
  const { port } = raw.address() as net.AddressInfo;
  return {
    // Ignores the host and port asked for: the client builds its request for the configured
    // address, but the bytes go to this server over plain TCP.
    connector: (_options, onConnect) =>
      nodeSocketConnector({ host: '127.0.0.1', port, tls: false }, onConnect),
    close: () =>
      new Promise((resolve) => {
        // `raw.close` calls back only when no connection is left. These servers hold theirs open
        // on purpose, so without the destroy the promise would never resolve.
        for (const socket of sockets) socket.destroy();
        raw.close(() => resolve());
      }),
  };
}

/** Answers with `parts` (written one by one) and then keeps the connection open. */
async function answersAndStaysOpen(...parts: string[]): Promise<string> {
  const raw = await rawServer((socket) => {
    // Three parts go out about 0, 20 and 40 ms after the request's first bytes, so the client has
    // to cope with an answer that arrives in pieces.
    parts.forEach((part, i) => setTimeout(() => socket.write(part), i * 20));
  });
  setSocketConnector(raw.connector);
  // Leaves room for the spaced writes, yet still ends the call if the client waits for a
  // connection close that never comes.
  setTimeLimits({ json: 3000 });
  try {
    const answer = await api.getWithBody(path`users/messages`, { receiver_id: 3 });
    // An empty body leaves the trailing space, which is why the 204 row expects '204 '.
    return `${answer.status} ${answer.body}`;
  } finally {
    await raw.close();
  }
}

const tlsFixture = (name: string): Buffer =>
  readFileSync(join(__dirname, '../test_support/tls', name));

/** A TLS server on loopback presenting `certificate` (signed by the test CA). */
async function tlsServer(certificate: string): Promise<{ port: number; close: () => void }> {
  // Both certificates are served with the same `server.key`, so each must be issued for that key
  // or the server can't be created.
  const secure = tls.createServer(
    { key: tlsFixture('server.key'), cert: tlsFixture(certificate) },
    (socket) => {
      socket.on('error', () => undefined);
      socket.once('data', () =>
        socket.end('HTTP/1.1 200 OK\r\nContent-Length: 2\r\nConnection: close\r\n\r\n[]'),
      );
    },
  );
  // A client that refuses the certificate breaks off the handshake. The server's side of that is
  // ignored, as the row judges the client's error.
  secure.on('tlsClientError', () => undefined);
  await new Promise<void>((resolve) => secure.listen(0, '127.0.0.1', resolve));
  return { port: (secure.address() as net.AddressInfo).port, close: () => secure.close() };
}

/** The JSON text of a chain of `depth` shares over one original post (built flat: no stack). */
function shareChain(depth: number): string {
  // Ids count down to the original: depth 2 gives post 2 sharing post 1 sharing post 0, closed by
  // two braces. The post k shares down therefore has id `depth - k`.
  const opening: string[] = [];
  for (let i = depth; i >= 1; i--)
    opening.push(`{"id":${i},"share_text":"share ${i}","shared_from":`);
  return `${opening.join('')}{"id":0,"text":"original"}${'}'.repeat(depth)}`;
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
      // The server's own record shows that the request arrived at the configured host, not just
      // that the address looked right.
      expect(server.last.target).toBe('/@evil.example/api/feeds?page=2');
    },
  ],
  [
    'a next-page address with dot segments, a tab and a line break is sent normalised',
    async () => {
      // The parser drops tabs and line breaks anywhere in an address and resolves `x/..`, leaving
      // `/api/feeds?page=2`.
      const sent = await sentAddresses(() =>
        api.getServerAddress(`${origin}/api/x/../feeds?\tpage=\n2`),
      );
      expect(sent).toEqual([`${origin}/api/feeds?page=2`]);
    },
  ],
];

/** Each kind of call against a server that reads the request and never answers, with its limit. */
const neverAnswered: [string, () => Promise<unknown>, number][] = [
  ['GET', () => api.get(path`users`), SHORT],
  ['POST', () => api.post(path`feeds`, { text: 'x' }), SHORT],
  ['PATCH', () => api.patch(path`users/1`, { first_name: 'A' }), SHORT],
  ['DELETE', () => api.delete(path`feeds/1`), SHORT],
  ['a next-page address', () => api.getServerAddress(`${url}feeds?page=2`), SHORT],
  [
    'an upload',
    () => {
      const form = new FormData();
      form.append('type', 'image');
      return api.upload(path`medias`, form);
    },
    UPLOAD_LIMIT,
  ],
  ['GET with a body (socket client)', () => api.getWithBody(path`users/messages`, { a: 1 }), SHORT],
  [
    'GET with a body (web build, as a query)',
    () => {
      // Set inside the call rather than while the table is built, so the rows before it keep their
      // connector.
      setSocketConnector(null);
      return api.getWithBody(path`users/messages`, { a: 1 });
    },
    SHORT,
  ],
  [
    'a call with its own shorter limit',
    () => (setTimeLimits({ json: 60_000 }), api.get(path`users`, { timeLimitMs: SHORT })),
    SHORT,
  ],
];
/**
 * The last entry raises the JSON limit to 60 seconds, so a reported 150 can come only from the
 * call's own option.
 */
const timeLimits: Row[] = neverAnswered.map(([name, call, limitMs]) => [
  `${name} to a server that never answers fails at its own time limit`,
  async () => {
    server.replyWhen(() => true, { hang: true });
    // Turns a rejection into a value. A call that resolves gives undefined and fails the type
    // check below.
    const failure = await call().then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(TimeLimitError);
    expect((failure as TimeLimitError).limitMs).toBe(limitMs);
    // One request means the call reached the server and was not sent again after the time limit.
    expect(server.requests).toHaveLength(1);
  },
]);

/**
 * Content-Length counts bytes, not characters, hence `Buffer.byteLength`.
 */
const ok = (body: string): string =>
  `HTTP/1.1 200 OK\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`;
/**
 * The three-write row splits inside a header name and inside the body. In the chunked row, size 3
 * covers `[1,`, size 2 covers `2]`, and size 0 followed by a blank line ends the answer. A 204 has
 * no body, so its headers alone complete it.
 */
const openAfterAnswer: Row[] = [
  ['a Content-Length answer', [ok('[{"id":1}]')], '200 [{"id":1}]'],
  [
    'a Content-Length answer in three writes',
    ['HTTP/1.1 200 OK\r\nCont', 'ent-Length: 3\r\n\r\n[', '1]'],
    '200 [1]',
  ],
  [
    'a chunked answer',
    ['HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\n3\r\n[1,\r\n', '2\r\n2]\r\n0\r\n\r\n'],
    '200 [1,2]',
  ],
  [
    'a chunked answer with a trailer',
    ['HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\n2\r\n[]\r\n0\r\nX-Sum: 1\r\n\r\n'],
    '200 []',
  ],
  ['an empty 204 answer', ['HTTP/1.1 204 No Content\r\n\r\n'], '204 '],
].map(([name, parts, expected]) => [
  `${name as string} completes while the server keeps the connection open`,
  async () => {
    expect(await answersAndStaysOpen(...(parts as string[]))).toBe(expected);
  },
]);

const tlsHostCheck: Row[] = [
  [
    'the TLS socket gets the host as its server name, and a certificate for another name is refused',
    async () => {
      const tcp = jest.requireMock<{ default: { connectTLS: jest.Mock } }>(
        'react-native-tcp-socket',
      ).default;
      const connect = defaultSocketConnector()!;
      for (const host of ['chat.velnar.app', '127.0.0.1']) {
        connect({ host, port: 443, tls: true }, () => undefined);
        expect(tcp.connectTLS).toHaveBeenLastCalledWith(
          { host, port: 443, servername: host },
          expect.any(Function),
        );
      }

      // The default CA list belongs to the whole process, so it is saved here and put back in
      // `finally`.
      const trusted = tls.getCACertificates('default');
      // With the test CA as the only root, both certificates have a trusted issuer and differ only
      // in the name they carry.
      tls.setDefaultCACertificates([tlsFixture('ca.crt').toString()]);
      const [wrong, right] = [await tlsServer('wrong_name.crt'), await tlsServer('loopback.crt')];
      const via =
        (port: number): SocketConnector =>
        (_options, onConnect): ByteSocket =>
          nodeSocketConnector({ host: '127.0.0.1', port, tls: true }, onConnect);
      try {
        setSocketConnector(via(wrong.port));
        // This code is Node's name mismatch error. An unknown issuer gives a different one, so the
        // row proves the host check itself.
        await expect(api.getWithBody(path`users/messages`, { a: 1 })).rejects.toMatchObject({
          code: 'ERR_TLS_CERT_ALTNAME_INVALID',
        });
        setSocketConnector(via(right.port));
        await expect(api.getWithBody(path`users/messages`, { a: 1 })).resolves.toMatchObject({
          status: 200,
          body: '[]',
        });
      } finally {
        tls.setDefaultCACertificates(trusted);
        wrong.close();
        right.close();
      }
    },
  ],
];

/** The post `depth` shares down the chain. */
function shareAt(post: Post, depth: number): Post | undefined {
  // Depth 0 is the post itself; a chain that ends early gives undefined instead of throwing.
  let at: Post | undefined = post;
  for (let i = 0; i < depth; i++) at = at?.sharedFrom;
  return at;
}

const shareChains: Row[] = [
  [
    `a share chain deeper than ${MAX_SHARE_DEPTH} keeps ${MAX_SHARE_DEPTH} shares and drops the rest, without exhausting the stack`,
    async () => {
      const read = (depth: number): Post => readRecord(parseJson(shareChain(depth)), Post.fromJson);
      const whole = read(MAX_SHARE_DEPTH);
      expect(shareAt(whole, MAX_SHARE_DEPTH)?.text).toBe('original');
      expect(shareAt(whole, MAX_SHARE_DEPTH)?.sharedFromUnavailable).toBeUndefined();
      // The first depth is the smallest that must be cut; the others show that the cut stays at
      // the same place however long the chain is.
      for (const depth of [MAX_SHARE_DEPTH + 1, 1_000, 100_000]) {
        const cut = read(depth);
        expect(cut.id).toBe(depth);
        expect(cut.sharedFrom?.id).toBe(depth - 1);
        const last = shareAt(cut, MAX_SHARE_DEPTH);
        expect(last?.id).toBe(depth - MAX_SHARE_DEPTH);
        expect(last?.sharedFrom).toBeUndefined();
        // The flag tells a share that was cut off from a post that shared nothing.
        expect(last?.sharedFromUnavailable).toBe(true);
      }
    },
  ],
  [
    'a feed page holding one share chain 1,000 deep reads with every post',
    async () => {
      // Plain posts on both sides show that the deep one neither ends the page early nor disturbs
      // its order.
      const page = `{"data":[{"id":5001,"text":"before"},${shareChain(1_000)},{"id":5002,"text":"after"}],"total":3}`;
      const feed = fetchedFeedsFromJson(page);
      expect(feed.data?.map((post) => post.id)).toEqual([5001, 1_000, 5002]);
      expect(feed.data?.[1].sharedFrom?.id).toBe(999);
    },
  ],
];

describe('client faults', () => {
  it.each([
    ...nextPageAddresses,
    ...timeLimits,
    ...openAfterAnswer,
    ...tlsHostCheck,
    ...shareChains,
  ])('%s', async (_name, check) => {
    await check();
  });
});
