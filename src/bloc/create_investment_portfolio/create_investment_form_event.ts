import type { InvestmentPortfolioModel } from '../../model/investment_portfolio_model';

export abstract class CreateInvestmentPortfolioEvent {}

/** Saves a requirement: a PATCH when it has an id, else a POST. */
export class CreateInvestementPortfolio extends CreateInvestmentPortfolioEvent {
  constructor(readonly investmentPortfolioModel: InvestmentPortfolioModel) {
    super();
  }
}

/** Loads the signed-in user's requirements. */
export class GetInvestementPortfolies extends CreateInvestmentPortfolioEvent {}
