/*
 * Defines the states for loading and saving investment requirements, of which only the failure and
 * the fetched list carry data.
 */
import type { InvestmentPortfolioModel } from '../../model/investment_portfolio_model';

export abstract class CreateInvestmentFormState {}

export class CreateInvestmentFormInitial extends CreateInvestmentFormState {}

export class Loading extends CreateInvestmentFormState {}

export class Successful extends CreateInvestmentFormState {}

export class Failed extends CreateInvestmentFormState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Holds the whole decoded list, which replaces any earlier one; it may be empty.
 */
export class FetchedInvestementPortfolio extends CreateInvestmentFormState {
  constructor(readonly investmentPortfolios: readonly InvestmentPortfolioModel[]) {
    super();
  }
}
