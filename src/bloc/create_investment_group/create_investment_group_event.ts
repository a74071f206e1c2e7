import type { InvestmentGroupModel } from '@/model/investment_group_model';
import type { InvestmentPortfolioModel } from '@/model/investment_portfolio_model';

/** Events of `CreateInvestmentGroupBloc`. */
export abstract class CreateInvestmentGroupEvent {}

/** "Next" of the about step: creates the page, or saves it when the record has an id. */
export class SaveAboutInvestmentGroup extends CreateInvestmentGroupEvent {
  constructor(readonly investmentGroupModel: InvestmentGroupModel) {
    super();
  }
}

/** "Next" of the fund-requirement step: a PATCH when the requirement has an id, else a POST. */
export class FundRequirmentEvent extends CreateInvestmentGroupEvent {
  constructor(
    readonly investmentPortfolioModel: InvestmentPortfolioModel,
    /** Absent while the page has no id: nothing is sent and the step shows again. */
    readonly companyId: number | undefined,
  ) {
    super();
  }
}

/** Back from the fund-requirement step. */
export class BackToAboutForm extends CreateInvestmentGroupEvent {}
