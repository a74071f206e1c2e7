import type { ParamListBase } from '@react-navigation/native';
import { createContext, useContext } from 'react';

import { logger } from '../platform/logger';

export type NamedRoute = '/' | '/profile';

/**
 * The param that ties a route to its awaiting `pushNamed`; it never appears in an address (the
 * app's linking strips it).
 */
export const ticketParam = 'ticket';

export type RootStackParamList = ParamListBase & {
  '/': undefined;
  '/profile': undefined;
};

export type Close<T> = (value?: T) => void;

type Params = Record<string, unknown> | undefined;

/** What a screen asks of the stack. */
export type StackAction =
  | { readonly type: 'push' | 'replace' | 'reset'; readonly name: string; readonly params?: Params }
  | { readonly type: 'popUntil'; readonly name: NamedRoute };

/**
 * Whatever draws the stack: the navigator once it is mounted, or what stands in before it (the
 * web build's start screens). The calls below go to the one attached last.
 */
export interface StackDriver {
  readonly run: (action: StackAction) => void;
  readonly currentRouteName: () => string | undefined;
}

let driver: StackDriver | null = null;

/**
 * Stack calls made while nothing draws the stack: a start screen whose wait ends before the
 * start gate or the navigator has attached (a splash of 0 ms, a slow chunk). They are carried
 * out, in order, by the next driver to attach, so no start depends on which comes first.
 */
const waiting: StackAction[] = [];

/** Makes `next` the stack's driver; the returned function detaches it (if still attached). */
export function attachStackDriver(next: StackDriver): () => void {
  driver = next;
  for (const action of waiting.splice(0)) {
    try {
      next.run(action);
    } catch (error) {
      logger.error('a screen could not be opened', error);
    }
  }
  return () => {
    if (driver === next) driver = null;
  };
}

/** Hands `action` to the driver, or keeps it for the next one when none is attached. */
function send(action: StackAction): void {
  if (driver) driver.run(action);
  else waiting.push(action);
}

/** An awaiting push: settled with the value its route's screen closes with. */
interface Entry {
  readonly settle: (value: unknown) => void;
  mounts: number;
  settled: boolean;
}

const entries = new Map<string, Entry>();
let lastId = 0;

function register<T>(): { id: string; result: Promise<T | undefined> } {
  const id = String(++lastId);
  let resolve: (value: T | undefined) => void = () => undefined;
  const result = new Promise<T | undefined>((r) => (resolve = r));
  entries.set(id, {
    settle: (value) => resolve(value as T | undefined),
    mounts: 0,
    settled: false,
  });
  return { id, result };
}

/** Completes the awaiting push of `id` with `value` (once). */
export function settleTicket(id: string, value: unknown): void {
  const entry = entries.get(id);
  if (!entry || entry.settled) return;
  entry.settled = true;
  entry.settle(value);
  if (entry.mounts === 0) entries.delete(id);
}

/** A screen holding the ticket was drawn. */
export function ticketMounted(id: string): void {
  const entry = entries.get(id);
  if (entry) entry.mounts++;
}

/** A screen holding the ticket went; when none is left, its push completes with undefined. */
export function ticketUnmounted(id: string): void {
  const entry = entries.get(id);
  if (!entry) return;
  entry.mounts--;
  // A remount follows at once in strict mode; only a real removal settles the screen.
  setTimeout(() => {
    if (entry.mounts > 0) return;
    settleTicket(id, undefined);
    entries.delete(id);
  }, 0);
}

function runTicketed<T>(type: 'push' | 'replace' | 'reset', name: string, params: Params) {
  const { id, result } = register<T>();
  send({ type, name, params: { ...params, [ticketParam]: id } });
  return result;
}

/** Carries out an action already made (its ticket, if any, registered): a hand-over's queue. */
export function runStackAction(action: StackAction): void {
  send(action);
}

/** Leaves only the named route on the stack. */
export function resetTo(routeName: NamedRoute): void {
  send({ type: 'reset', name: routeName });
}

/**
 * Pops screens until the named route is on top; when it is not on the stack, resets to it,
 * so the stack is never left empty.
 */
export function popUntil(routeName: NamedRoute): void {
  send({ type: 'popUntil', name: routeName });
}

/**
 * Pushes a named route and completes with the value its screen closes with (`useCloseScreen`);
 * undefined when it is removed in another way.
 */
export function pushNamed<T = unknown>(name: string, params?: Params): Promise<T | undefined> {
  return runTicketed<T>('push', name, params);
}

/** Replaces the top route with a named one; completes like `pushNamed`. */
export function replaceNamed<T = unknown>(name: string, params?: Params): Promise<T | undefined> {
  return runTicketed<T>('replace', name, params);
}

/** Replaces the whole stack with one named route; completes like `pushNamed`. */
export function resetToNamed<T = unknown>(name: string, params?: Params): Promise<T | undefined> {
  return runTicketed<T>('reset', name, params);
}

/** The current top route's name, for tests and guards. */
export function currentRouteName(): string | undefined {
  return driver?.currentRouteName();
}

export const CloseContext = createContext<Close<unknown> | null>(null);

/** Closes the route's screen this component is in, completing its `pushNamed` with `value`. */
export function useCloseScreen<T = void>(): Close<T> {
  const close = useContext(CloseContext);
  if (!close) throw new Error('useCloseScreen is used outside a route screen');
  return close as Close<T>;
}
