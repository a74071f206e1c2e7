import type { Endorsement } from '../../model/endorsement';

/** States of `EndorsementBloc`, a family of its own. */
export abstract class EndorsementState {}

/** The start, and where a refused or failed request returns. */
export class IntialState extends EndorsementState {}

export class LoadingState extends EndorsementState {}

/** The created endorsement as the server answered it. */
export class SuccessfulState extends EndorsementState {
  constructor(readonly endorsement: Endorsement) {
    super();
  }
}

/** Names the endorsement and the comment saved: cards sharing one bloc tell their own answer by them. */
export class UpdatedState extends EndorsementState {
  constructor(
    readonly endorsementId: number,
    readonly comment: string,
  ) {
    super();
  }
}

export class DeletedState extends EndorsementState {
  constructor(readonly id: number) {
    super();
  }
}
