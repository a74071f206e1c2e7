export abstract class BMCState {}

export class BMCInitialViewRequestState extends BMCState {}

/** The server took a view request (200); no screen shows the message. */
export class BMCSuccessViewRequestState extends BMCState {
  readonly message = 'View request sent';
}

/** The server refused a view request or an answer. */
export class BMCFailedViewRequestState extends BMCState {
  constructor(readonly message: string) {
    super();
  }
}

/** The server took the answer to a view request (200). */
export class BMCSuccessViewResponseState extends BMCState {}
