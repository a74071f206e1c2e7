import { currentSessionToken } from './session_token';

/** The five fixed header sets; names are spelt as the servers expect ("Content-type"). */
export type HeaderSet =
  /** The standard set: JSON with the session's bearer token. */
  | 'json'
  /** Sign-up and the sign-in calls, before any session exists. */
  | 'jsonNoBearer'
  /** Token validation: JSON with the token read from protected storage. */
  | 'jsonStoredToken'
  /** The catalogue loaders "industries" and "services". */
  | 'bearerOnly'
  /** The multipart upload "medias". */
  | 'upload';

export class NoSessionError extends Error {
  constructor() {
    super('No signed-in session: the request was not sent');
    this.name = 'NoSessionError';
  }
}

export type Headers = Record<string, string>;

function bearer(): string {
  const token = currentSessionToken();
  if (!token) throw new NoSessionError();
  return `Bearer ${token}`;
}

/** Builds a header set; fails before sending when it needs a session and there is none. */
export function headersFor(set: HeaderSet, storedToken?: string): Headers {
  switch (set) {
    case 'json':
      return {
        'Content-type': 'application/json',
        Accept: 'application/json',
        Authorization: bearer(),
      };
    case 'jsonNoBearer':
      return { 'Content-type': 'application/json', Accept: 'application/json' };
    case 'jsonStoredToken':
      if (!storedToken) throw new NoSessionError();
      return {
        'Content-type': 'application/json',
        Accept: 'application/json',
        Authorization: `Bearer ${storedToken}`,
      };
    case 'bearerOnly':
      return { Authorization: bearer() };
    case 'upload':
      return {
        Authorization: bearer(),
        'Content-type': 'multipart/form-data',
        Accept: 'application/json',
      };
  }
}
