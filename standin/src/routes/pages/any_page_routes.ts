/*
 * Answers the HTTP calls shared by pages of different kinds, from reading a profile to managing
 * features, partners and the team. Handlers look up the page first, through `pageById` for calls
 * that do not require owning it and through `ownPage` or `ownPageRow` for calls that do. They then
 * read or write rows in the app's store and render the result as JSON. Creation is handed to
 * `createPage` with the accepted body shapes. Team membership spans several calls: an invitation
 * is stored as 'Requested', and the invited user's answer changes that row's status.
 */
import type { Json, JsonRecord } from '../../core/json';
import {
  created,
  HttpError,
  idParam,
  ok,
  signedIn,
  type RequestContext,
  type RouteDef,
} from '../../core/route';
import { KIND, type FeatureRow } from '../../core/rows';
import type { Row } from '../../core/store';
import { notify } from '../notifications';
import { pagePostsEnvelope } from '../posts';
import { shape } from '../shapes';
import { featureJson, followerIds, pageJson, partnerJson, teamMemberJson } from './page_render';
import {
  body,
  markResponded,
  now,
  ownPage,
  ownPageRow,
  pageById,
  removeOwnPageRow,
  teamMember,
} from './page_requests';
import {
  PAGE_KIND,
  type PageRow,
  type PartnerBody,
  type PartnerRow,
  type TeamRow,
} from './page_rows';
import {
  INITIATIVE_ABOUT,
  INVESTMENT_GROUP_ABOUT,
  PARTNER,
  SERVICE_PROVIDER_ABOUT,
  STARTUP_ABOUT,
  SUPPORTER_ABOUT,
  UPDATES,
} from './page_shapes';
import { createPage, pageFields } from './page_writing';
import { validationError } from '../auth';

/**
 * Builds the page as the viewer may see it, then adds posts and followers to that JSON. Both
 * profile routes use it, with and without the trailing slash, but only the slashed one declares
 * `feed_id`.
 */
export const profile = (request: RequestContext) => {
  const viewer = signedIn(request);
  const page = pageById(request);
  const json = pageJson(request.app, page, viewer);
  const feeds = pagePostsEnvelope(request, page.id, viewer);
  // An absent parameter stays undefined, because `Number(undefined)` would give NaN and pass the
  // check below.
  const feedId = request.query.feed_id === undefined ? undefined : Number(request.query.feed_id);
  if (feedId !== undefined && Array.isArray(feeds.data)) {
    // The post a notification points at comes first.
    const data = feeds.data as JsonRecord[];
    const at = data.findIndex((post) => post.id === feedId);
    // With posts 9, 7, 5 and a `feed_id` of 5, `at` is 2 and the order becomes 5, 9, 7. The test
    // skips 0, already first, and -1, not found; `splice(-1, 1)` would move the last post to the
    // front. A post outside this batch is not fetched.
    if (at > 0) data.unshift(...data.splice(at, 1));
  }
  json.feeds = feeds;
  // Followers whose user row no longer exists are dropped, so this list can be shorter than the
  // list of follower ids.
  json.followers = followerIds(request.app.store, page.id)
    .map((id) => request.app.store.get(KIND.users, id))
    .filter((user): user is Row => user !== undefined)
    .map((user): Json => request.app.render.userBrief(user, viewer));
  return ok(json);
};

