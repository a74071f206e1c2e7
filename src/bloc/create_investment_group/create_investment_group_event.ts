/** Events of `CreateInvestmentGroupBloc`. */
export abstract class CreateInvestmentGroupEvent {}
