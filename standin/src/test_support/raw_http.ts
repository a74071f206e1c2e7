import { request as httpRequest } from 'node:http';

import { TEST_HEADER } from '../core/test_header';

/** Headers of a "/__test/" request. */
export const TEST_HEADERS: Readonly<Record<string, string>> = {
  [TEST_HEADER.name]: TEST_HEADER.value,
};

export interface RawAnswer {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly text: string;
  /** The body decoded as JSON; undefined when it is not JSON. */
  readonly json: unknown;
}

export interface RawRequest {
  readonly method: string;
  /** Absolute address. */
  readonly url: string;
  /** Sent exactly as given (name case kept). */
  readonly headers?: Record<string, string>;
  readonly body?: string | Buffer;
}

/** One request over a plain socket, without fetch's own headers or checks. */
export function rawHttp({ method, url, headers = {}, body }: RawRequest): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const address = new URL(url);
    const payload = body === undefined ? undefined : Buffer.from(body);
    const outgoing = httpRequest(
      {
        host: address.hostname,
        port: address.port,
        method,
        path: `${address.pathname}${address.search}`,
        headers: payload ? { ...headers, 'Content-Length': String(payload.length) } : headers,
        setHost: true,
      },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let json: unknown;
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          resolve({ status: incoming.statusCode ?? 0, headers: incoming.headers, text, json });
        });
        incoming.on('error', reject);
      },
    );
    outgoing.on('error', reject);
    outgoing.end(payload);
  });
}

/** The standard JSON header set with a bearer token. */
export function jsonHeaders(token?: string): Record<string, string> {
  const headers: Record<string, string> = {
    'Content-type': 'application/json',
    Accept: 'application/json',
  };
  if (token) headers.Authorization = `Bearer ${token}`;
  return headers;
}
