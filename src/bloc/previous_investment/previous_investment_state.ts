/** States of `PreviousInvestmentBloc`; no equality, so every state reaches the screen. */
export abstract class PreviousInvestmentState {}

/** The state a new bloc starts in. */
export class InitialPreviousInvestmentState extends PreviousInvestmentState {}
