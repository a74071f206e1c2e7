// The page, or the page's row, a request names, with the owner checks.
import { HttpError, idParam, ok, signedIn, type RequestContext } from '../../core/route';
import { KIND, type NotificationRow } from '../../core/rows';
import type { Row, Store } from '../../core/store';
import { PAGE_KIND, type PageRow, type TeamRow } from './page_rows';

/**
 * This is a cast and checks nothing, so `T` has to agree with the body shape declared on the
 * route.
 */
export function body<T>(request: RequestContext): T {
  return request.body as unknown as T;
}

/**
 * `name` is the path parameter that holds the page id, for routes that call it something other
 * than `companyId`.
 */
export function pageById(request: RequestContext, name = 'companyId'): PageRow {
  const page = request.app.store.get<PageRow>(KIND.companies, idParam(request, name));
  if (!page) throw new HttpError(404, 'No such page.');
  return page;
}

/**
 * The page is looked up before its owner is compared, so a missing page gives 404 and a foreign
 * one 403.
 */
export function ownPage(request: RequestContext, name = 'companyId'): PageRow {
  const page = pageById(request, name);
  if (page.user_id !== signedIn(request).id) throw new HttpError(403, 'This is not your page.');
  return page;
}

/** A row of the signed-in user's own page by the id in `param`; other pages' rows are not found. */
export function ownPageRow<T extends Row & { company_id: number | null }>(
  request: RequestContext,
  kind: string,
  param: string,
  missing: string,
): { page: PageRow; row: T } {
  const page = ownPage(request);
  const row = request.app.store.get<T>(kind, idParam(request, param));
  // A row of another page gets the same answer as a missing one, which keeps the caller from
  // learning that it exists.
  if (!row || row.company_id !== page.id) throw new HttpError(404, missing);
  return { page, row };
}

/** A DELETE of a row of the own page. */
export function removeOwnPageRow(kind: string, param: string, missing: string, done: string) {
  // The outer call runs when the route table is built and fixes the kind and texts; this inner
  // function runs per request.
  return (request: RequestContext) => {
    const { row } = ownPageRow<Row & { company_id: number | null }>(request, kind, param, missing);
    request.app.store.remove(kind, row.id);
    return ok({ message: done });
  };
}

/**
 * Uses the app's clock, the same one `applicationJson` is given, so stored times and validity
 * agree.
 */
export function now(request: RequestContext): string {
  return request.app.now().toISOString();
}

/**
 * Stops at the first id without a row. Null counts as an empty list, and the result is a new array
 * in the given order with duplicates kept.
 */
export function checkIds(
  store: Store,
  kind: string,
  ids: readonly number[] | null,
  what: string,
): number[] {
  for (const id of ids ?? []) {
    if (!store.get(kind, id)) throw new HttpError(422, `The ${what} ${id} does not exist.`);
  }
  return [...(ids ?? [])];
}

/** Marks the receiver's notification as answered, when it is theirs. */
export function markResponded(store: Store, notificationId: number | null, receiver: Row): void {
  if (notificationId === null) return;
  const row = store.get<NotificationRow>(KIND.notifications, notificationId);
  // A notification that is missing or belongs to someone else is passed over silently, so the
  // caller's own work goes on.
  if (row && row.user_id === receiver.id)
    store.put(KIND.notifications, { ...row, responded: true });
}

/**
 * A rejected membership counts as none, so undefined means either no row or only rejected ones.
 */
export function teamMember(request: RequestContext, page: PageRow): TeamRow | undefined {
  const userId = idParam(request, 'userId');
  return request.app.store.find<TeamRow>(
    PAGE_KIND.team,
    (row) => row.company_id === page.id && row.user_id === userId && row.status !== 'Rejected',
  );
}

/**
 * A page of another type is reported as missing, so callers can rely on having an initiative.
 */
export function initiativeById(request: RequestContext): PageRow {
  const page = pageById(request);
  if (page.type !== 'support_initiative') throw new HttpError(404, 'No such initiative.');
  return page;
}

/**
 * Builds on `initiativeById`, so the type is settled before ownership: a user's own startup page
 * gives 404 here, not 403.
 */
export function ownInitiative(request: RequestContext): PageRow {
  const initiative = initiativeById(request);
  if (initiative.user_id !== signedIn(request).id)
    throw new HttpError(403, 'This is not your initiative.');
  return initiative;
}
