/**
 * States have no equality of their own: every emit reaches the listeners. `kind` names the
 * state in logs (class names do not survive minification).
 */
export abstract class LoginState {
  abstract readonly kind: string;
}

/** Nothing under way; the sign-in form is shown. */
export class LoginInitial extends LoginState {
  readonly kind = 'LoginInitial';
}

export class LoginLoading extends LoginState {
  readonly kind = 'LoginLoading';
}

/** A session exists in `UserModel.userModel`. */
export class LoggedIn extends LoginState {
  readonly kind = 'LoggedIn';
}

/** The server refused the user name or password. */
export class LoginInfoIsWrong extends LoginState {
  readonly kind = 'LoginInfoIsWrong';
}

/** A sign-in, sign-up or logout failed; `message` where the server said which entry it refused. */
export class LoginFailed extends LoginState {
  readonly kind = 'LoginFailed';

  constructor(readonly message: string | null = null) {
    super();
  }
}

/** The stored token could not be checked. */
export class TokenLoginFailed extends LoginState {
  readonly kind = 'TokenLoginFailed';
}

/** The server knows no user for this Google account. */
export class NewUser extends LoginState {
  readonly kind = 'NewUser';

  constructor(readonly idToken: string | null) {
    super();
  }
}

export class SuccessfulGoogleSignupState extends LoginState {
  readonly kind = 'SuccessfulGoogleSignupState';
}

export class LogoutState extends LoginState {
  readonly kind = 'LogoutState';
}
