/** States of `CreateInvestmentGroupBloc`; no equality, so every state reaches the screen. */
export abstract class CreateInvestmentGroupState {}

/** The state a new bloc starts in. */
export class CreateInvestmentGroupInitial extends CreateInvestmentGroupState {}
