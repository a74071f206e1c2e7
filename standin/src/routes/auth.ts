/*
 * Creates accounts and opens sessions, by password or by the test Google token, and ends them at
 * logout. A person is stored as an account row plus a user row for the account type; sign-up
 * inserts both, and sessions are opened for the user, not the account. The handlers first gather
 * or throw all refusals and write to the store after that, so a refused request leaves no
 * half-made account. User names and e-mails share one namespace, compared in lower case, which
 * every sign-up path that takes a user name has to respect.
 */
import { Auth } from '../core/auth';
import type { RouteModule, StandinContext } from '../core/context';
import type { JsonRecord } from '../core/json';
import { HttpError, ok, signedIn, type RequestContext } from '../core/route';
import { KIND, type AccountRow, type UserRow } from '../core/rows';
import { sessionJson } from './session';
import { shape } from './shapes';

/**
 * Matched exactly, so "Investor" with a capital is refused.
 */
const ACCOUNT_TYPES = ['entrepreneur', 'service_provider', 'investor', 'supporter', 'other'];

/** The Google account behind the stand-in's test ID token. */
const GOOGLE_PERSON = {
  subject: 'standin-google-user',
  first: 'Gale',
  last: 'Googler',
  email: 'gale.googler@velnar.test',
};

/**
 * Blank strings and values of other types count as missing. The value returned is not trimmed: "
 * ann " passes with its spaces.
 */
function text(body: JsonRecord, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** A 422 with "errors" naming each refused field, as the create calls answer. */
export function validationError(errors: Record<string, string>): HttpError {
  // The first error doubles as the message. For { username: 'Taken.' } the body is message
  // "Taken." and errors { username: ["Taken."] }, each field holding a list.
  const json = {
    message: Object.values(errors)[0] ?? 'The given data was invalid.',
    errors: Object.fromEntries(Object.entries(errors).map(([key, message]) => [key, [message]])),
  };
  return new HttpError(422, json.message, json);
}

/**
 * Why a user name cannot be had, or null when it can. Sign-in takes a user name or an e-mail,
 * so a user name never contains "@" and never equals anyone's e-mail: no account can take the
 * name another signs in with. `exceptAccount`'s own name (kept unchanged) is not refused.
 */
export function usernameRefusal(
  app: StandinContext,
  username: string,
  exceptAccount?: number,
): string | null {
  // Both sides are lowered, so "Gale" is refused when "gale" exists.
  const wanted = username.toLowerCase();
  const accounts = app.store.list<AccountRow>(KIND.accounts);
  const own = accounts.find((account) => account.id === exceptAccount);
  // Checked before the "@" rule, so an account whose older name contains "@" can still save its
  // profile without changing it. With no `exceptAccount`, no row matches and the name gets the
  // full check.
  if (own?.username.toLowerCase() === wanted) return null;
  const taken = accounts.some(
    (account) =>
      account.id !== exceptAccount &&
      (account.username.toLowerCase() === wanted || account.email?.toLowerCase() === wanted),
  );
  if (taken) return 'The username has already been taken.';
  if (wanted.includes('@')) return 'The username may not contain "@".';
  return null;
}

/** An e-mail already used as anyone's e-mail or user name (names made before "@" was refused). */
function emailTaken(app: StandinContext, email: string): boolean {
  // The mirror of the check in usernameRefusal: an e-mail equal to somebody's user name is refused
  // as well, or one text could stand for two accounts.
  const wanted = email.toLowerCase();
  return app.store
    .list<AccountRow>(KIND.accounts)
    .some(
      (account) =>
        account.email?.toLowerCase() === wanted || account.username.toLowerCase() === wanted,
    );
}

/** The first user (account type) of a person: the one a sign-in opens. */
export function mainUser(app: StandinContext, accountId: number): UserRow | undefined {
  // Undefined when the account has no user row; callers must handle that.
  return app.store.find<UserRow>(KIND.users, (user) => user.account_id === accountId);
}

/**
 * Adds a user to an existing account, with an empty profile. It does not check the account type,
 * so callers do that first.
 */
export function newUser(app: StandinContext, accountId: number, accountType: string): UserRow {
  const now = app.now().toISOString();
  return app.store.insert<Omit<UserRow, 'id'>>(KIND.users, {
    account_id: accountId,
    account_type: accountType,
    profile_image: null,
    cover_image: null,
    bio: null,
    industries: [],
    blocked: [],
    created_at: now,
    updated_at: now,
  }) as UserRow;
}

/**
 * Collects the errors of all fields and throws them together, so a form can mark each one in a
 * single round. Later checks overwrite earlier ones for the same field.
 */
function register(request: RequestContext) {
  const { app } = request;
  const body = request.body as JsonRecord;
  const errors: Record<string, string> = {};
  // Replacing one underscore is enough, as no key here has more: "first_name" becomes "first
  // name".
  for (const key of ['first_name', 'last_name', 'username', 'email', 'password', 'account_type']) {
    if (!text(body, key)) errors[key] = `The ${key.replace('_', ' ')} field is required.`;
  }
  const username = text(body, 'username');
  const email = text(body, 'email');
  const accountType = text(body, 'account_type');
  const nameRefused = username ? usernameRefusal(app, username) : null;
  if (nameRefused) errors.username = nameRefused;
  if (email && emailTaken(app, email)) errors.email = 'The email has already been taken.';
  if (email && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email))
    errors.email = 'The email must be a valid email address.';
  if (accountType && !ACCOUNT_TYPES.includes(accountType))
    errors.account_type = 'The selected account type is invalid.';
  const password = text(body, 'password');
  // A missing password keeps its "required" message, because this test needs a value. Five
  // characters are refused, six pass.
  if (password && password.length < 6)
    errors.password = 'The password must be at least 6 characters.';
  // Past this point the required fields are known to be present, which is what the `as string`
  // casts below rely on. A new required field has to join the loop above before it is cast.
  if (Object.keys(errors).length > 0) throw validationError(errors);
  const now = app.now().toISOString();
  const account = app.store.insert<Omit<AccountRow, 'id'>>(KIND.accounts, {
    firebase_id: null,
    first_name: text(body, 'first_name') as string,
    last_name: text(body, 'last_name') as string,
    username: username as string,
    country: typeof body.country === 'string' ? body.country : null,
    gender: typeof body.gender === 'string' ? body.gender : null,
    phone_number: text(body, 'phone_number') ?? null,
    email: email as string,
    password_hash: Auth.hashPassword(password as string),
    google_subject: null,
    created_at: now,
    updated_at: now,
  });
  return ok(sessionJson(app, newUser(app, account.id, accountType as string)));
}

