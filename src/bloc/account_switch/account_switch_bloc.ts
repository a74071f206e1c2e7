import { Bloc, type Emitter } from '@/bloc_runtime/core';
import { decodeRecord } from '@/model/json_reader';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import type { HttpResponse } from '@/platform/http/transport';
import { logger } from '@/platform/logger';
import { accountSessionServices, type AccountSessionServices } from './account_session_services';
import {
  AddAccountEvent,
  type AccountSwitchEvent,
  SwitchAccountEvent,
} from './account_switch_event';
import {
  type AccountSwitchState,
  FailedAccountSwitchState,
  LoadingAccountSwitchState,
  SuccessfulAccountSwitchState,
  SuccessfulAddAccountState,
} from './account_switch_state';

function readSession(response: HttpResponse): UserModel {
  return decodeRecord(response.body, UserModel.fromJson, 'session');
}

/**
 * Switches the active account type or adds one. Nothing local changes before the server has
 * answered 200; a refusal or a failed request leaves the chat history and the stored token as
 * they were and ends in `FailedAccountSwitchState`, so no caller waits forever.
 */
export class AccountSwitchBloc extends Bloc<AccountSwitchEvent, AccountSwitchState> {
  private busy = false;

  constructor(
    initial: AccountSwitchState,
    private readonly services: () => AccountSessionServices = accountSessionServices,
  ) {
    super(initial);
    this.on(SwitchAccountEvent, (event, emit) => this.switchAccount(event, emit));
    this.on(AddAccountEvent, (event, emit) => this.addAccount(event, emit));
  }

  /** One account request at a time: a second tap while one is under way is dropped. */
  override add(event: AccountSwitchEvent): Promise<void> {
    if (this.busy) return Promise.resolve();
    this.busy = true;
    return super.add(event).finally(() => {
      this.busy = false;
    });
  }

  private async switchAccount(
    event: SwitchAccountEvent,
    emit: Emitter<AccountSwitchState>,
  ): Promise<void> {
    emit(new LoadingAccountSwitchState());
    try {
      const response = await User.switchAccountType(event.accountType);
      if (response.status !== 200) {
        emit(new FailedAccountSwitchState());
        return;
      }
      const session = readSession(response);
      if (!session.token) throw new Error('The switch answer carried no token');
      const services = this.services();
      // The restart that follows reads the stored token at once and opens the new account's
      // chat: the token and the old session's end (chat database included) are settled first.
      await services.tokens().write(session.token);
      await services.resetSession('accountSwitch');
      emit(new SuccessfulAccountSwitchState());
    } catch (error) {
      logger.warn('Account switch failed', error);
      emit(new FailedAccountSwitchState(false));
    }
  }

  private async addAccount(
    event: AddAccountEvent,
    emit: Emitter<AccountSwitchState>,
  ): Promise<void> {
    emit(new LoadingAccountSwitchState());
    try {
      const response = await User.addNewAccountType(event.accountType);
      if (response.status !== 200) {
        emit(new FailedAccountSwitchState());
        return;
      }
      const session = readSession(response);
      if (!session.token) throw new Error('The new account answer carried no token');
      const services = this.services();
      await services.tokens().write(session.token);
      // The industries and suggestions that follow belong to the new account type, and the old
      // socket would write the old account's messages into the new account's chat store.
      UserModel.userModel = session;
      services.closeChatSocket();
      emit(new SuccessfulAddAccountState());
    } catch (error) {
      logger.warn('Adding an account type failed', error);
      emit(new FailedAccountSwitchState(false));
    }
  }
}
