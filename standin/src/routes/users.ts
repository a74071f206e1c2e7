/*
 * Serves the routes for a user's profile, account types, blocks, features, education and
 * experience entries, and endorsements. Handlers read and write rows in the shared store and
 * answer with rendered JSON, while refusals leave as thrown errors. A user row points to an
 * account row through account_id, and users of different account types can share one account.
 * Names and phone number therefore live on the account, while bio, industries and blocks belong to
 * the single user. Educations and experiences get their create, edit and delete routes from one
 * builder.
 */
import type { RouteModule, StandinContext } from '../core/context';
import type { Json, JsonRecord } from '../core/json';
import { PAGED, pageOf } from '../core/paging';
import {
  created,
  HttpError,
  idParam,
  ok,
  signedIn,
  type RequestContext,
  type RouteDef,
} from '../core/route';
import {
  KIND,
  type AccountRow,
  type EducationRow,
  type EndorsementRow,
  type ExperienceRow,
  type FeatureRow,
  type IndustryRow,
  type UserRow,
} from '../core/rows';
import type { Row } from '../core/store';
import { connectionBetween } from '../render/users';
import { seedProfiles } from '../seed/profiles_seed';
import { newUser, usernameRefusal, validationError } from './auth';
import { sessionJson } from './session';
import { shape } from './shapes';
import { featureJson } from './pages/page_render';

/**
 * Compared exactly and with case, so 'investor' passes and 'Investor' is refused.
 */
const ACCOUNT_TYPES = ['entrepreneur', 'service_provider', 'investor', 'supporter', 'other'];

function me(request: RequestContext): UserRow {
  return signedIn(request) as UserRow;
}

function body(request: RequestContext): JsonRecord {
  return request.body as JsonRecord;
}

/**
 * An absent key, null and a non-text value all become null, but an empty string stays an empty
 * string. Callers rely on that difference to tell "not sent" from "sent empty".
 */
