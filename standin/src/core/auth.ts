import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import type { Row, Store } from './store';

interface SessionRow extends Row {
  user_id: number;
  token_hash: string;
}

function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

let unknownHash: string | undefined;

/** Passwords and bearer tokens; only their hashes are stored. */
export class Auth {
  private readonly revokeListeners = new Set<(sessionId: number) => void>();

  constructor(private readonly store: Store) {}

  /**
   * Calls `listener` with the session id whenever a token ends (sign-out, account switch);
   * returns the unsubscribe.
   */
  onRevoke(listener: (sessionId: number) => void): () => void {
    this.revokeListeners.add(listener);
    return () => this.revokeListeners.delete(listener);
  }

  static hashPassword(password: string): string {
    const salt = randomBytes(16).toString('hex');
    return `${salt}:${scryptSync(password, salt, 32).toString('hex')}`;
  }

  /**
   * A hash that no password matches, made once: checked when a sign-in names no account, so
   * that such an answer takes as long as a wrong password's.
   */
  static unknownPasswordHash(): string {
    unknownHash ??= Auth.hashPassword(randomBytes(16).toString('hex'));
    return unknownHash;
  }

  static passwordMatches(password: string, stored: string): boolean {
    const [salt, hash] = stored.split(':');
    if (!salt || !hash) return false;
    const expected = Buffer.from(hash, 'hex');
    const actual = scryptSync(password, salt, expected.length);
    return timingSafeEqual(expected, actual);
  }

  /** A new bearer token for the user, in the server's "<id>|<secret>" form. */
  issue(userId: number): string {
    const id = this.store.nextId('sessions');
    const token = `${id}|${randomBytes(20).toString('hex')}`;
    this.store.insert('sessions', {
      id,
      user_id: userId,
      token_hash: digest(token),
    });
    return token;
  }

  private sessionOf(token: string): SessionRow | undefined {
    const hash = digest(token);
    return this.store.find<SessionRow>('sessions', (row) => row.token_hash === hash);
  }

  /** The user a token belongs to; undefined for unknown or ended sessions. */
  userFor(token: string | undefined): Row | undefined {
    if (!token) return undefined;
    const session = this.sessionOf(token);
    return session ? this.store.get('users', session.user_id) : undefined;
  }

  /**
   * The session of a chat socket token: the socket sends only the text after the first "|",
   * so the secret alone is matched too.
   */
  socketSession(token: string | undefined): { sessionId: number; user: Row } | undefined {
    if (!token) return undefined;
    const session =
      this.sessionOf(token) ??
      this.store.find<SessionRow>(
        'sessions',
        (row) => digest(`${row.id}|${token}`) === row.token_hash,
      );
    if (!session) return undefined;
    const user = this.store.get('users', session.user_id);
    return user ? { sessionId: session.id, user } : undefined;
  }

  /** The user of a chat socket token (see `socketSession`). */
  userForSocketToken(token: string | undefined): Row | undefined {
    return this.socketSession(token)?.user;
  }

  /** Ends the token's session and tells the listeners (open sockets of it close). */
  revoke(token: string): void {
    const session = this.sessionOf(token);
    if (!session) return;
    this.store.remove('sessions', session.id);
    for (const listener of this.revokeListeners) listener(session.id);
  }
}
