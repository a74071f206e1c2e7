export abstract class EditAboutUserState {}

export class EditAboutUserInitial extends EditAboutUserState {}

export class UpdatingAboutUser extends EditAboutUserState {}

/** The server took the change; the session's user is the one it answered with. */
export class UpdatingAboutUserSucceeded extends EditAboutUserState {}

export class Failed extends EditAboutUserState {
  constructor(readonly message: string) {
    super();
  }
}

export class ConnectionError extends EditAboutUserState {}
