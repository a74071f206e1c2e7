export abstract class LoginEvent {}

/** "Sign In": the user name trimmed, the password as typed. */
export class LoginWithCredential extends LoginEvent {
  constructor(
    readonly username: string,
    readonly password: string,
    /** The push device token; null while it is not known. */
    readonly firebaseToken: string | null,
  ) {
    super();
  }
}

/** Checks the token kept from an earlier run. */
export class LogInWithToken extends LoginEvent {}

/** The Google button. */
export class CheckUserGoogleSignInBefore extends LoginEvent {
  constructor(readonly firebaseToken: string | null) {
    super();
  }
}

/** The sign-up wizard opened for a new Google user was left. */
export class BackToInitial extends LoginEvent {}

/** Registers the Google user held in the sign-up buffer. */
export class SignInWithGoogle extends LoginEvent {}

export class LogoutEvent extends LoginEvent {}
