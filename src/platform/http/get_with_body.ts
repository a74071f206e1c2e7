import { IsoDate } from '../../helpers/iso_date';
import type { JsonBody, JsonInput } from './api';
import type { SocketConnector } from './byte_socket';
import type { Headers } from './headers';
import { buildRequest, concatBytes, parseResponse, utf8Encode } from './http1';
import { defaultSocketConnector } from './socket_connector';
import { httpTransport, type HttpResponse } from './transport';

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

export function getWithBody(
  address: string,
  headers: Headers,
  body: JsonBody,
): Promise<HttpResponse> {
  const connect = activeConnector();
  if (!connect) {
    const plain = { ...headers };
    return httpTransport().send({ method: 'GET', url: withQuery(address, body), headers: plain });
  }
  const target = new URL(address);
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
  return new Promise<HttpResponse>((resolve, reject) => {
    const chunks: Uint8Array[] = [];
    let settled = false;
    const finish = (error?: Error): void => {
      if (settled) return;
      settled = true;
      if (error) {
        reject(error);
        return;
      }
      try {
        resolve(parseResponse(concatBytes(chunks)));
      } catch (parseError) {
        reject(parseError instanceof Error ? parseError : new Error('Broken answer'));
      }
    };
    const socket = connect({ host: target.hostname, port, tls: secure }, () => {
      socket.write(request);
    });
    socket.on('data', (chunk) =>
      chunks.push(typeof chunk === 'string' ? utf8Encode(chunk) : chunk),
    );
    socket.on('end', () => finish());
    socket.on('close', () => finish());
    socket.on('error', (error) => {
      socket.destroy();
      finish(error);
    });
  });
}
