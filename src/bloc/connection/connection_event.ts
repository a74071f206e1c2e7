/**
 * Inputs of `ConnectionBloc`: the class of an event selects the API call, and `userId` names the
 * other person, with `status` added where a received request is answered.
 */
export abstract class ConnectionEvent {}

export class RequestConnection extends ConnectionEvent {
  constructor(readonly userId: number) {
    super();
  }
}

export class CancelConnection extends ConnectionEvent {
  constructor(readonly userId: number) {
    super();
  }
}

/** Answers a received request with "Accepted" or "Rejected". */
export class AcceptRejectConnection extends ConnectionEvent {
  constructor(
    readonly userId: number,
    readonly status: string,
  ) {
    super();
  }
}

export class BlockUser extends ConnectionEvent {
  constructor(readonly userId: number) {
    super();
  }
}