function nullableText(value: Json | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

function userById(app: StandinContext, id: number): UserRow {
  const user = app.store.get<UserRow>(KIND.users, id);
  if (!user) throw new HttpError(404, `No user ${id}`);
  return user;
}

/** Users hidden from `viewer`: blocked by them or blocking them. */
export function isBlocked(viewer: UserRow, other: UserRow): boolean {
  // A block is stored only on the row of the user who made it, so both lists are checked. The
  // answer is the same whichever of the two is the viewer.
  return viewer.blocked.includes(other.id) || other.blocked.includes(viewer.id);
}

/**
 * Gives the text that the user search matches against. A user without an account row yields an
 * empty string, which no non-empty search can match.
 */
function displayName(app: StandinContext, user: UserRow): string {
  const account = app.store.get<AccountRow>(KIND.accounts, user.account_id);
  return account ? `${account.first_name} ${account.last_name} ${account.username}` : '';
}

const REQUIRED_ON_UPDATE = ['first_name', 'last_name', 'username', 'bio'] as const;

/**
 * Handles two kinds of body: a single image, which changes the user row alone, or text fields,
 * which are split between the account row and the user row. Both text checks throw before the
 * first write, so a refused update leaves both rows as they were.
 */
function updateUser(request: RequestContext) {
  const { app } = request;
  const user = me(request);
  const fields = body(request);
  const now = app.now().toISOString();
  // The presence of the key decides, not its value. The image branch returns early, so names and
  // bio are not validated or written here.
  if ('profile_image' in fields || 'cover_image' in fields) {
    const key = 'profile_image' in fields ? 'profile_image' : 'cover_image';
    const updated = app.store.update<UserRow>(KIND.users, user.id, {
      [key]: fields[key],
      updated_at: now,
    });
    return ok(app.render.user(updated as UserRow, updated));
  }
  const account = app.store.get<AccountRow>(KIND.accounts, user.account_id) as AccountRow;
  // null leaves a field as it is; a required text may not be emptied
  const emptied: Record<string, string> = {};
  // Failures are gathered first so that one reply names every emptied field. A first_name of "  "
  // gives "The first name field is required.", while an absent or null first_name is passed over.
  for (const key of REQUIRED_ON_UPDATE) {
    const value = nullableText(fields[key]);
    if (value !== null && value.trim() === '')
      emptied[key] = `The ${key.replace('_', ' ')} field is required.`;
  }
  if (Object.keys(emptied).length > 0) throw validationError(emptied);
  const username = nullableText(fields.username);
  const nameRefused = username === null ? null : usernameRefusal(app, username, account.id);
  if (nameRefused) throw validationError({ username: nameRefused });
  // Other users on the same account read this row too, so a new name shows for all of them. The ??
  // falls back only on null, which means an empty phone number is stored as sent.
  app.store.update(KIND.accounts, account.id, {
    first_name: nullableText(fields.first_name) ?? account.first_name,
    last_name: nullableText(fields.last_name) ?? account.last_name,
    username: username ?? account.username,
    phone_number: nullableText(fields.phone_number) ?? account.phone_number,
    updated_at: now,
  });
  const updated = app.store.update<UserRow>(KIND.users, user.id, {
    bio: nullableText(fields.bio),
    updated_at: now,
  }) as UserRow;
  return ok(app.render.user(updated, updated));
}

/**
 * Replaces the whole list rather than adding to it, so an empty list clears the user's industries.
 * Ids without an industry row are dropped silently and repeats collapse: with 3 known and 9
 * unknown, [3, 3, 9] is stored as [3].
 */
function setIndustries(request: RequestContext) {
  const { app } = request;
  const user = me(request);
  const ids = (body(request).industries as number[]).filter((id) =>
    app.store.get<IndustryRow>(KIND.industries, id),
  );
  const updated = app.store.update<UserRow>(KIND.users, user.id, {
    industries: [...new Set(ids)],
    updated_at: app.now().toISOString(),
  }) as UserRow;
  return ok(app.render.user(updated, updated));
}

function accountTypeOf(request: RequestContext): string {
  const type = body(request).account_type;
  if (typeof type !== 'string' || !ACCOUNT_TYPES.includes(type)) {
    throw new HttpError(422, 'The selected account type is invalid.');
  }
  return type;
}

/**
 * Looks for the user row that holds the given type on the same account. It can return the very
 * user passed in, when that user already has this type, and gives undefined when no row matches.
 */
function sameAccount(app: StandinContext, user: UserRow, type: string): UserRow | undefined {
  return app.store.find<UserRow>(
    KIND.users,
    (row) => row.account_id === user.account_id && row.account_type === type,
  );
}

/**
 * Unlike the combined search, a blank query here lists everyone who passes the other filters. The
 * words must appear as one run in "first last username", so "ann lee" finds Ann Lee but "lee ann"
 * does not find her by those two names. The filtered list is passed whole to the pager, with 10 as
 * its size argument.
 */
function searchUsers(request: RequestContext) {
  const { app } = request;
  const viewer = me(request);
  const words = (request.query.q ?? '').toLowerCase().trim();
  const type = request.query.type;
  const found = app.store
    .list<UserRow>(KIND.users)
    .filter((user) => user.id !== viewer.id && !isBlocked(viewer, user))
    .filter((user) => !type || user.account_type === type)
    .filter((user) => !words || displayName(app, user).toLowerCase().includes(words))
    .map((user): Json => app.render.userBrief(user, viewer));
  return ok(pageOf(request, found, 10));
}

/** The user's own entries of a kind, or 404 (also for someone else's entry). */
function ownEntry<T extends Row>(request: RequestContext, kind: string, name: string): T {
  const user = me(request);
  const entry = request.app.store.get<T>(kind, idParam(request, name));
  // A missing entry and someone else's entry get the same answer, so the reply does not reveal
  // that the id is in use.
  if (!entry || entry.user_id !== user.id) throw new HttpError(404, `No such entry`);
  return entry;
}

const EDUCATION = shape(
  ['educational_level', 'text?'],
  ['school', 'text?'],
  ['studying_area', 'text?'],
  ['distinction', 'text?'],
  ['start_date', 'date'],
  ['end_date', 'date?'],
  ['logo', 'text?'],
);
const EXPERIENCE = shape(
  ['company_name', 'text?'],
  ['role', 'text?'],
  ['start_date', 'date'],
  ['description', 'text?'],
  ['location', 'text?'],
  ['end_date', 'date?'],
  ['logo', 'text?'],
);

/**
 * Drops the owner id and returns the remaining fields as a new object, leaving the stored row
 * untouched.
 */
function entryJson(row: Row): JsonRecord {
  const { user_id: _owner, ...rest } = row;
  return rest;
}

/** Create (collection address) and edit (collection + "/" id) of educations and experiences. */
function entryRoutes(collection: string, kind: string, body: typeof EDUCATION): RouteDef[] {
  return [
    {
      method: 'POST',
      path: collection,
      headers: 'json',
      body,
      handle: (request) => {
        // The owner is written after the body fields, so the signed-in user wins over any user_id
        // in the body.
        const row = request.app.store.insert(kind, {
          ...(request.body as JsonRecord),
          user_id: me(request).id,
        });
        return created(entryJson(row));
      },
    },
    {
      method: 'POST',
      path: `${collection}/:entryId`,
      headers: 'json',
      body,
      handle: (request) => {
        const entry = ownEntry<EducationRow | ExperienceRow>(request, kind, 'entryId');
        // The body is laid over the stored entry, so keys it does not send keep their old values.
        // The id comes last so that the edit lands on the entry whose ownership was just checked.
        const row = request.app.store.put(kind, {
          ...entry,
          ...(request.body as JsonRecord),
          id: entry.id,
        });
        return ok(entryJson(row));
      },
    },
    {
      method: 'DELETE',
      path: `${collection}/:entryId`,
      headers: 'json',
      handle: (request) => {
        const entry = ownEntry(request, kind, 'entryId');
        request.app.store.remove(kind, entry.id);
        return ok({ message: 'Deleted' });
      },
    },
  ];
}

/**
 * The author is looked up at the time of rendering, so name changes show in old endorsements. If
 * the author's row no longer exists, from is null and the endorsement is still returned.
 */
function endorsementJson(app: StandinContext, entry: EndorsementRow, viewer: UserRow): JsonRecord {
  const author = app.store.get(KIND.users, entry.from_user_id);
  return {
    id: entry.id,
    from: author ? app.render.userBrief(author, viewer) : null,
    comment: entry.comment,
    to: entry.to_user_id,
  };
}

export const usersModule: RouteModule = {
  name: 'users',
  seed: seedProfiles,
  routes: [
    {
      method: 'GET',
      path: 'users/:userId/profile',
      headers: 'json',
      handle: (request) => {
        const viewer = me(request);
        const user = userById(request.app, idParam(request, 'userId'));
        // The text equals the one userById throws for an unknown id, so a blocked viewer cannot
        // tell a block from a missing user.
        if (isBlocked(viewer, user)) throw new HttpError(404, `No user ${user.id}`);
        return ok(request.app.render.user(user, viewer));
      },
    },
    {
      method: 'POST',
      path: 'users/update',
      headers: 'json',
      body: {
        oneOf: [
          shape(
            ['first_name', 'text?'],
            ['last_name', 'text?'],
            ['username', 'text?'],
            ['phone_number', 'text?'],
            ['email', 'text?'],
            ['bio', 'text?'],
          ),
          shape(['profile_image', 'text']),
          shape(['cover_image', 'text']),
        ],
      },
      handle: updateUser,
    },
    {
      method: 'POST',
      path: 'users/industries',
      headers: 'json',
      body: shape(['industries', 'intList']),
      handle: setIndustries,
    },
    {
      method: 'GET',
      path: 'users/activities',
      headers: 'json',
      handle: (request) => {
        const { app } = request;
        const user = me(request);
        const render = app.render.post;
        // The post renderer can be unset, and the user then has no activities to show instead of
        // an error.
        if (!render) return ok([]);
        const posts = app.store
          .filter('feeds', (row) => row.user_id === user.id)
          .reverse()
          .map((row): Json => render(row, user));
        return ok(posts);
      },
    },
    {
      method: 'GET',
      path: 'users/pages',
      headers: 'json',
      handle: (request) => {
        const { app } = request;
        const user = me(request);
        // Company ids are put in a set so that each page needs one lookup instead of a scan of the
        // follows. A page the user both owns and follows appears in both lists below.
        const followed = new Set(
          app.store
            .filter(KIND.follows, (row) => row.user_id === user.id)
            .map((row) => row.company_id),
        );
        const pages = app.store.list(KIND.companies);
        return ok({
          my_pages: pages
            .filter((page) => page.user_id === user.id)
            .map((page) => app.render.company(page, user)),
          followed_pages: pages
            .filter((page) => followed.has(page.id))
            .map((page) => app.render.company(page, user)),
        });
      },
    },
    {
      method: 'GET',
      path: 'users',
      headers: 'json',
      query: { ...PAGED, q: 'text', type: 'word' },
      handle: searchUsers,
    },
    {
      method: 'POST',
      path: 'users',
      headers: 'json',
      body: shape(['account_type', 'text']),
      handle: (request) => {
        const { app } = request;
        const user = me(request);
        const type = accountTypeOf(request);
        // Keeps one user per type on an account, which lets sameAccount stop at its first match.
        // The new user shares the account, and the reply is a session for that new user, not for
        // the caller.
        if (sameAccount(app, user, type))
          throw new HttpError(422, 'You already hold this account type.');
        return ok(sessionJson(app, newUser(app, user.account_id, type)));
      },
    },
    {
      method: 'POST',
      path: 'users/change',
      headers: 'json',
      body: shape(['account_type', 'text']),
      handle: (request) => {
        const { app } = request;
        // Only a type the account already holds can be switched to. Both refusals are thrown
        // before any token is issued or revoked, so the caller stays signed in after a failed
        // switch.
        const target = sameAccount(app, me(request), accountTypeOf(request));
        if (!target) throw new HttpError(422, 'You do not hold this account type.');
        const session = sessionJson(app, target);
        // the switch replaces the session: the old token and its sockets end here
        if (request.token) app.auth.revoke(request.token);
        return ok(session);
      },
    },
    {
      method: 'POST',
      path: 'users/:userId/block',
      headers: 'json',
      handle: (request) => {
        const { app } = request;
        const user = me(request);
        const other = userById(app, idParam(request, 'userId'));
        if (other.id === user.id) throw new HttpError(422, 'You cannot block yourself.');
        // The set makes a repeated block harmless: blocking 5 with [5] stored leaves [5]. Only the
        // caller's row changes, since isBlocked looks at both sides.
        app.store.update(KIND.users, user.id, {
          blocked: [...new Set([...user.blocked, other.id])],
        });
        const link = connectionBetween(app.store, user.id, other.id);
        // A connection between the two is kept as a row and only marked, so code that reads
        // connections must look at the status and not just at whether a row exists.
        if (link) app.store.update(KIND.connections, link.id, { status: 'Cancelled' });
        return ok({ message: 'Blocked' });
      },
    },
    {
      method: 'POST',
      path: 'users/features',
      headers: 'json',
      body: shape(['type', 'text?'], ['url', 'text?'], ['description', 'text?']),
      handle: (request) => {
        const { app } = request;
        const fields = body(request);
        const now = app.now().toISOString();
        // The owner comes from the session and company_id is null, which makes this a feature of a
        // user and not of a page. Absent texts are stored as null.
        const row = app.store.insert<Omit<FeatureRow, 'id'>>(KIND.features, {
          user_id: me(request).id,
          company_id: null,
          type: nullableText(fields.type),
          url: nullableText(fields.url),
          description: nullableText(fields.description),
          created_at: now,
          updated_at: now,
        });
        return created(featureJson(row as FeatureRow));
      },
    },
    {
      method: 'GET',
      path: 'users/features/:userId',
      headers: 'json',
      handle: (request) => {
        const { app } = request;
        const user = userById(app, idParam(request, 'userId'));
        return ok(
          app.store
            .filter<FeatureRow>(KIND.features, (row) => row.user_id === user.id)
            .map(featureJson),
        );
      },
    },
    {
      method: 'DELETE',
      path: 'users/features/:featureId',
      headers: 'json',
      handle: (request) => {
        // The ownership check throws before the removal, so a user can delete only features that
        // carry their own id.
        const feature = ownEntry<FeatureRow>(request, KIND.features, 'featureId');
        request.app.store.remove(KIND.features, feature.id);
        return ok({ message: 'Deleted' });
      },
    },
    ...entryRoutes('users/educations', KIND.educations, EDUCATION),
    ...entryRoutes('users/experiences', KIND.experiences, EXPERIENCE),
    {
      method: 'POST',
      path: 'users/:userId/endorsements',
      headers: 'json',
      body: shape(['comment', 'text?']),
      handle: (request) => {
        const { app } = request;
        const author = me(request);
        const target = userById(app, idParam(request, 'userId'));
        // The target is loaded first, so an unknown id answers 404 and only the caller's own id
        // reaches this 422.
        if (target.id === author.id) throw new HttpError(422, 'You cannot endorse yourself.');
        const row = app.store.insert<Omit<EndorsementRow, 'id'>>(KIND.endorsements, {
          from_user_id: author.id,
          to_user_id: target.id,
          comment: body(request).comment as string | null,
          created_at: app.now().toISOString(),
        });
        return created(endorsementJson(app, row as EndorsementRow, author));
      },
    },
    {
      method: 'PATCH',
      path: 'users/:userId/endorsements/:endorsementId',
      headers: 'json',
      body: shape(['comment', 'text']),
      handle: (request) => {
        const { app } = request;
        const author = me(request);
        const entry = app.store.get<EndorsementRow>(
          KIND.endorsements,
          idParam(request, 'endorsementId'),
        );
        // The entry must exist, be written by the caller and belong to the user in the address. If
        // user 7 endorsed user 9 as entry 4, user 7 edits it under users/9/endorsements/4, and any
        // other user id there gives 404.
        if (
          !entry ||
          entry.from_user_id !== author.id ||
          entry.to_user_id !== idParam(request, 'userId')
        ) {
          throw new HttpError(404, 'No such endorsement');
        }
        const row = app.store.put(KIND.endorsements, {
          ...entry,
          comment: body(request).comment as string,
        });
        return ok(endorsementJson(app, row, author));
      },
    },
    {
      method: 'DELETE',
      path: 'users/:userId/endorsements/:endorsementId',
      headers: 'json',
      // Deletion expects a different address from editing: entry 4, written by user 7 about user
      // 9, is removed under users/7/endorsements/4.
      handle: (request) => {
        const { app } = request;
        const author = me(request);
        const entry = app.store.get<EndorsementRow>(
          KIND.endorsements,
          idParam(request, 'endorsementId'),
        );
        // the address carries the author's own id
        if (
          !entry ||
          entry.from_user_id !== author.id ||
          idParam(request, 'userId') !== author.id
        ) {
          throw new HttpError(404, 'No such endorsement');
        }
        app.store.remove(KIND.endorsements, entry.id);
        return ok({ message: 'Deleted' });
      },
    },
  ],
};
