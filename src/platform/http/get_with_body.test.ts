import net from 'node:net';

import { path } from './address';
import { api } from './api';
import { checkBaseAddress } from './base_address';
import { setSocketConnector } from './get_with_body';
import { parseResponse, utf8Encode } from './http1';
import { nodeSocketConnector } from './node_socket_connector';
import { setSessionTokenSource } from './session_token';
import { RecordingServer } from '@/test_support/recording_server';

/** A raw TCP server that answers every connection with the given bytes, then closes. */
async function rawServer(answer: string): Promise<{ port: number; close: () => void }> {
  const server = net.createServer((socket) => {
    socket.once('data', () => socket.end(answer));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as net.AddressInfo;
  return { port, close: () => server.close() };
}

beforeAll(() => setSessionTokenSource(() => 'tok'));

describe('HTTP/1.1 answers', () => {
  it.each([
    [
      'content length',
      'HTTP/1.1 201 Created\r\nContent-Length: 6\r\n\r\n{"a":1}extra',
      201,
      '{"a":1',
    ],
    [
      'chunked',
      'HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\n4\r\n[1,2\r\n2\r\n,3\r\n1\r\n]\r\n0\r\n\r\n',
      200,
      '[1,2,3]',
    ],
    ['read to close', 'HTTP/1.0 404 Not Found\r\n\r\nnone', 404, 'none'],
    ['UTF-8 text', 'HTTP/1.1 200 OK\r\nContent-Length: 7\r\n\r\n"héé"', 200, '"héé"'],
  ])('reads a %s answer', (_name, text, status, body) => {
    const answer = parseResponse(utf8Encode(text));
    expect(answer.status).toBe(status);
    expect(answer.body).toBe(body);
  });

  it.each([
    ['no header end', 'HTTP/1.1 200 OK\r\nContent-Length: 2'],
    ['no status line', 'hello\r\n\r\n'],
    ['short body', 'HTTP/1.1 200 OK\r\nContent-Length: 10\r\n\r\nabc'],
    ['broken chunks', 'HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\nzz\r\n'],
  ])('refuses an answer with %s', (_name, text) => {
    expect(() => parseResponse(utf8Encode(text))).toThrow();
  });
});

describe('GET with a body over a socket', () => {
  afterEach(() => setSocketConnector(nodeSocketConnector));

  it('rejects when the server closes without an answer', async () => {
    const server = await rawServer('');
    setSocketConnector((o, onConnect) =>
      nodeSocketConnector({ host: '127.0.0.1', port: server.port, tls: false }, onConnect),
    );
    await expect(api.getWithBody(path`users`, { a: 1 })).rejects.toThrow();
    server.close();
  });

  it('rejects when nothing listens', async () => {
    const server = await rawServer('');
    const { port } = server;
    server.close();
    setSocketConnector((o, onConnect) =>
      nodeSocketConnector({ host: '127.0.0.1', port, tls: false }, onConnect),
    );
    await expect(api.getWithBody(path`users`, { a: 1 })).rejects.toThrow();
  });

  it('sends the values as query parameters where no socket exists (web build)', async () => {
    const server = (await RecordingServer.start()).install();
    setSocketConnector(null);
    await api.getWithBody(path`users/messages`, { receiver_id: 3, time: 'a b&c', none: null });
    expect(server.last.method).toBe('GET');
    expect(server.last.target).toBe('/api/users/messages?receiver_id=3&time=a%20b%26c&none=');
    expect(server.last.bodyText).toBe('');
    await server.stop();
  });
});

describe('base addresses', () => {
  it.each([
    ['https://api.velnar.app/api/', true, true],
    ['http://127.0.0.1:8010/api/', true, true],
    ['http://10.0.2.2:8010/api/', true, true],
    ['http://api.velnar.app/api/', true, false],
    ['https://api.velnar.app/api', true, false],
    ['wss://chat.velnar.app', false, true],
    ['ftp://127.0.0.1/', true, false],
    ['not an address', true, false],
  ])('%s (ends with "/": %p) accepted: %p', (value, slash, ok) => {
    const check = () => checkBaseAddress('X', value, slash);
    if (ok) expect(check()).toBe(value);
    else expect(check).toThrow();
  });
});
