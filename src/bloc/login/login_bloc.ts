import { Bloc, type Emitter } from '@/bloc_runtime/core';
import { decodeRecord, parseJson, readRecord } from '@/model/json_reader';
import { sessionHolder } from '@/model/session_holder';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { path } from '@/platform/http/address';
import { api } from '@/platform/http/api';
import type { HttpResponse } from '@/platform/http/transport';
import { googleSignIn } from '@/platform/google_sign_in/google';
import type { GoogleUserCredential } from '@/platform/google_sign_in/google_sign_in';
import { logger } from '@/platform/logger';
import { tokenStorage } from '@/platform/storage/token_storage';
import { refusalText } from '../create_account/refusal_text';
import { describeLoginFailure, LoginAnswerError } from './login_error';
import {
  BackToInitial,
  CheckUserGoogleSignInBefore,
  type LoginEvent,
  LoginWithCredential,
  LogInWithToken,
  LogoutEvent,
  SignInWithGoogle,
} from './login_event';
import {
  LoggedIn,
  LoginFailed,
  LoginInfoIsWrong,
  LoginInitial,
  LoginLoading,
  type LoginState,
  LogoutState,
  NewUser,
  SuccessfulGoogleSignupState,
  TokenLoginFailed,
} from './login_state';

function isObject(value: unknown): value is { readonly [key: string]: unknown } {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** What a refused Google sign-up names: a taken user name or e-mail, else nothing. */
function googleRefusal(answer: HttpResponse): string | null {
  if (answer.status !== 422) return null;
  try {
    const sentName = User.registrationModel.account?.username;
    const text = decodeRecord(answer.body, (body) => refusalText(body, sentName), 'signup');
    return text === '' ? null : text;
  } catch {
    return null;
  }
}

/** Starts the token write without waiting for it; a failed write is logged, not fatal. */
function storeToken(token: string | undefined): void {
  if (!token) return;
  tokenStorage()
    .write(token)
    .catch((error: unknown) => logger.warn('the session token could not be stored', error));
}

/** How long sign-out waits for the server before it ends the session anyway. */
export const logoutTimeLimitMs = 5000;

export class LogoutTimeLimitError extends Error {
  constructor() {
    super('no answer in time');
    this.name = 'LogoutTimeLimitError';
  }
}

/** The call's answer, or a `LogoutTimeLimitError` once `ms` have passed without one. */
function withinTimeLimit<T>(call: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new LogoutTimeLimitError()), ms);
  });
  return Promise.race([call, limit]).finally(() => clearTimeout(timer));
}