/** Calls every page kind answers: the profile, lists, follow, create and update, features, partners and the team. */
export const anyPageRoutes: readonly RouteDef[] = [
  { method: 'GET', path: 'companies/:companyId/profile', headers: 'json', handle: profile },
  {
    method: 'GET',
    path: 'companies/:companyId/profile/',
    headers: 'json',
    query: { feed_id: 'int' },
    handle: profile,
  },
  {
    method: 'GET',
    path: 'users/companies',
    headers: 'json',
    handle: (request) => {
      const me = signedIn(request);
      return ok(
        request.app.store
          .filter<PageRow>(KIND.companies, (page) => page.user_id === me.id)
          .map((page): Json => pageJson(request.app, page, me)),
      );
    },
  },
  {
    method: 'POST',
    path: 'companies/:companyId/toggle-follow/',
    headers: 'json',
    handle: (request) => {
      const page = pageById(request);
      const me = signedIn(request);
      const { store } = request.app;
      // Holds the state before the toggle. It decides between removing and inserting, and the
      // answer below is worked out from it.
      const mine = store.find(
        KIND.follows,
        (row) => row.company_id === page.id && row.user_id === me.id,
      );
      if (mine) store.remove(KIND.follows, mine.id);
      else {
        store.insert(KIND.follows, {
          user_id: me.id,
          company_id: page.id,
          created_at: now(request),
        });
        // Only a new follow by someone else notifies the page. Unfollowing, or following one's own
        // page, stays silent.
        if (page.user_id !== me.id) {
          notify(request.app, {
            companyId: page.id,
            title: 'Follower',
            body: 'started following your page',
            payload: { user_id: me.id, company_id: page.id },
          });
        }
      }
      // `is_followed` is the opposite of the state before the write, while the count is read again
      // after it and so includes this change.
      return ok({
        message: mine ? 'Unfollowed' : 'Followed',
        is_followed: !mine,
        follower_count: followerIds(store, page.id).length,
      });
    },
  },
  {
    method: 'POST',
    path: 'companies',
    headers: 'json',
    body: { oneOf: [STARTUP_ABOUT, INVESTMENT_GROUP_ABOUT, INITIATIVE_ABOUT] },
    // Each pair ties a body shape to the page type to be stored. A shape added to `body` above
    // needs its pair here as well.
    handle: (request) =>
      createPage(request, [
        [STARTUP_ABOUT, 'startup'],
        [INVESTMENT_GROUP_ABOUT, 'startup_fund'],
        [INITIATIVE_ABOUT, 'support_initiative'],
      ]),
  },
  {
    method: 'POST',
    path: 'companies/',
    headers: 'json',
    body: { oneOf: [SERVICE_PROVIDER_ABOUT, SUPPORTER_ABOUT] },
    handle: (request) =>
      createPage(request, [
        [SERVICE_PROVIDER_ABOUT, 'company'],
        [SUPPORTER_ABOUT, 'startup_support'],
      ]),
  },
  {
    method: 'POST',
    path: 'companies/:companyId',
    headers: 'json',
    body: { oneOf: UPDATES },
    handle: (request) => {
      const page = ownPage(request);
      const fields = body<JsonRecord>(request);
      // Wizard steps may leave the name out, so it is checked only when sent. An empty name, one
      // of spaces alone or a null is refused.
      if ('name' in fields && (typeof fields.name !== 'string' || fields.name.trim() === ''))
        throw validationError({ name: 'The name field is required.' });
      const store = request.app.store;
      // The order of the spreads matters: stored values come first, fields from the body replace
      // them, and the id comes last so that the update always lands on the same row.
      const changed = store.put<PageRow>(KIND.companies, {
        ...page,
        ...pageFields(store, fields),
        id: page.id,
        updated_at: now(request),
      });
      return ok(pageJson(request.app, changed, signedIn(request)));
    },
  },
  {
    method: 'POST',
    path: 'companies/:companyId/features',
    headers: 'json',
    body: shape(['type', 'text?'], ['url', 'text?'], ['description', 'text?']),
    handle: (request) => {
      const page = ownPage(request);
      const fields = body<{ type: string | null; url: string | null; description: string | null }>(
        request,
      );
      // The shape lets the type be null. It is turned into an empty string here, which is not in
      // the list, so it gets the same 422 as an unknown type.
      if (!['image', 'video', 'link', 'pdf'].includes(fields.type ?? ''))
        throw new HttpError(422, 'The type must be image, video, link or pdf.');
      const at = now(request);
      const feature = request.app.store.insert<Omit<FeatureRow, 'id'>>(KIND.features, {
        user_id: null,
        company_id: page.id,
        type: fields.type,
        url: fields.url,
        description: fields.description,
        created_at: at,
        updated_at: at,
      }) as FeatureRow;
      return created(featureJson(feature));
    },
  },
  {
    method: 'GET',
    path: 'companies/:companyId/features',
    headers: 'json',
    // Uses `pageById` and not `ownPage`, so features can be listed by users who do not own the
    // page, unlike adding or deleting them.
    handle: (request) => {
      const page = pageById(request);
      return ok(
        request.app.store
          .filter<FeatureRow>(KIND.features, (row) => row.company_id === page.id)
          .map((row): Json => featureJson(row)),
      );
    },
  },
  {
    method: 'DELETE',
    path: 'companies/:companyId/features/:featureId',
    headers: 'json',
    handle: removeOwnPageRow(KIND.features, 'featureId', 'No such feature.', 'Feature removed.'),
  },
  {
    method: 'POST',
    path: 'companies/:companyId/partners',
    headers: 'json',
    body: PARTNER,
    handle: (request) => {
      const page = ownPage(request);
      const fields = body<PartnerBody>(request);
      const partner = request.app.store.insert<Omit<PartnerRow, 'id'>>(PAGE_KIND.partners, {
        company_id: page.id,
        name: fields.name,
        website: fields.website,
        logo: fields.logo,
      }) as PartnerRow;
      return created(partnerJson(partner));
    },
  },
  {
    method: 'POST',
    path: 'companies/:companyId/partners/:partnerId',
    headers: 'json',
    body: PARTNER,
    handle: (request) => {
      // The partner is looked up together with the page, so a partner id has to belong to the page
      // in the path.
      const { page, row: partner } = ownPageRow<PartnerRow>(
        request,
        PAGE_KIND.partners,
        'partnerId',
        'No such partner.',
      );
      const { store } = request.app;
      const fields = body<PartnerBody>(request);
      // The body's fields replace the stored ones, then both ids are set again so that an edit
      // cannot move the partner to another page.
      const changed = store.put<PartnerRow>(PAGE_KIND.partners, {
        ...partner,
        ...fields,
        id: partner.id,
        company_id: page.id,
      });
      return ok(partnerJson(changed));
    },
  },
  {
    method: 'DELETE',
    path: 'companies/:companyId/partners/:partnerId',
    headers: 'json',
    handle: removeOwnPageRow(
      PAGE_KIND.partners,
      'partnerId',
      'No such partner.',
      'Partner removed.',
    ),
  },
  {
    method: 'POST',
    path: 'companies/:companyId/team-member/:userId',
    headers: 'json',
    body: shape(['role', 'text?']),
    handle: (request) => {
      const page = ownPage(request);
      const { store } = request.app;
      const userId = idParam(request, 'userId');
      // Checked before anything is stored, so no team row can point at a user who does not exist.
      if (!store.get(KIND.users, userId)) throw new HttpError(404, 'No such user.');
      if (teamMember(request, page))
        throw new HttpError(422, 'This user is already in the team or invited.');
      const member = store.insert<Omit<TeamRow, 'id'>>(PAGE_KIND.team, {
        company_id: page.id,
        user_id: userId,
        role: body<{ role: string | null }>(request).role,
        // The page's owner joins their own team at once; others answer the invitation.
        status: userId === page.user_id ? 'Accepted' : 'Requested',
      }) as TeamRow;
      // An owner who joins directly is stored as 'Accepted' and has nothing to answer, so no
      // notification goes out.
      if (member.status === 'Requested') {
        notify(request.app, {
          userId,
          title: 'Team join request',
          body: `invites you to the team of ${page.name}`,
          payload: { user_id: page.user_id, company_id: page.id, status: 'Requested' },
        });
      }
      // The renderer may return undefined, which JSON cannot express, so the answer becomes null.
      return created(teamMemberJson(store, member) ?? null);
    },
  },
  {
    method: 'PATCH',
    path: 'companies/:companyId/team-member/:userId',
    headers: 'json',
    body: shape(['role', 'text?']),
    handle: (request) => {
      const page = ownPage(request);
      const member = teamMember(request, page);
      if (!member) throw new HttpError(404, 'No such team member.');
      // Changes the role and keeps the status, so editing an open invitation does not accept it. A
      // null role clears the stored one.
      const changed = request.app.store.put<TeamRow>(PAGE_KIND.team, {
        ...member,
        role: body<{ role: string | null }>(request).role,
      });
      return ok(teamMemberJson(request.app.store, changed) ?? null);
    },
  },
  {
    method: 'PATCH',
    path: 'companies/:companyId/team-member',
    headers: 'json',
    body: shape(['status', 'text'], ['notification_id', 'int?']),
    handle: (request) => {
      const page = pageById(request);
      const me = signedIn(request);
      const fields = body<{ status: string; notification_id: number | null }>(request);
      // The comparison is exact, so 'accepted' in lower case is refused with 422.
      if (fields.status !== 'Accepted' && fields.status !== 'Rejected')
        throw new HttpError(422, 'The status must be Accepted or Rejected.');
      const { store } = request.app;
      // Searches by the signed-in user, so nobody can answer for someone else. It also requires
      // 'Requested': after a first answer the status has changed, and a second attempt gets 404.
      const invitation = store.find<TeamRow>(
        PAGE_KIND.team,
        (row) => row.company_id === page.id && row.user_id === me.id && row.status === 'Requested',
      );
      if (!invitation) throw new HttpError(404, 'No invitation to answer.');
      // A declined invitation stays in the store with the status 'Rejected'; the row is not
      // removed.
      store.put(PAGE_KIND.team, { ...invitation, status: fields.status });
      markResponded(store, fields.notification_id, me);
      notify(request.app, {
        userId: page.user_id,
        title: 'Team join request response',
        body: `${fields.status === 'Accepted' ? 'accepted' : 'declined'} your team request`,
        payload: { user_id: me.id, company_id: page.id, status: fields.status },
      });
      return ok({ message: `Invitation ${fields.status.toLowerCase()}.` });
    },
  },
  {
    method: 'DELETE',
    path: 'companies/:companyId/team-member/:userId',
    headers: 'json',
    handle: (request) => {
      const page = pageById(request);
      const me = signedIn(request);
      // The owner removes members; a member may leave.
      if (page.user_id !== me.id && idParam(request, 'userId') !== me.id)
        throw new HttpError(403, 'This is not your page.');
      const member = teamMember(request, page);
      if (!member) throw new HttpError(404, 'No such team member.');
      request.app.store.remove(PAGE_KIND.team, member.id);
      return ok({ message: 'Team member removed.' });
    },
  },
];
