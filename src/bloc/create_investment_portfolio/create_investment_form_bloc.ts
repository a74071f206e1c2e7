/*
 * Handles two events with the same pattern: emit `Loading`, send a request, then emit a result or
 * `Failed`. Saving picks create or edit by the requirement's id and ends in a state without data.
 * Loading the list needs the signed-in user's id and ends in a state holding the decoded records.
 * Both handlers share one failure builder and one error reporter.
 */
import { Bloc, load, OK_200_OR_201 } from '../../bloc_runtime/core';
import { InvestmentPortfolioModel } from '../../model/investment_portfolio_model';
import { parseJson, readRecordList } from '../../model/json_reader';
import { UserModel } from '../../model/user_model';
import { NoSessionError } from '../../platform/http/headers';
import {
  CreateInvestementPortfolio,
  type CreateInvestmentPortfolioEvent,
  GetInvestementPortfolies,
} from './create_investment_form_event';
import {
  CreateInvestmentFormInitial,
  type CreateInvestmentFormState,
  Failed,
  FetchedInvestementPortfolio,
  Loading,
  Successful,
} from './create_investment_form_state';

/**
 * Parses the text first and then reads each record with `fromJson`. Both calls get the same
 * `'requirements'` label.
 */
const readRequirements = (body: string): InvestmentPortfolioModel[] =>
  readRecordList(
    parseJson(body, 'requirements'),
    InvestmentPortfolioModel.fromJson,
    'requirements',
  );

/**
 * Loads and saves the signed-in investor's requirements. Every failure, a thrown one too, ends
 * in `Failed("Failed")`, so neither the list nor the form keeps its spinner.
 */
export class CreateInvestmentPortfolioBloc extends Bloc<
  CreateInvestmentPortfolioEvent,
  CreateInvestmentFormState
> {
  constructor() {
    super(new CreateInvestmentFormInitial());
    const failure = () => new Failed('Failed');
    const onError = (error: unknown) => this.onError(error);
    this.on(CreateInvestementPortfolio, async (event, emit) => {
      const requirement = event.investmentPortfolioModel;
      await load(emit, {
        loading: () => new Loading(),
        send: () =>
          requirement.id === undefined
            ? InvestmentPortfolioModel.uploadInvestmentPortfolio(requirement)
            : InvestmentPortfolioModel.editInvestmentPortfolio(requirement),
        accept: OK_200_OR_201,
        // The save's body is not read, so `Successful` has no id and this handler writes none back
        // to the requirement. A caller that wants the stored records sends
        // `GetInvestementPortfolies`.
        decode: () => null,
        success: () => new Successful(),
        failure,
        onError,
      });
    });
    this.on(GetInvestementPortfolies, async (_event, emit) => {
      await load(emit, {
        loading: () => new Loading(),
        send: () => {
          // Undefined when no user model is held, and also when its user has no id.
          const userId = UserModel.userModel?.user.id;
          // Thrown inside `send`, after `Loading` was requested, so that a missing session takes
          // the same path to `Failed` as a failed request. No request is made in that case.
          if (userId === undefined) throw new NoSessionError();
          return InvestmentPortfolioModel.getInvestmentPortfolios(userId);
        },
        accept: OK_200_OR_201,
        decode: readRequirements,
        success: (list) => new FetchedInvestementPortfolio(list),
        failure,
        onError,
      });
    });
  }
}
