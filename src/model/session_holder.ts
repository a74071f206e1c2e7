import { logger } from '../platform/logger';

/** The three ways a signed-in session ends on this device. */
export type SessionEnd = 'signOut' | 'accountSwitch' | 'addAccount';

export const allSessionEnds: readonly SessionEnd[] = ['signOut', 'accountSwitch', 'addAccount'];

/** Something that belongs to the signed-in session and must not outlive it. */
export interface SessionPart {
  /** Short and unique; names the part in the log when its end fails. */
  readonly name: string;
  /** Parts end in ascending order; what reads the session (e.g. the user id) ends before it. */
  readonly order: number;
  /** The occasions on which this part ends; on the others it survives. */
  readonly endsAt: readonly SessionEnd[];
  /** Ends the part; awaited before the next part ends. */
  end(occasion: SessionEnd): void | Promise<void>;
}

/** Fixed steps of the order, so later parts can place themselves between them. */
export const sessionOrder = {
  /** Connections that carry the token: closed first, so nothing new arrives. */
  connections: 10,
  /** Local stores named after the user (the chat database): they read the user id. */
  localStores: 20,
  /** In-memory caches and lists of the user's data. */
  caches: 30,
  /** Per-account counters in the key-value store. */
  counters: 40,
  /** The stored token. */
  token: 90,
  /** The session record itself, last. */
  session: 100,
} as const;

type Listener = () => void;

const parts = new Map<string, SessionPart>();
const listeners = new Set<Listener>();
let running: Promise<void> | null = null;

/**
 * The one place that knows what belongs to the signed-in session. Each part registers itself
 * once; `reset` ends the parts of one occasion in their order, awaiting each, and every caller
 * of sign-out, account switch and the add-account restart goes through it.
 */
export const sessionHolder = {
  /** Registers a part (replacing one of the same name); returns its removal. */
  register(part: SessionPart): () => void {
    parts.set(part.name, part);
    return () => {
      if (parts.get(part.name) === part) parts.delete(part.name);
    };
  },

  /** The registered parts in the order they end (by order, then by name). */
  parts(): readonly SessionPart[] {
    return [...parts.values()].sort(
      (a, b) => a.order - b.order || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0),
    );
  },

  /** Calls `listener` whenever the session record changes (set, replaced or ended). */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Tells subscribers that the session record changed. */
  changed(): void {
    for (const listener of [...listeners]) listener();
  },

  /**
   * Ends every part registered for `occasion`, in order. A part whose end fails is logged by
   * kind and the others still end. A reset asked for while one runs waits for it first.
   */
  async reset(occasion: SessionEnd): Promise<void> {
    const before = running ?? Promise.resolve();
    const run = before.then(async () => {
      for (const part of sessionHolder.parts()) {
        if (!part.endsAt.includes(occasion)) continue;
        try {
          await part.end(occasion);
        } catch (error) {
          logger.warn(`the session part "${part.name}" could not end`, kindOnly(error));
        }
      }
    });
    running = run;
    try {
      await run;
    } finally {
      if (running === run) running = null;
    }
  },
};

/** An error's kind without its message, which may carry user data. */
function kindOnly(error: unknown): Error {
  const kind = new Error('');
  kind.name = error instanceof Error ? error.name : typeof error;
  return kind;
}