/**
 * An e-mail signs in by e-mail, anything else by user name (user names never hold "@"). A name
 * that matches no account still costs one password hash, so the answer's time tells a wrong
 * name from a wrong password no more than its text does.
 */
function passwordSignIn(request: RequestContext) {
  const { app } = request;
  const body = request.body as JsonRecord;
  // A missing name becomes an empty string, which follows the same path as an unknown name.
  const name = (text(body, 'username') ?? '').toLowerCase();
  const password = typeof body.password === 'string' ? body.password : '';
  const byEmail = name.includes('@');
  const account = app.store.find<AccountRow>(KIND.accounts, (row) =>
    byEmail ? row.email?.toLowerCase() === name : row.username.toLowerCase() === name,
  );
  // Worked out before the account is tested. Returning early for an unknown name would skip the
  // hash that keeps the timing even.
  const matches = Auth.passwordMatches(
    password,
    account?.password_hash ?? Auth.unknownPasswordHash(),
  );
  // An account made through Google has a null password_hash and is refused here whatever password
  // was sent. The text is the same for each cause of refusal.
  if (!account?.password_hash || !matches) {
    throw new HttpError(401, 'These credentials do not match our records.');
  }
  const user = mainUser(app, account.id);
  if (!user) throw new HttpError(401, 'These credentials do not match our records.');
  return ok(sessionJson(app, user));
}

/** Google ID tokens are only accepted in demo and test mode, and only the configured one. */
function checkGoogleToken(app: StandinContext, token: unknown): void {
  // In plain mode even the matching token is refused, since the mode is tested first.
  if (app.mode === 'plain' || token !== app.googleTestToken) {
    throw new HttpError(401, 'The Google sign-in could not be verified.');
  }
}

function googleAccount(app: StandinContext): AccountRow | undefined {
  return app.store.find<AccountRow>(
    KIND.accounts,
    (row) => row.google_subject === GOOGLE_PERSON.subject,
  );
}

