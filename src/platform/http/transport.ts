import { originOf } from './base_address';
import type { Headers } from './headers';

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers: Headers;
  /** JSON text, multipart form data, or nothing (an empty body). */
  readonly body?: string | FormData;
  /** Aborts the request (the call's time limit); transports stop sending and reading then. */
  readonly signal?: AbortSignal;
}

/** A server's answer as it arrived; any status code is an answer. */
export interface HttpResponse {
  readonly status: number;
  readonly headers: Headers;
  readonly body: string;
}

export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** The statuses that send a client elsewhere (fetch's redirect statuses). */
const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

export function isRedirectStatus(status: number): boolean {
  return REDIRECT_STATUSES.has(status);
}

/**
 * A server answered with a redirect. No call follows one: a body (a password) and the answer
 * must stay with the configured servers, so a redirect is a failed answer like a lost connection.
 */
export class RedirectRefusedError extends Error {
  constructor(status?: number) {
    super(status === undefined ? 'redirect refused' : `redirect refused (${status})`);
    this.name = 'RedirectRefusedError';
  }
}

/**
 * The platform's fetch: Expo's native fetch on the phone, the browser's on the web. It is told
 * to fail on a redirect rather than follow it; a fetch that follows one anyway (one that ignores
 * the mode) is caught by its answer: a redirect status, a redirected answer or another origin.
 */
export const fetchTransport: HttpTransport = {
  async send(request) {
    const headers = { ...request.headers };
    if (typeof FormData !== 'undefined' && request.body instanceof FormData) {
      // The client must set the multipart type itself so that it carries the boundary.
      for (const name of Object.keys(headers)) {
        if (name.toLowerCase() === 'content-type') delete headers[name];
      }
    }
    const response = await fetch(request.url, {
      method: request.method,
      headers,
      body: request.body,
      signal: request.signal,
      redirect: 'error',
    });
    const answeredElsewhere =
      response.url !== '' && originOf(response.url) !== originOf(request.url);
    if (isRedirectStatus(response.status) || response.redirected || answeredElsewhere) {
      void response.body?.cancel().catch(() => undefined);
      throw new RedirectRefusedError(response.status);
    }
    const answerHeaders: Headers = {};
    response.headers.forEach((value, name) => {
      answerHeaders[name] = value;
    });
    return { status: response.status, headers: answerHeaders, body: await response.text() };
  },
};

let active: HttpTransport = fetchTransport;

export function httpTransport(): HttpTransport {
  return active;
}

/** Tests may route requests elsewhere (a recording server is preferred over a fake). */
export function setHttpTransport(next: HttpTransport): void {
  active = next;
}
