import { logger } from '../platform/logger';
import { pushRoute, type RouteName, type RouteParams } from './routes';

export interface RouteTarget {
  readonly name: RouteName;
  readonly params: RouteParams[RouteName];
}

/** The address a page load asked for; opened once the signed-in home is shown. */
let pending: RouteTarget | undefined;

export function setPendingAddress(target: RouteTarget | undefined): void {
  pending = target;
}

/** Opens the address the page was loaded at, once; nothing when there was none. */
export function openPendingAddress(): void {
  const target = pending;
  pending = undefined;
  if (!target) return;
  try {
    void (pushRoute as (name: RouteName, params?: unknown) => Promise<unknown>)(
      target.name,
      target.params,
    );
  } catch (error) {
    logger.warn('the address of the page load could not be opened', error);
  }
}
