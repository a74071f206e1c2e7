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

/** The platform's fetch: React Native's networking on the phone, the browser's on the web. */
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
    });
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
