import type { InvestmentPortfolioModel } from '@/model/investment_portfolio_model';
import type { SupporterInitiativeModel } from '@/model/supporter_initiative_model';

/** Events of `SupporterInitiativeBloc`. */
export abstract class SupporterInitiativeEvent {}

/** "Next" of the about step: creates the initiative under its supporter page, or saves it. */
export class AboutSupporterInitiativeEvent extends SupporterInitiativeEvent {
  constructor(
    readonly supporterInitiativeModel: SupporterInitiativeModel,
    readonly ownerCompanyId: number | undefined,
  ) {
    super();
  }
}

/** "Done" of the focus step: creates the focus area, or updates it when it has an id. */
export class SupporterInitiativeFocusEvent extends SupporterInitiativeEvent {
  constructor(
    readonly focusArea: InvestmentPortfolioModel,
    readonly supporterInitiativeId: number,
  ) {
    super();
  }
}

/** "Done" of the offer step. */
export class SupporterInitiativeOfferEvent extends SupporterInitiativeEvent {
  constructor(readonly supporterInitiativeModel: SupporterInitiativeModel) {
    super();
  }
}

/** Back on the focus step. */
export class ToInitialSupporterInitialFormEvent extends SupporterInitiativeEvent {}

/** Back on the offer step. */
export class ToSupporterInitialFocusFormEvent extends SupporterInitiativeEvent {}
