/*
 * Turns a `RegisterUser` event into one registration request and its outcome. `add` guards the
 * entry with `registering`, then `register` emits loading, sends the buffered user and sorts the
 * answer: 422 is a refusal with a text, 200 opens a session, and anything else, including a thrown
 * error, is a failure.
 */
import { Bloc, type Emitter } from '@/bloc_runtime/core';
import { parseJson, readRecord } from '@/model/json_reader';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { logger } from '@/platform/logger';
import { tokenStorage } from '@/platform/storage/token_storage';
import { type CreateAccountEvent, RegisterUser } from './create_account_event';
import {
  CreateAccountFailed,
  CreateAccountLoading,
  type CreateAccountState,
  Registered,
  RegistrationRefused,
} from './create_account_state';
import { refusalText } from './refusal_text';

export { EMAIL_TAKEN, USERNAME_TAKEN } from './refusal_text';

/**
 * Registers a password sign-up. A second `RegisterUser` while one is under way is dropped, so a
 * double tap on "Submit" sends one request.
 */
export class CreateAccountBloc extends Bloc<CreateAccountEvent, CreateAccountState> {
  /**
   * True from an accepted `RegisterUser` until its handler has ended.
   */
  private registering = false;

  constructor(initial: CreateAccountState) {
    super(initial);
    this.on(RegisterUser, (_event, emit) => this.register(emit));
  }

  /**
   * The guard sits here and not in the handler, because a queued second event would otherwise run
   * once the first is done.
   */
  override add(event: CreateAccountEvent): Promise<void> {
    if (event instanceof RegisterUser) {
      if (this.registering) return Promise.resolve();
      this.registering = true;
      // `finally` resets the flag on failure as well, so the user can submit again.
      return super.add(event).finally(() => {
        this.registering = false;
      });
    }
    return super.add(event);
  }

  private async register(emit: Emitter<CreateAccountState>): Promise<void> {
    emit(new CreateAccountLoading());
    try {
      const response = await User.registerUser();
      // Parsed before the status is looked at, so an unreadable body fails whatever the status.
      const body = readRecord(parseJson(response.body, 'account'), (json) => json, 'account');
      if (response.status === 422) {
        emit(new RegistrationRefused(refusalText(body, User.registrationModel.account?.username)));
        return;
      }
      if (response.status !== 200) {
        emit(new CreateAccountFailed());
        return;
      }
      const session = UserModel.fromJson(body);
      // Checked before the session is assigned, so an answer without a token leaves the held
      // session untouched.
      if (!session.token) throw new Error('The registration answer carried no token');
      UserModel.userModel = session;
      await tokenStorage().write(session.token);
      emit(new Registered());
    } catch (error) {
      logger.warn('Registration failed', error);
      emit(new CreateAccountFailed());
    }
  }
}
