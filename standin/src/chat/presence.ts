import type { StandinContext } from '../core/context';

/**
 * Who holds an open chat socket, and when each user was last seen. Kept in memory: it
 * describes live connections, which a reseed does not end.
 */
export class Presence {
  private readonly open = new Map<number, number>();
  private readonly seen = new Map<number, string>();

  isOnline(userId: number): boolean {
    return (this.open.get(userId) ?? 0) > 0;
  }

  /** When the user was last online; `fallback` for someone not seen since the start. */
  lastSeen(userId: number, fallback: string): string {
    return this.seen.get(userId) ?? fallback;
  }

  /** Counts one more socket; true when the user just came online. */
  connected(userId: number, at: string): boolean {
    const count = (this.open.get(userId) ?? 0) + 1;
    this.open.set(userId, count);
    this.seen.set(userId, at);
    return count === 1;
  }

  /** Counts one socket less; true when the user's last socket closed. */
  disconnected(userId: number, at: string): boolean {
    const count = Math.max(0, (this.open.get(userId) ?? 0) - 1);
    if (count === 0) this.open.delete(userId);
    else this.open.set(userId, count);
    this.seen.set(userId, at);
    return count === 0;
  }
}

const registry = new WeakMap<StandinContext, Presence>();

/** The presence of one running stand-in, shared by its REST routes and its socket. */
export function presenceOf(app: StandinContext): Presence {
  let presence = registry.get(app);
  if (!presence) {
    presence = new Presence();
    registry.set(app, presence);
  }
  return presence;
}
