import { setHttpTransport } from '../platform/http/transport';
import { nodeHttpTransport } from './node_http_transport';
import type { RecordingServer } from './recording_server';

interface Observable<E, S> {
  subscribe(listener: (state: S) => void): unknown;
  add(event: E): Promise<void>;
}

/** Records every state a bloc emits from now on. */
export function recordStates<E, S extends object>(bloc: Observable<E, S>): S[] {
  const seen: S[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

/** Adds `event` to `bloc` and resolves with every state it emitted while handling it. */
export async function statesAfter<E extends object, S extends object>(
  bloc: Observable<E, S>,
  event: E,
): Promise<S[]> {
  const seen = recordStates(bloc);
  await bloc.add(event);
  return seen;
}

/** The class names of states, in order. */
export const stateNames = (states: readonly object[]): string[] =>
  states.map((state) => state.constructor.name);

/** Waits until `check` holds, polling; fails after `timeoutMs`. */
export async function until(check: () => boolean, timeoutMs = 2000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not reached in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * Sends the app's requests to a local port that nothing listens on, so every call fails as a
 * refused connection, for the length of `run`; then routes them to `server` again.
 */
export async function whileUnreachable<T>(
  server: RecordingServer,
  run: () => Promise<T>,
): Promise<T> {
  setHttpTransport(
    nodeHttpTransport((address) => {
      const target = new URL(server.rewrite(address));
      target.port = '9';
      return target.toString();
    }),
  );
  try {
    return await run();
  } finally {
    server.install();
  }
}
