import type { JsonBody } from '../platform/http/api';
import { setSessionTokenSource } from '../platform/http/session_token';
import { tokenStorage } from '../platform/storage/token_storage';
// the session's other traces on the device end with it too
import './device_traces';
import type { JsonObject } from './json_reader';
import { sessionHolder, sessionOrder } from './session_holder';
import { User } from './user';

let session: UserModel | undefined;

/** A session: the signed-in user and the bearer token the server handed out. */
export class UserModel {
  constructor(
    public user: User,
    /** Opaque; the chat socket uses only the text after its first "|". */
    public token?: string,
  ) {}

  /** The process-wide session; absent until the first sign-in or sign-up. */
  static get userModel(): UserModel | undefined {
    return session;
  }

  static set userModel(next: UserModel | undefined) {
    session = next;
    sessionHolder.changed();
  }

  /** Forgets the session, so no later call carries its token. */
  static clear(): void {
    session = undefined;
    sessionHolder.changed();
  }

  /** A reply without a "user" object cannot be read. */
  static fromJson(json: JsonObject): UserModel {
    const user = json.require('user', json.object('user', User.fromJson), 'object');
    return new UserModel(user, json.text('token'));
  }

  /** The chat database's form; it holds no token. */
  static fromLocalDatabaseJson(json: JsonObject): UserModel {
    const user = json.require('user', json.object('user', User.fromLocalDatabaseJson), 'object');
    return new UserModel(user);
  }

  toJson(): JsonBody {
    return { user: this.user.toJson(), token: this.token ?? null };
  }
}

setSessionTokenSource(() => session?.token);

// After an account switch or an added account type the record stays until the restarted sign-in
// validates the new token and replaces it; only sign-out forgets it.
sessionHolder.register({
  name: 'stored token',
  order: sessionOrder.token,
  endsAt: ['signOut'],
  end: () => tokenStorage().remove(),
});
sessionHolder.register({
  name: 'session record',
  order: sessionOrder.session,
  endsAt: ['signOut'],
  end: () => UserModel.clear(),
});
