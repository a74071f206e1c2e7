/*
 * Turns stored user, account and industry rows into the JSON that routes answer with, and works
 * out how two users are linked. A user is built in layers: personJson gives identity and account,
 * the brief form adds the relation to the viewer, and the full form adds lists gathered from other
 * kinds of rows. The viewer is passed down through these layers, so the same user renders
 * differently for different readers. Nothing here writes to the store.
 */
import type { StandinContext } from '../core/context';
import type { Json, JsonRecord } from '../core/json';
import {
  KIND,
  type AccountRow,
  type ConnectionRow,
  type EducationRow,
  type EndorsementRow,
  type ExperienceRow,
  type IndustryRow,
  type UserRow,
} from '../core/rows';
import type { Row, Store } from '../core/store';

/** The open or accepted connection row between two users, newest first. */
export function connectionBetween(store: Store, a: number, b: number): ConnectionRow | undefined {
  // Rejected and Cancelled rows are ignored, so such a pair counts as not linked and may start
  // afresh. Both directions match, and a caller who cares who asked must look at from_user_id.
  const rows = store.filter<ConnectionRow>(
    KIND.connections,
    (row) =>
      (row.status === 'Requested' || row.status === 'Accepted') &&
      ((row.from_user_id === a && row.to_user_id === b) ||
        (row.from_user_id === b && row.to_user_id === a)),
  );
  // With no match the index is -1, which gives undefined.
  return rows[rows.length - 1];
}

/**
 * Accepted links count whichever side asked; open requests do not.
 */
export function connectionCount(store: Store, userId: number): number {
  return store.filter<ConnectionRow>(
    KIND.connections,
    (row) =>
      row.status === 'Accepted' && (row.from_user_id === userId || row.to_user_id === userId),
  ).length;
}

/**
 * One account can own several users, one for each account type, and all of them are listed in
 * account_types. Fields are named one by one, so password_hash and google_subject stay out of the
 * answer; spreading the row would put them in.
 */
export function accountJson(store: Store, account: AccountRow): JsonRecord {
  const types: Json[] = store
    .filter<UserRow>(KIND.users, (user) => user.account_id === account.id)
    .map((user) => ({
      id: user.id,
      account_type: user.account_type,
      profile_image: user.profile_image,
    }));
  return {
    id: account.id,
    firebase_id: account.firebase_id,
    first_name: account.first_name,
    last_name: account.last_name,
    username: account.username,
    country: account.country,
    gender: account.gender,
    phone_number: account.phone_number,
    email: account.email,
    account_types: types,
    created_at: account.created_at,
    updated_at: account.updated_at,
  };
}

/**
 * Without a pivot the key is absent, not null.
 */
export function industryJson(industry: IndustryRow, pivot?: JsonRecord): JsonRecord {
  return {
    id: industry.id,
    name: industry.name,
    icon: industry.icon,
    created_at: industry.created_at,
    updated_at: industry.updated_at,
    ...(pivot ? { pivot } : {}),
  };
}

/** The stored industries of `ids` that still exist, each with the owner's pivot. */
export function industriesJson(
  store: Store,
  ids: readonly number[],
  pivot: (id: number) => JsonRecord,
): Json[] {
  // Keeps the order of `ids`. With ids [4, 9, 2] and no row for 9, the result holds 4 and 2.
  return ids
    .map((id) => store.get<IndustryRow>(KIND.industries, id))
    .filter((industry): industry is IndustryRow => industry !== undefined)
    .map((industry) => industryJson(industry, pivot(industry.id)));
}

/** The keys that open every rendering of a user: who they are and their account. */
export function personJson(store: Store, user: UserRow): JsonRecord {
  // A user whose account row is gone still renders, with account null.
  const account = store.get<AccountRow>(KIND.accounts, user.account_id);
  return {
    id: user.id,
    account_type: user.account_type,
    profile_image: user.profile_image,
    cover_image: user.cover_image,
    bio: user.bio,
    account: account ? accountJson(store, account) : null,
  };
}

/**
 * Nulls mean the question does not apply: nobody is looking, or users look at themselves. If user
 * 3 sent user 8 a request, 3 viewing 8 gets Requested/true and 8 viewing 3 gets Requested/false.
 */
