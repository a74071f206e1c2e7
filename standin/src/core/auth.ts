import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import type { Row, Store } from './store';

interface SessionRow extends Row {
  user_id: number;
  token_hash: string;
}

function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Passwords and bearer tokens; only their hashes are stored. */
export class Auth {
  constructor(private readonly store: Store) {}

  static hashPassword(password: string): string {
    const salt = randomBytes(16).toString('hex');
    return `${salt}:${scryptSync(password, salt, 32).toString('hex')}`;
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
    this.store.insert('sessions', { id, user_id: userId, token_hash: digest(token) });
    return token;
  }

  /** The user a token belongs to; undefined for unknown or ended sessions. */
  userFor(token: string | undefined): Row | undefined {
    if (!token) return undefined;
    const hash = digest(token);
    const session = this.store.find<SessionRow>('sessions', (row) => row.token_hash === hash);
    return session ? this.store.get('users', session.user_id) : undefined;
  }

  /**
   * The user of a chat socket token: the socket sends only the text after the first "|",
   * so the secret alone is matched too.
   */
  userForSocketToken(token: string | undefined): Row | undefined {
    if (!token) return undefined;
    const direct = this.userFor(token);
    if (direct) return direct;
    const session = this.store.find<SessionRow>('sessions', (row) => {
      return digest(`${row.id}|${token}`) === row.token_hash;
    });
    return session ? this.store.get('users', session.user_id) : undefined;
  }

  revoke(token: string): void {
    const hash = digest(token);
    const session = this.store.find<SessionRow>('sessions', (row) => row.token_hash === hash);
    if (session) this.store.remove('sessions', session.id);
  }
}
