/*
 * Defines the routes of support initiatives: listing those a page owns, publishing calls for
 * applications, and carrying join requests from filing to answer. Handlers first resolve the page
 * in the path, through `ownInitiative` where only the owner may act and through `initiativeById`
 * or `pageById` elsewhere, then read or write store rows and render them as JSON. A join request
 * must name a call of the same initiative and a page of the signed-in user. It starts as Pending
 * and leaves that state once. Filing notifies the initiative's owner, and answering notifies the
 * applicant page's owner.
 */
import type { Json } from '../../core/json';
import { pageOf } from '../../core/paging';
import { created, HttpError, idParam, ok, signedIn, type RouteDef } from '../../core/route';
import { KIND } from '../../core/rows';
import { notify } from '../notifications';
import { shape } from '../shapes';
import { applicationJson, joinRequestJson, pageJson } from './page_render';
import { body, checkIds, initiativeById, now, ownInitiative, pageById } from './page_requests';
import {
  type ApplicationBody,
  type ApplicationRow,
  type JoinRequestRow,
  PAGE_KIND,
  type PageRow,
} from './page_rows';
import { validationError } from '../auth';

/** Join requests per page of an initiative's received list. */
export const RECEIVED_PER_PAGE = 1000;

/** Supporter pages and their support initiatives: initiatives, applications and join requests. */
export const initiativeRoutes: readonly RouteDef[] = [
  {
    method: 'GET',
    path: 'companies/:companyId/support-initiatives',
    headers: 'json',
    // The path page may be of any type here, since `pageById` checks only that it exists. The
    // initiatives are linked the other way round: page 7 gets the rows whose `owner_company_id` is
    // 7.
    handle: (request) => {
      const page = pageById(request);
      const me = signedIn(request);
      const data = request.app.store
        .filter<PageRow>(
          KIND.companies,
          (row) => row.owner_company_id === page.id && row.type === 'support_initiative',
        )
        .map((row): Json => pageJson(request.app, row, me));
      return ok({ data });
    },
  },
  {
    method: 'GET',
    path: 'companies/:companyId/initiative-application',
    headers: 'json',
    query: { page: 'int' },
    // Reading the calls needs no ownership, only that the page is an initiative.
    handle: (request) => {
      const initiative = initiativeById(request);
      const rows = request.app.store.filter<ApplicationRow>(
        PAGE_KIND.applications,
        (row) => row.support_initiative_id === initiative.id,
      );
      // The rows are turned round before paging, so the last ones in store order come first on
      // page one. Reversing after `pageOf` would only reorder within a page.
      return ok(
        pageOf(
          request,
          rows.reverse().map((row): Json => applicationJson(row, request.app.now())),
        ),
      );
    },
  },
  {
    method: 'POST',
    path: 'companies/:companyId/initiative-application',
    headers: 'json',
    body: shape(
      ['type', 'text?'],
      ['name', 'text?'],
      ['docs', 'textList'],
      ['required_services', 'intList'],
      ['start_date', 'date?'],
      ['end_date', 'date?'],
    ),
    // The ownership check comes before the body is looked at, so a stranger gets a 403 whatever
    // was sent.
    handle: (request) => {
      const initiative = ownInitiative(request);
      const { store } = request.app;
      const fields = body<ApplicationBody>(request);
      // The body shape lets `name` be null, so it is required here. Trimming also refuses a name
      // of blanks only, as '   ' becomes ''.
      if (!fields.name || fields.name.trim() === '')
        throw validationError({ name: 'The name field is required.' });
      // `checkIds` runs while the row is being built, so an unknown service id throws a 422 before
      // `insert` is called and nothing is stored.
      const row = store.insert<Omit<ApplicationRow, 'id'>>(PAGE_KIND.applications, {
        support_initiative_id: initiative.id,
        type: fields.type,
        name: fields.name,
        docs: fields.docs,
        required_services: checkIds(store, KIND.services, fields.required_services, 'service'),
        start_date: fields.start_date,
        end_date: fields.end_date,
      }) as ApplicationRow;
      return created(applicationJson(row, request.app.now()));
    },
  },
  {
    method: 'POST',
    path: 'companies/:companyId/initiative-join-requests',
    headers: 'json',
    body: shape(
      ['application_id', 'int?'],
      ['company_id', 'int?'],
      ['application_doc', 'textList?'],
    ),
    // All lookups and checks run before the insert, so a refused request leaves no row and sends
    // no notification.
    handle: (request) => {
      const initiative = initiativeById(request);
      const me = signedIn(request);
      const { store } = request.app;
      const fields = body<{
        application_id: number | null;
        company_id: number | null;
        application_doc: string[] | null;
      }>(request);
      // A null id skips the lookup and ends in the same 404 as an id that is not stored.
      const application =
        fields.application_id === null
          ? undefined
          : store.get<ApplicationRow>(PAGE_KIND.applications, fields.application_id);
      // The call must belong to the initiative in the path: call 12 of initiative 5, sent under
      // initiative 9, is answered as not found.
      if (!application || application.support_initiative_id !== initiative.id)
        throw new HttpError(404, 'No such call for applications.');
      const applicant =
        fields.company_id === null
          ? undefined
          : store.get<PageRow>(KIND.companies, fields.company_id);
      if (!applicant) throw new HttpError(404, 'No such page.');
      // Existence is settled first, so a missing page gives 404 and someone else's page 403.
      if (applicant.user_id !== me.id)
        throw new HttpError(403, 'You can only apply with your own page.');
      // The clock is read once, so both timestamps of a new row are equal.
      const at = now(request);
      const row = store.insert<Omit<JoinRequestRow, 'id'>>(PAGE_KIND.joinRequests, {
        support_initiative_id: initiative.id,
        application_id: application.id,
        company_id: applicant.id,
        application_doc: fields.application_doc ?? [],
        status: 'Pending',
        created_at: at,
        updated_at: at,
      }) as JoinRequestRow;
      // The receiver is the user who owns the initiative, while the payload's `user_id` is the
      // user who applied.
      notify(request.app, {
        userId: initiative.user_id,
        title: 'Initiative join application',
        body: `${applicant.name} applied to ${initiative.name}`,
        payload: { user_id: me.id, support_initiative_id: initiative.id, company_id: applicant.id },
      });
      return created(joinRequestJson(request.app, row, me));
    },
  },
  {
    method: 'GET',
    path: 'companies/:companyId/initiative-join-requests/received',
    headers: 'json',
    query: { page: 'int' },
    // Only the initiative's owner gets this list. The owner is also passed on as the viewer, so
    // each applicant page is rendered as the owner may see it.
    handle: (request) => {
      const initiative = ownInitiative(request);
      const me = signedIn(request);
      const rows = request.app.store
        .filter<JoinRequestRow>(
          PAGE_KIND.joinRequests,
          (row) => row.support_initiative_id === initiative.id,
        )
        .reverse();
      // The client reads the first page only, so an owner's review gets them all on it.
      return ok(
        pageOf(
          request,
          rows.map((row): Json => joinRequestJson(request.app, row, me)),
          RECEIVED_PER_PAGE,
        ),
      );
    },
  },
  {
    method: 'PATCH',
    path: 'companies/:companyId/initiative-join-requests/:requestId/respond/:status(Accepted|Rejected)',
    headers: 'json',
    handle: (request) => {
      const initiative = ownInitiative(request);
      const me = signedIn(request);
      const { store } = request.app;
      const row = store.get<JoinRequestRow>(PAGE_KIND.joinRequests, idParam(request, 'requestId'));
      // Request ids are looked up across all initiatives, so the row is matched to the path's
      // initiative before it may be changed.
      if (!row || row.support_initiative_id !== initiative.id)
        throw new HttpError(404, 'No such join request.');
      // An answer is final: a request answered once cannot be answered again.
      if (row.status !== 'Pending')
        throw validationError({ status: 'The join request has already been answered.' });
      // The path pattern admits just these two words, which is what makes the cast hold.
      const status = request.params.status as 'Accepted' | 'Rejected';
      // The whole row is written back with two keys replaced, and the returned row is the one
      // rendered below.
      const changed = store.put<JoinRequestRow>(PAGE_KIND.joinRequests, {
        ...row,
        status,
        updated_at: now(request),
      });
      // If the applicant's page is no longer stored, the answer still stands and just the
      // notification is skipped.
      const applicant = store.get<PageRow>(KIND.companies, row.company_id);
      if (applicant) {
        notify(request.app, {
          userId: applicant.user_id,
          title: 'Initiative join request response',
          body: `${initiative.name} ${status === 'Accepted' ? 'accepted' : 'declined'} your application`,
          payload: { user_id: me.id, support_initiative_id: initiative.id, status },
        });
      }
      return ok(joinRequestJson(request.app, changed, me));
    },
  },
];
