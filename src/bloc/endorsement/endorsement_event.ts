export abstract class EndorsementEvent {}

/** `comment` is absent when nothing was typed. */
export class CreateEndorsementEvent extends EndorsementEvent {
  constructor(
    readonly userId: number,
    readonly comment: string | undefined,
  ) {
    super();
  }
}

/** `userId` is the endorsed user. */
export class UpdateEndorsementEvent extends EndorsementEvent {
  constructor(
    readonly userId: number,
    readonly comment: string,
    readonly endorsementId: number,
  ) {
    super();
  }
}

export class DeleteEndorsementEvent extends EndorsementEvent {
  constructor(readonly endorsementId: number) {
    super();
  }
}
