/** States have no equality of their own: every emit reaches the listeners. */
export abstract class LoginState {}

/** Nothing under way; the sign-in form is shown. */
export class LoginInitial extends LoginState {}

export class LoginLoading extends LoginState {}

/** A session exists in `UserModel.userModel`. */
export class LoggedIn extends LoginState {}

/** The server refused the user name or password. */
export class LoginInfoIsWrong extends LoginState {}

/** A sign-in, sign-up or logout failed. */
export class LoginFailed extends LoginState {}

/** The stored token could not be checked. */
export class TokenLoginFailed extends LoginState {}

/** The server knows no user for this Google account. */
export class NewUser extends LoginState {
  constructor(readonly idToken: string | null) {
    super();
  }
}

export class SuccessfulGoogleSignupState extends LoginState {}

export class LogoutState extends LoginState {}
