export abstract class CreateAccountState {}

export class CreateAccountInitial extends CreateAccountState {}

/** The registration request is under way. */
export class CreateAccountLoading extends CreateAccountState {}

/** 200: the new session is held and its token stored. */
export class Registered extends CreateAccountState {}

/** 422: the text names what is taken ("" when the server named neither field). */
export class RegistrationRefused extends CreateAccountState {
  constructor(readonly message: string) {
    super();
  }
}

/** Any other answer, a lost connection or an unreadable answer. */
export class CreateAccountFailed extends CreateAccountState {}