function relation(store: Store, user: UserRow, viewer?: Row): JsonRecord {
  if (!viewer || viewer.id === user.id) return { connection_status: null, from_you: null };
  const row = connectionBetween(store, viewer.id, user.id);
  if (!row) return { connection_status: 'NotConnected', from_you: false };
  return { connection_status: row.status, from_you: row.from_user_id === viewer.id };
}

/**
 * Builds a new object, so the row passed in keeps its keys.
 */
function strip<T extends Row>(row: T, drop: readonly string[]): JsonRecord {
  const out: JsonRecord = {};
  for (const [key, value] of Object.entries(row)) if (!drop.includes(key)) out[key] = value;
  return out;
}

/** Builds the user renderers on the context's store. */
export function userRenderers(app: () => StandinContext): {
  user: (row: Row, viewer?: Row) => JsonRecord;
  userBrief: (row: Row, viewer?: Row) => JsonRecord;
} {
  // Calls app() at each render instead of once in userRenderers, so the renderers can be created
  // before the context is ready to use.
  const brief = (row: Row, viewer?: Row): JsonRecord => {
    const { store } = app();
    const user = row as UserRow;
    return {
      ...personJson(store, user),
      ...relation(store, user, viewer),
      created_at: user.created_at,
      updated_at: user.updated_at,
    };
  };
  const full = (row: Row, viewer?: Row): JsonRecord => {
    const context = app();
    const { store } = context;
    const user = row as UserRow;
    const industries = industriesJson(store, user.industries, (id) => ({
      user_id: user.id,
      industry_id: id,
    }));
    // Works for kinds whose rows hold their owner in user_id. Endorsements have two users, so they
    // are filtered by to_user_id below.
    const mine = (kind: string): Row[] => store.filter(kind, (entry) => entry.user_id === user.id);
    const endorsements = store
      .filter<EndorsementRow>(KIND.endorsements, (entry) => entry.to_user_id === user.id)
      .map((entry): Json => {
        // The author is rendered in the brief form on purpose: with the full form, two users who
        // endorsed each other would render one another without end.
        const author = store.get(KIND.users, entry.from_user_id);
        return {
          id: entry.id,
          from: author ? brief(author, viewer) : null,
          comment: entry.comment,
          to: entry.to_user_id,
        };
      });
    const connected =
      viewer !== undefined &&
      viewer.id !== user.id &&
      connectionBetween(store, viewer.id, user.id)?.status === 'Accepted';
    // Without a viewer this compares with undefined and finds nothing, but `connected` is then
    // false, so is_endorsable is false too. It takes an accepted connection and no earlier
    // endorsement by this viewer to make it true.
    const alreadyEndorsed = store.find<EndorsementRow>(
      KIND.endorsements,
      (entry) => entry.to_user_id === user.id && entry.from_user_id === viewer?.id,
    );
    return {
      ...brief(user, viewer),
      is_endorsable: connected && !alreadyEndorsed,
      industries,
      educations: mine(KIND.educations).map((entry) => strip(entry as EducationRow, ['user_id'])),
      experiences: mine(KIND.experiences).map((entry) =>
        strip(entry as ExperienceRow, ['user_id']),
      ),
      companies: mine(KIND.companies).map((page) => context.render.company(page, viewer)),
      endorsements_received: endorsements,
      investments: mine('investments').map((entry) => strip(entry, ['user_id'])),
      connection_count: connectionCount(store, user.id),
    };
  };
  return { user: full, userBrief: brief };
}

/** The plain page form used until a pages module renders pages fully. */
export function plainCompany(row: Row): JsonRecord {
  // Turns a missing key into null so that it still appears in the JSON, where undefined would be
  // dropped. Values such as 0, false or an empty string pass unchanged.
  const pick = (key: string): Json => (row[key] === undefined ? null : row[key]);
  return {
    id: row.id,
    name: pick('name'),
    logo: pick('logo'),
    background_image: pick('background_image'),
    bio: pick('bio'),
    type: pick('type'),
    user_id: pick('user_id'),
    created_at: pick('created_at'),
    updated_at: pick('updated_at'),
  };
}
