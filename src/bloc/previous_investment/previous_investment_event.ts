/** Events of `PreviousInvestmentBloc`. */
export abstract class PreviousInvestmentEvent {}
