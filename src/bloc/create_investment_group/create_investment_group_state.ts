/** States of `CreateInvestmentGroupBloc`; no equality, so every state reaches the screen. */
export abstract class CreateInvestmentGroupState {}

/** The about step; also the state a new bloc starts in. */
export class CreateInvestmentGroupInitial extends CreateInvestmentGroupState {}

/** The fund-requirement step. */
export class FundRequirmentState extends CreateInvestmentGroupState {}

/** A save is running. */
export class Loading extends CreateInvestmentGroupState {}

/** A save was accepted; `id` is the answer's "id", when it has one. */
export class Successful extends CreateInvestmentGroupState {
  constructor(readonly id: number | undefined) {
    super();
  }
}

/** A save was refused; the message may be empty (the fund step's). */
export class Failed extends CreateInvestmentGroupState {
  constructor(readonly message: string) {
    super();
  }
}

/** The about save did not arrive, or its answer could not be read. */
export class ConnectionError extends CreateInvestmentGroupState {}

/** The wizard is done. */
export class Finish extends CreateInvestmentGroupState {}
