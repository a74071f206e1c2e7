export abstract class AccountSwitchState {}

/** Nothing asked yet. */
export class InitialAccountSwitchState extends AccountSwitchState {}

/** A request is under way. */
export class LoadingAccountSwitchState extends AccountSwitchState {}

/** The switch succeeded: the new token is stored and the old account's local data is gone. */
export class SuccessfulAccountSwitchState extends AccountSwitchState {}

/** The account type was added; the session and the stored token are the new account's. */
export class SuccessfulAddAccountState extends AccountSwitchState {}

/**
 * The server refused (`refused`), or the request could not be completed (no connection, an
 * unreadable answer): then nothing local has changed either.
 */
export class FailedAccountSwitchState extends AccountSwitchState {
  constructor(readonly refused: boolean = true) {
    super();
  }
}
