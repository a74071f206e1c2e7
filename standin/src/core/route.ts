import type { IncomingHttpHeaders } from 'node:http';

import type { HeaderSetName } from '../contract/header_sets';
import type { ObjectShape } from '../contract/value_types';
import type { StandinContext } from './context';
import type { Json } from './json';
import type { Row } from './store';

export type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';
export type ServerName = 'rest' | 'chat';

/** Kinds of query values; every query parameter is optional. */
export type QueryType = 'text' | 'int' | 'intList' | 'word';
export type QuerySpec = Readonly<Record<string, QueryType>>;

/** Multipart parts in the order they must arrive. */
export interface MultipartShape {
  readonly parts: readonly (readonly [string, 'field' | 'file'])[];
}

/**
 * What the body must be:
 * - 'none': no body at all (an empty POST counts as none);
 * - an object shape: a JSON object with exactly these keys in this order;
 * - { oneOf }: any one of several shapes (one address, several body forms);
 * - { multipart }: a multipart form;
 * - 'noneOrAny': anything or nothing, unchecked (use sparingly).
 * `optional: true` on a shape also lets the body be absent (chat lists on the web build).
 */
export type BodySpec =
  | 'none'
  | 'noneOrAny'
  | (ObjectShape & { readonly optional?: boolean })
  | { readonly oneOf: readonly ObjectShape[]; readonly optional?: boolean }
  | { readonly multipart: MultipartShape };

export interface UploadedFile {
  readonly field: string;
  readonly filename: string;
  readonly mimeType: string;
  readonly data: Buffer;
}

export interface RequestContext {
  readonly method: Method;
  /** Path after "/api/", undecoded, without the query. */
  readonly path: string;
  /** Path values by name: integers for ":id" segments, texts for words and "*rest". */
  readonly params: Readonly<Record<string, number | string>>;
  readonly query: Readonly<Record<string, string>>;
  /** Decoded JSON body; undefined when none was sent. */
  readonly body: Json | undefined;
  readonly fields: Readonly<Record<string, string>>;
  readonly files: readonly UploadedFile[];
  readonly headers: IncomingHttpHeaders;
  /** The signed-in user of the bearer token (routes with a bearer header set). */
  readonly user: Row | undefined;
  readonly token: string | undefined;
  readonly server: ServerName;
  readonly app: StandinContext;
}

export type Answer =
  | { readonly status: number; readonly json?: Json }
  | { readonly status: number; readonly file: string; readonly contentType: string };

export interface RouteDef {
  readonly method: Method;
  /**
   * Relative to "/api/". Segments: literal text; ":name" an integer id; ":name(A|B)" one of
   * fixed words; "*name" (last) the rest of the path.
   */
  readonly path: string;
  /** The header set the client must send; 'any' skips the check (files shown by <img>). */
  readonly headers: HeaderSetName | 'any';
  readonly body?: BodySpec;
  readonly query?: QuerySpec;
  /** Defaults to 'rest'. */
  readonly server?: ServerName;
  /** Defaults to true for header sets with a bearer token: unknown tokens get 401. */
  readonly auth?: boolean;
  handle(request: RequestContext): Answer | Promise<Answer>;
}

/** A failure answer with a message, thrown from handlers. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly json?: Json,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** Records a request off the client's contract and makes the 422 that answers it. */
export function contractDeviation(request: RequestContext, problems: string[]): HttpError {
  request.app.deviations.record({
    server: request.server,
    method: request.method,
    target: `/api/${request.path}`,
    status: 422,
    problems,
  });
  return new HttpError(422, problems.join('; '), {
    message: problems.join('; '),
    details: problems,
  });
}

export const ok = (json: Json): Answer => ({ status: 200, json });
export const created = (json: Json): Answer => ({ status: 201, json });
export const answer = (status: number, json?: Json): Answer => ({ status, json });

/** The signed-in user of a request whose route needs one. */
export function signedIn(request: RequestContext): Row {
  if (!request.user) throw new HttpError(401, 'Unauthenticated.');
  return request.user;
}

/** An integer path value; routes only get here when the segment was an integer. */
export function idParam(request: RequestContext, name: string): number {
  const value = request.params[name];
  if (typeof value !== 'number') throw new HttpError(500, `route has no id "${name}"`);
  return value;
}
