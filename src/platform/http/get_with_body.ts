import { IsoDate } from '@/utils/iso_date';
import type { JsonBody, JsonInput } from './api';
import type { SocketConnector } from './byte_socket';
import type { Headers } from './headers';
import {
  buildRequest,
  ByteCollector,
  completeAnswerLength,
  parseResponse,
  utf8Encode,
} from './http1';
import { defaultSocketConnector } from './socket_connector';
import { parseAddress } from './standard_url';
import { timeLimits, withTimeLimit } from './time_limit';
import {
  httpTransport,
  isRedirectStatus,
  RedirectRefusedError,
  type HttpResponse,
} from './transport';

/*
 * The chat server reads the list calls' values from a JSON body on GET. Browsers and React
 * Native's networking refuse or drop such a body, so on the phone (and in Node) this sends the
 * request itself over a TCP/TLS socket. In the browser the same values go as query parameters,
 * which the server also accepts.
 */

let connector: SocketConnector | null | undefined;

export function setSocketConnector(next: SocketConnector | null): void {
  connector = next;
}

function activeConnector(): SocketConnector | null {
  if (connector === undefined) connector = defaultSocketConnector();
  return connector;
}

function queryText(value: JsonInput): string {
  if (value === null) return '';
  if (value instanceof IsoDate) return value.toIso();
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function withQuery(address: string, body: JsonBody): string {
  const pairs = Object.entries(body).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(queryText(value))}`,
  );
  if (pairs.length === 0) return address;
  return address + (address.includes('?') ? '&' : '?') + pairs.join('&');
}

/**
 * Sends a GET with a JSON body and resolves with the answer as soon as all of it has arrived
 * (by its length or its chunked end; an answer of neither form runs until the server closes).
 * Rejects with a TimeLimitError when no whole answer has come within `limitMs`.
 */
export function getWithBody(
  address: string,
  headers: Headers,
  body: JsonBody,
  limitMs: number = timeLimits().json,
): Promise<HttpResponse> {
  const connect = activeConnector();
  if (!connect) {
    const plain = { ...headers };
    return withTimeLimit(limitMs, (signal) =>
      httpTransport().send({
        method: 'GET',
        url: withQuery(address, body),
        headers: plain,
        signal,
      }),
    );
  }
  const target = parseAddress(address);
  if (!target) return Promise.reject(new Error('Not an address'));
  const secure = target.protocol === 'https:';
  if (!secure && target.protocol !== 'http:') {
    return Promise.reject(new Error(`Unsupported scheme ${target.protocol}`));
  }
  const port = target.port ? Number(target.port) : secure ? 443 : 80;
  const request = buildRequest(
    'GET',
    target.pathname + target.search,
    target.host,
    headers,
    utf8Encode(JSON.stringify(body)),
  );
  return withTimeLimit(limitMs, (signal) =>
    exchange(connect, { host: target.hostname, port, tls: secure }, request, signal),
  );
}

/** One request on its own connection; the connection ends with the answer or the signal. */
function exchange(
  connect: SocketConnector,
  options: { host: string; port: number; tls: boolean },
  request: Uint8Array,
  signal: AbortSignal,
): Promise<HttpResponse> {
  return new Promise<HttpResponse>((resolve, reject) => {
    const received = new ByteCollector();
    let settled = false;
    const finish = (error?: Error, complete?: number): void => {
      if (settled) return;
      settled = true;
      signal.removeEventListener('abort', abort);
      socket.destroy();
      if (error) {
        reject(error);
        return;
      }
      try {
        const bytes = received.bytes();
        const answer = parseResponse(complete === undefined ? bytes : bytes.subarray(0, complete));
        // Like every other call, this one never follows a redirect: it is a failed answer.
        if (isRedirectStatus(answer.status)) reject(new RedirectRefusedError(answer.status));
        else resolve(answer);
      } catch (parseError) {
        reject(parseError instanceof Error ? parseError : new Error('Broken answer'));
      }
    };
    const abort = (): void => finish(new Error('Request aborted'));
    const socket = connect(options, () => {
      if (!settled) socket.write(request);
    });
    signal.addEventListener('abort', abort);
    socket.on('data', (chunk) => {
      if (settled) return;
      received.push(typeof chunk === 'string' ? utf8Encode(chunk) : chunk);
      let complete: number | null;
      try {
        complete = completeAnswerLength(received.bytes());
      } catch (error) {
        finish(error instanceof Error ? error : new Error('Broken answer'));
        return;
      }
      if (complete !== null) finish(undefined, complete);
    });
    socket.on('end', () => finish());
    socket.on('close', () => finish());
    socket.on('error', (error) => finish(error));
  });
}
