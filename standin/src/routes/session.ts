import type { StandinContext } from '../core/context';
import type { JsonRecord } from '../core/json';
import type { UserRow } from '../core/rows';

/** A session record: the user as they see themselves and a new bearer token. */
export function sessionJson(app: StandinContext, user: UserRow): JsonRecord {
  return { user: app.render.user(user, user), token: app.auth.issue(user.id) };
}