/** Every exchange that creates, checks or ends a session. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(private readonly options: { readonly logoutTimeLimitMs?: number } = {}) {
    super(new LoginInitial());
    this.on(LoginWithCredential, (event, emit) => this.onCredential(event, emit));
    this.on(LogInWithToken, (_event, emit) => this.onToken(emit));
    this.on(CheckUserGoogleSignInBefore, (event, emit) => this.onGoogleCheck(event, emit));
    this.on(BackToInitial, (_event, emit) => emit(new LoginInitial()));
    this.on(SignInWithGoogle, (_event, emit) => this.onGoogleSignUp(emit));
    this.on(LogoutEvent, (_event, emit) => this.onLogout(emit));
  }

  /** 401: null; 200: the session record; any other status fails. */
  async loginWithCredential(
    username: string,
    password: string,
    firebaseToken: string | null,
  ): Promise<UserModel | null> {
    const answer = await api.post(
      path`email-auth`,
      { username, password, token: firebaseToken },
      { headers: 'jsonNoBearer' },
    );
    if (answer.status === 401) return null;
    if (answer.status !== 200) throw new LoginAnswerError('email-auth', answer.status);
    return decodeRecord(answer.body, UserModel.fromJson, 'session');
  }

  /**
   * The stored token checked by the server. Null without a stored token (nothing is sent), on
   * 401 and for an answer that is not a user; any other status but 200 fails. A token the server
   * refuses (401) is dropped with everything else the ended session left, as a sign-out would,
   * so it is not sent again at every start.
   */
  async logInWithToken(): Promise<UserModel | null> {
    const token = await tokenStorage().read();
    if (!token) return null;
    const answer = await api.post(path`users/validate`, undefined, {
      headers: 'jsonStoredToken',
      storedToken: token,
    });
    if (answer.status === 401) {
      logger.info('the stored token was refused; the session it belonged to ends here');
      await sessionHolder.reset('signOut');
      return null;
    }
    if (answer.status !== 200) throw new LoginAnswerError('users/validate', answer.status);
    try {
      return new UserModel(readRecord(parseJson(answer.body), User.fromJson, 'user'), token);
    } catch (error) {
      logger.warn('the validated user could not be read', error);
      return null;
    }
  }

  /** The picked Google account signed in to Firebase; null when the pick was cancelled. */
  signInWithGoogle(): Promise<GoogleUserCredential | null> {
    return googleSignIn().signIn();
  }

  checkUserGoogleSignInBefore(
    idToken: string | null,
    firebaseToken: string | null,
  ): Promise<HttpResponse> {
    return api.post(
      path`users/social/signin`,
      { access_token: idToken, firebase_token: firebaseToken },
      { headers: 'jsonNoBearer' },
    );
  }

  /** 200: the new session; any other status: null. */
  async signWithGoogle(user: User): Promise<UserModel | null> {
    const answer = await this.sendGoogleSignUp(user);
    if (answer.status !== 200) return null;
    return decodeRecord(answer.body, UserModel.fromJson, 'session');
  }

  sendGoogleSignUp(user: User): Promise<HttpResponse> {
    return api.post(
      path`users/social/signup`,
      {
        access_token: user.accessToken ?? null,
        country: user.account?.country ?? null,
        phone_number: user.account?.phoneNumber ?? null,
        account_type: user.accountType ?? null,
        username: user.account?.username ?? null,
      },
      { headers: 'jsonNoBearer' },
    );
  }

  async logoutFromFirebase(): Promise<void> {
    const google = googleSignIn();
    await google.disconnect();
    google
      .signOutFirebase()
      .catch((error: unknown) => logger.warn('Firebase sign-out failed', error));
  }

  /** Fails before sending when there is no session. */
  logout(): Promise<HttpResponse> {
    return api.post(path`logout`, undefined, { headers: 'json' });
  }

  private async onCredential(event: LoginWithCredential, emit: Emitter<LoginState>): Promise<void> {
    emit(new LoginLoading());
    try {
      const session = await this.loginWithCredential(
        event.username,
        event.password,
        event.firebaseToken,
      );
      if (!session) {
        emit(new LoginInfoIsWrong());
        emit(new LoginInitial());
        return;
      }
      this.adopt(session, emit);
    } catch (error) {
      this.failSignIn(error, emit);
    }
  }

  private async onToken(emit: Emitter<LoginState>): Promise<void> {
    emit(new LoginLoading());
    try {
      const session = await this.logInWithToken();
      if (!session) {
        emit(new LoginInitial());
        return;
      }
      UserModel.userModel = session;
      emit(new LoggedIn());
    } catch (error) {
      this.onError(error);
      emit(new TokenLoginFailed());
    }
  }

  private async onGoogleCheck(
    event: CheckUserGoogleSignInBefore,
    emit: Emitter<LoginState>,
  ): Promise<void> {
    try {
      const credential = await this.signInWithGoogle();
      if (!credential) {
        emit(new LoginInitial());
        return;
      }
      emit(new LoginLoading());
      const idToken = credential.user ? await credential.user.getIdToken() : null;
      const answer = await this.checkUserGoogleSignInBefore(idToken, event.firebaseToken);
      if (answer.status !== 200) {
        emit(new LoginInitial());
        return;
      }
      const body = parseJson(answer.body, 'session');
      if (!isObject(body)) throw new LoginAnswerError('users/social/signin', answer.status);
      if (body['user'] === null || body['user'] === undefined) {
        emit(new NewUser(idToken));
        return;
      }
      const session = readRecord(body, UserModel.fromJson, 'session');
      this.adopt(session, emit);
    } catch (error) {
      this.failSignIn(error, emit);
    }
  }

  private async onGoogleSignUp(emit: Emitter<LoginState>): Promise<void> {
    emit(new LoginLoading());
    logger.info('google sign in');
    try {
      const answer = await this.sendGoogleSignUp(User.registrationModel);
      if (answer.status !== 200) {
        UserModel.userModel = undefined;
        emit(new LoginFailed(googleRefusal(answer)));
        return;
      }
      const session = decodeRecord(answer.body, UserModel.fromJson, 'session');
      UserModel.userModel = session;
      // The ID token has been used; the buffer keeps no secret after registration.
      User.registrationModel.forgetSecrets();
      storeToken(session.token);
      emit(new SuccessfulGoogleSignupState());
    } catch (error) {
      UserModel.userModel = undefined;
      this.failSignIn(error, emit);
    }
  }

  /**
   * Sign-out always ends the session on this device: the server is told first (within
   * `logoutTimeLimitMs`); whatever it answers, or when it cannot be reached, the failure is
   * logged by kind and every part of the session ends, the chat database and the token awaited.
   */
  private async onLogout(emit: Emitter<LoginState>): Promise<void> {
    emit(new LoginLoading());
    if (UserModel.userModel?.user.account?.firebaseId != null) {
      this.logoutFromFirebase().catch((error: unknown) =>
        logger.warn('Google sign-out failed', error),
      );
    }
    try {
      const answer = await withinTimeLimit(
        this.logout(),
        this.options.logoutTimeLimitMs ?? logoutTimeLimitMs,
      );
      if (answer.status !== 200) throw new LoginAnswerError('logout', answer.status);
    } catch (error) {
      logger.warn(`the server did not confirm the logout: ${describeLoginFailure(error)}`);
    }
    await sessionHolder.reset('signOut');
    emit(new LogoutState());
  }

  /** Keeps the session the server gave and stores its token for the next start. */
  private adopt(session: UserModel, emit: Emitter<LoginState>): void {
    UserModel.userModel = session;
    storeToken(session.token);
    emit(new LoggedIn());
  }

  /** A sign-in that failed is logged and the sign-in screen shown again. */
  private failSignIn(error: unknown, emit: Emitter<LoginState>): void {
    this.onError(error);
    emit(new LoginFailed());
    emit(new LoginInitial());
  }

  /** Logs the failure's kind and status only: never a token, a password or a body. */
  protected override onError(error: unknown): void {
    logger.error(`LoginBloc: ${describeLoginFailure(error)}`);
  }
}
