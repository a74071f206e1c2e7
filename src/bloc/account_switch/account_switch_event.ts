/** The account actions of the drawer and of the add-account screen. */
export abstract class AccountSwitchEvent {}

/** Make another of the user's account types the active one. */
export class SwitchAccountEvent extends AccountSwitchEvent {
  /** A server value: "entrepreneur", "service_provider", "investor", "supporter", "other". */
  constructor(readonly accountType: string) {
    super();
  }
}

/** Add one more account type to the signed-in user. */
export class AddAccountEvent extends AccountSwitchEvent {
  constructor(readonly accountType: string) {
    super();
  }
}
