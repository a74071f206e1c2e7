/*
 * Compares a request's headers with one named header set and returns the differences as messages,
 * an empty list meaning a fit. `checkHeaders` takes the expectations from a table, tests content
 * type, accept and authorization in turn, then reports leftover headers that are not transport
 * ones. It goes on after a fault, so one request can yield several messages. `bearerToken` uses
 * the same pattern as the authorization check, so both agree on what a well-formed token is.
 */
import type { IncomingHttpHeaders } from 'node:http';

/** The five fixed header sets the client sends. */
export type HeaderSetName = 'json' | 'jsonNoBearer' | 'jsonStoredToken' | 'bearerOnly' | 'upload';

/** Headers that browsers and HTTP clients add on their own; they never count as the app's. */
const TRANSPORT = new Set([
  'host',
  'connection',
  'keep-alive',
  'content-length',
  'transfer-encoding',
  'user-agent',
  'accept-encoding',
  'accept-language',
  'origin',
  'referer',
  'cache-control',
  'pragma',
  'priority',
  'te',
  'expect',
  'dnt',
]);

/**
 * Exactly one space and no whitespace in the token: "Bearer 7|ab" passes, "bearer 7|ab" and
 * "Bearer a b" do not.
 */
const BEARER = /^Bearer [^\s]+$/;

/**
 * Drops parameters and case, so "Application/JSON; charset=utf-8" compares as "application/json".
 */
function mediaType(value: string): string {
  return value.split(';')[0].trim().toLowerCase();
}

/**
 * A header value may be typed as a list; joining it lets the checks below deal with one text.
 */
function single(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value.join(', ') : value;
}

interface Expect {
  /**
   * Left out when the set must not send a content type at all.
   */
  readonly contentType?: 'application/json' | 'multipart/form-data';
  readonly accept: boolean;
  readonly bearer: boolean;
}

const SETS: Record<HeaderSetName, Expect> = {
  json: { contentType: 'application/json', accept: true, bearer: true },
  jsonNoBearer: { contentType: 'application/json', accept: true, bearer: false },
  jsonStoredToken: { contentType: 'application/json', accept: true, bearer: true },
  bearerOnly: { accept: false, bearer: true },
  upload: { contentType: 'multipart/form-data', accept: true, bearer: true },
};

/** Lists how the request's headers (names without case, as node gives them) miss the set. */
export function checkHeaders(set: HeaderSetName, headers: IncomingHttpHeaders): string[] {
  const want = SETS[set];
  const problems: string[] = [];
  const contentType = single(headers, 'content-type');
  if (want.contentType) {
    if (contentType === undefined) problems.push(`header "Content-type" is missing (set ${set})`);
    else if (mediaType(contentType) !== want.contentType)
      problems.push(`header "Content-type" should be ${want.contentType}, got "${contentType}"`);
    else if (want.contentType === 'multipart/form-data' && !/boundary=/i.test(contentType))
      problems.push('header "Content-type" carries no multipart boundary');
  } else if (contentType !== undefined) {
    problems.push(`header "Content-type" should not be sent (set ${set})`);
  }
  const accept = single(headers, 'accept');
  if (want.accept) {
    if (accept === undefined) problems.push(`header "Accept" is missing (set ${set})`);
    else if (accept !== 'application/json')
      problems.push(`header "Accept" should be application/json, got "${accept}"`);
  } else if (accept !== undefined && accept !== '*/*') {
    // fetch adds "*/*" by itself when the caller sets none
    problems.push(`header "Accept" should not be sent (set ${set})`);
  }
  const authorization = single(headers, 'authorization');
  if (want.bearer) {
    if (authorization === undefined)
      problems.push(`header "Authorization" is missing (set ${set})`);
    else if (!BEARER.test(authorization))
      problems.push('header "Authorization" should be "Bearer " followed by the token');
  } else if (authorization !== undefined) {
    problems.push(`header "Authorization" should not be sent (set ${set})`);
  }
  // Names arrive in lower case, so plain comparison is enough. The three headers judged above are
  // skipped, or they would be reported twice.
  for (const name of Object.keys(headers)) {
    if (['content-type', 'accept', 'authorization'].includes(name)) continue;
    if (TRANSPORT.has(name) || name.startsWith('sec-')) continue;
    problems.push(`unexpected header "${name}"`);
  }
  return problems;
}

/** The token of a well-formed bearer header. */
export function bearerToken(headers: IncomingHttpHeaders): string | undefined {
  const authorization = single(headers, 'authorization');
  // 7 is the length of "Bearer " with its space.
  return authorization && BEARER.test(authorization) ? authorization.slice(7) : undefined;
}