/**
 * A valid token without an account is not an error: the answer carries user and token as null, and
 * the person can go on to sign up. An account lacking a user row answers the same way.
 */
function googleSignIn(request: RequestContext) {
  const { app } = request;
  const body = request.body as JsonRecord;
  checkGoogleToken(app, body.access_token);
  const account = googleAccount(app);
  const user = account ? mainUser(app, account.id) : undefined;
  return ok(user ? sessionJson(app, user) : { user: null, token: null });
}

function googleSignUp(request: RequestContext) {
  const { app } = request;
  const body = request.body as JsonRecord;
  checkGoogleToken(app, body.access_token);
  // There is a single Google person, so a second sign-up is refused before its fields are looked
  // at.
  if (googleAccount(app)) throw validationError({ email: 'The email has already been taken.' });
  const username = text(body, 'username');
  const accountType = text(body, 'account_type');
  const errors: Record<string, string> = {};
  const nameRefused = username ? usernameRefusal(app, username) : null;
  if (!username) errors.username = 'The username field is required.';
  else if (nameRefused) errors.username = nameRefused;
  if (!accountType || !ACCOUNT_TYPES.includes(accountType))
    errors.account_type = 'The selected account type is invalid.';
  if (Object.keys(errors).length > 0) throw validationError(errors);
  const now = app.now().toISOString();
  // password_hash is null, so this account cannot sign in by password; google_subject is what
  // googleAccount finds it by later. Name and e-mail come from GOOGLE_PERSON, not from the
  // request.
  const account = app.store.insert<Omit<AccountRow, 'id'>>(KIND.accounts, {
    firebase_id: 'standin-firebase-gale',
    first_name: GOOGLE_PERSON.first,
    last_name: GOOGLE_PERSON.last,
    username: username as string,
    country: typeof body.country === 'string' ? body.country : null,
    gender: null,
    phone_number: text(body, 'phone_number') ?? null,
    email: GOOGLE_PERSON.email,
    password_hash: null,
    google_subject: GOOGLE_PERSON.subject,
    created_at: now,
    updated_at: now,
  });
  return ok(sessionJson(app, newUser(app, account.id, accountType as string)));
}

/**
 * In the two sign-up shapes the fields are optional, so an absent one reaches the handler and gets
 * its 422 with a message for that field.
 */
export const authModule: RouteModule = {
  name: 'auth',
  routes: [
    {
      method: 'POST',
      path: 'account',
      headers: 'jsonNoBearer',
      body: shape(
        ['first_name', 'text?'],
        ['last_name', 'text?'],
        ['username', 'text?'],
        ['email', 'text?'],
        ['password', 'text?'],
        ['account_type', 'text?'],
        ['phone_number', 'text?'],
        ['country', 'text?'],
        ['gender', 'text?'],
      ),
      handle: register,
    },
    {
      method: 'POST',
      path: 'email-auth',
      headers: 'jsonNoBearer',
      body: shape(['username', 'text'], ['password', 'text'], ['token', 'text?']),
      handle: passwordSignIn,
    },
    {
      method: 'POST',
      path: 'users/validate',
      headers: 'jsonStoredToken',
      // Users are rendered as their own viewer, so connection_status and from_you are null and
      // is_endorsable is false.
      handle: (request) => {
        const user = signedIn(request);
        return ok(request.app.render.user(user, user));
      },
    },
    {
      method: 'POST',
      path: 'users/social/signin',
      headers: 'jsonNoBearer',
      body: shape(['access_token', 'text?'], ['firebase_token', 'text?']),
      handle: googleSignIn,
    },
    {
      method: 'POST',
      path: 'users/social/signup',
      headers: 'jsonNoBearer',
      body: shape(
        ['access_token', 'text?'],
        ['country', 'text?'],
        ['phone_number', 'text?'],
        ['account_type', 'text?'],
        ['username', 'text?'],
      ),
      handle: googleSignUp,
    },
    {
      method: 'POST',
      path: 'logout',
      headers: 'json',
      // Revokes the token this request came with and no other. Without a token the answer is the
      // same.
      handle: (request) => {
        if (request.token) request.app.auth.revoke(request.token);
        return ok({ message: 'Logged out' });
      },
    },
  ],
};
