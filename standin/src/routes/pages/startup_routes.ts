/*
 * Serves the business model canvas of a startup page and the requests of other users to view it.
 * Saving writes the canvas blocks to a row of their own and the development goals to the page row,
 * then answers with the rendered page. A view request moves through the states Pending, Accepted
 * and Rejected in one stored row per page and user: the visitor's POST creates or reopens it, and
 * the page owner's PATCH answers it. Both steps notify the other side.
 */
import type { ValueType } from '../../contract/value_types';
import type { JsonRecord } from '../../core/json';
import { HttpError, ok, signedIn, type RouteDef } from '../../core/route';
import { KIND } from '../../core/rows';
import { notify } from '../notifications';
import { shape } from '../shapes';
import { pageJson, viewRequestOf } from './page_render';
import { body, markResponded, now, ownPage, pageById } from './page_requests';
import { type BusinessModelRow, CANVAS_BLOCKS, PAGE_KIND, type PageRow } from './page_rows';

/** Startup pages: the business model canvas and requests to view it. */
export const startupRoutes: readonly RouteDef[] = [
  {
    method: 'POST',
    path: 'companies/:companyId/business-model',
    headers: 'json',
    body: shape(
      ['access_mode', 'text'],
      ...CANVAS_BLOCKS.map((block): readonly [string, ValueType] => [block, 'textList']),
      ['self_development_goals', 'intList'],
    ),
    // Only the page's owner gets past ownPage. The access mode is compared by exact spelling, so
    // "private" is refused, and this happens before anything is stored.
    handle: (request) => {
      const page = ownPage(request);
      const fields = body<JsonRecord>(request);
      if (fields.access_mode !== 'Private' && fields.access_mode !== 'Public')
        throw new HttpError(422, 'The access mode must be Private or Public.');
      const { store } = request.app;
      const canvas: JsonRecord = { company_id: page.id, access_mode: fields.access_mode };
      // Copies the known blocks one by one, which leaves self_development_goals out of the canvas
      // row; the goals go to the page row below.
      for (const block of CANVAS_BLOCKS) canvas[block] = fields[block];
      // A page has at most one canvas: a second save finds the first row by company_id and reuses
      // its id instead of adding another.
      const existing = store.find<BusinessModelRow>(
        PAGE_KIND.businessModels,
        (row) => row.company_id === page.id,
      );
      if (existing) store.put(PAGE_KIND.businessModels, { ...canvas, id: existing.id });
      else store.insert(PAGE_KIND.businessModels, canvas);
      // The goals live on the page itself, and updated_at moves with every save of the canvas. The
      // answer is rendered from this changed row, not from the page read at the start.
      const changed = store.put<PageRow>(KIND.companies, {
        ...page,
        self_development_goals: fields.self_development_goals as number[],
        updated_at: now(request),
      });
      return ok(pageJson(request.app, changed, signedIn(request)));
    },
  },
  {
    method: 'POST',
    path: 'companies/:companyId/business-model/view-request',
    headers: 'json',
    body: shape(),
    handle: (request) => {
      const page = pageById(request);
      const me = signedIn(request);
      if (page.user_id === me.id) throw new HttpError(422, 'This is your own page.');
      const { store } = request.app;
      // Looks up the row of this page and user, so asking again does not pile up rows. An accepted
      // request returns at once, without a new notification.
      const existing = viewRequestOf(store, page.id, me.id);
      if (existing?.status === 'Accepted')
        return ok({ message: 'You may already see the business model.' });
      // A rejected request becomes Pending again here, which lets the owner answer it anew. One
      // that is still Pending stays so, but the owner is notified again.
      if (existing) store.put(PAGE_KIND.viewRequests, { ...existing, status: 'Pending' });
      else
        store.insert(PAGE_KIND.viewRequests, {
          company_id: page.id,
          user_id: me.id,
          status: 'Pending',
        });
      notify(request.app, {
        userId: page.user_id,
        title: 'Business model view request',
        body: 'asks to see your business model',
        payload: { user_id: me.id, company_id: page.id },
      });
      return ok({ message: 'Your request has been sent.' });
    },
  },
  {
    method: 'PATCH',
    path: 'companies/:companyId/business-model/view-request',
    headers: 'json',
    body: shape(['status', 'text'], ['user_id', 'int'], ['notification_id', 'int?']),
    handle: (request) => {
      const page = ownPage(request);
      const me = signedIn(request);
      const fields = body<{ status: string; user_id: number; notification_id: number | null }>(
        request,
      );
      if (fields.status !== 'Accepted' && fields.status !== 'Rejected')
        throw new HttpError(422, 'The status must be Accepted or Rejected.');
      const { store } = request.app;
      // The user_id in the body names the visitor who asked, not the caller; the caller is the
      // page owner.
      const pending = viewRequestOf(store, page.id, fields.user_id);
      if (!pending) throw new HttpError(404, 'No such request.');
      // A request is answered once.
      if (pending.status !== 'Pending') throw new HttpError(422, 'This request was answered.');
      // Stored only after the Pending check above, so a second answer cannot overturn the first
      // unless the visitor asks again.
      store.put(PAGE_KIND.viewRequests, { ...pending, status: fields.status });
      markResponded(store, fields.notification_id, me);
      notify(request.app, {
        userId: fields.user_id,
        title: 'Response for business model view request',
        // The row shows the body alone, so it names the page and the answer itself.
        body: `Your request to view the business model of ${page.name} was ${
          fields.status === 'Accepted' ? 'accepted' : 'declined'
        }`,
        payload: { user_id: me.id, company_id: page.id, status: fields.status },
      });
      return ok({ message: `Request ${fields.status.toLowerCase()}.` });
    },
  },
];
