import { chatUrl, url } from '../config';
import type { IsoDate } from '@/utils/iso_date';
import type { RelativePath } from './address';
import { AddressError } from './address';
import { sameOriginAddress } from './base_address';
import { getWithBody } from './get_with_body';
import { headersFor, type HeaderSet } from './headers';
import { timeLimits, withTimeLimit } from './time_limit';
import { httpTransport, type HttpMethod, type HttpResponse } from './transport';

/** What a JSON body may hold; dates are written as ISO-8601 texts. Key order is kept. */
export type JsonInput =
  | null
  | boolean
  | number
  | string
  | IsoDate
  | readonly JsonInput[]
  | { readonly [key: string]: JsonInput };

export type JsonBody = { readonly [key: string]: JsonInput };

export type Server = 'rest' | 'chat';

function base(server: Server): string {
  return server === 'rest' ? url : chatUrl;
}

export function addressOf(server: Server, relative: RelativePath): string {
  return base(server) + relative.text;
}

/**
 * The normalised form of a server-given address when it may be requested with the session's
 * token (it lies on the REST server's origin); null when it must not be requested.
 */
export function restServerAddress(address: string): string | null {
  return sameOriginAddress(address, url);
}

export interface CallOptions {
  readonly server?: Server;
  readonly headers?: HeaderSet;
  /** Only for the "jsonStoredToken" set. */
  readonly storedToken?: string;
  /** Overrides the configured time limit of this one call (milliseconds). */
  readonly timeLimitMs?: number;
}

async function send(
  method: HttpMethod,
  address: string,
  body: JsonBody | readonly JsonInput[] | undefined,
  options: CallOptions,
): Promise<HttpResponse> {
  const headers = headersFor(options.headers ?? 'json', options.storedToken);
  return withTimeLimit(options.timeLimitMs ?? timeLimits().json, (signal) =>
    httpTransport().send({
      method,
      url: address,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      signal,
    }),
  );
}

/**
 * The server calls' one way out. Every call resolves with the raw answer, whatever its status;
 * it rejects only when nothing could be sent or no whole answer came back within the call's time
 * limit (then with a TimeLimitError).
 */
export const api = {
  get(relative: RelativePath, options: CallOptions = {}): Promise<HttpResponse> {
    return send('GET', addressOf(options.server ?? 'rest', relative), undefined, options);
  },
  post(relative: RelativePath, body?: JsonBody, options: CallOptions = {}): Promise<HttpResponse> {
    return send('POST', addressOf(options.server ?? 'rest', relative), body, options);
  },
  patch(relative: RelativePath, body?: JsonBody, options: CallOptions = {}): Promise<HttpResponse> {
    return send('PATCH', addressOf(options.server ?? 'rest', relative), body, options);
  },
  delete(relative: RelativePath, options: CallOptions = {}): Promise<HttpResponse> {
    return send('DELETE', addressOf(options.server ?? 'rest', relative), undefined, options);
  },

  /**
   * Requests an address the server handed out ("next_page_url"), but only on the REST server's
   * own origin, so the bearer token never goes to another host. What is sent is the address as
   * the URL parser normalised it, the same text the origin check saw.
   */
  getServerAddress(address: string, options: CallOptions = {}): Promise<HttpResponse> {
    const checked = restServerAddress(address);
    if (checked === null) {
      return Promise.reject(new AddressError('A server address on another origin was refused'));
    }
    return send('GET', checked, undefined, options);
  },

  /** GET carrying a JSON body (the chat list calls), with the standard header set. */
  getWithBody(
    relative: RelativePath,
    body: JsonBody,
    options: CallOptions = {},
  ): Promise<HttpResponse> {
    const headers = headersFor(options.headers ?? 'json', options.storedToken);
    return getWithBody(
      addressOf(options.server ?? 'chat', relative),
      headers,
      body,
      options.timeLimitMs ?? timeLimits().json,
    );
  },

  /** Multipart upload with the upload header set. */
  upload(relative: RelativePath, form: FormData): Promise<HttpResponse> {
    const headers = headersFor('upload');
    return withTimeLimit(timeLimits().upload, (signal) =>
      httpTransport().send({
        method: 'POST',
        url: addressOf('rest', relative),
        headers,
        body: form,
        signal,
      }),
    );
  },
};
