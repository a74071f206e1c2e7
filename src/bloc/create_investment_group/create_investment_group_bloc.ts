/*
 * Runs a two-step wizard in which each save emits a passing result state and then the state of the
 * step to show. The about save goes through `saveAboutStep`, and the fund save goes through
 * `loadAnswer` with a create or an edit request. A success moves forward and a failure returns to
 * the same step. Going back sends no request.
 */
import { Bloc, loadAnswer, OK_200_OR_201 } from '@/bloc_runtime/core';
import { InvestmentGroupModel } from '@/model/investment_group_model';
import { savedIdOf } from '@/model/record_id';
import { saveAboutStep } from '../page_save_answer';
import {
  BackToAboutForm,
  type CreateInvestmentGroupEvent,
  FundRequirmentEvent,
  SaveAboutInvestmentGroup,
} from './create_investment_group_event';
import {
  ConnectionError,
  CreateInvestmentGroupInitial,
  type CreateInvestmentGroupState,
  Failed,
  Finish,
  FundRequirmentState,
  Loading,
  Successful,
} from './create_investment_group_state';

type Emit = (state: CreateInvestmentGroupState) => void;

/**
 * The investment-group wizard: the state names the step shown. The page id is kept on the edit
 * record by the screen; a fund requirement created here keeps its own id, so the next pass
 * through the step updates it.
 */
export class CreateInvestmentGroupBloc extends Bloc<
  CreateInvestmentGroupEvent,
  CreateInvestmentGroupState
> {
  constructor() {
    super(new CreateInvestmentGroupInitial());
    this.on(SaveAboutInvestmentGroup, (event, emit) =>
      this.saveAbout(event.investmentGroupModel, emit),
    );
    this.on(FundRequirmentEvent, (event, emit) => this.saveFund(event, emit));
    this.on(BackToAboutForm, (_event, emit) => emit(new CreateInvestmentGroupInitial()));
  }

  /**
   * The second argument of `saveAboutStep` is true for a record without an id, which marks the
   * save as a create.
   */
  private async saveAbout(record: InvestmentGroupModel, emit: Emit): Promise<void> {
    emit(new Loading());
    const outcome = await saveAboutStep(
      () => InvestmentGroupModel.uploadAboutInvestment(record),
      record.id === undefined,
    );
    switch (outcome.kind) {
      case 'saved':
        // The id goes out before the step changes, so the screen can put it on the record before
        // the fund step needs it as `companyId`.
        emit(new Successful(outcome.id));
        emit(new FundRequirmentState());
        return;
      case 'refused':
        // Without a message the form just comes back, with no `Failed` in between.
        if (outcome.message !== undefined) emit(new Failed(outcome.message));
        emit(new CreateInvestmentGroupInitial());
        return;
      case 'unreadable':
        this.onError(outcome.error);
        emit(new ConnectionError());
        emit(new CreateInvestmentGroupInitial());
        return;
    }
  }

  /**
   * The requirement's own id picks the request; `companyId` is passed on in both cases.
   */
  private async saveFund(event: FundRequirmentEvent, emit: Emit): Promise<void> {
    emit(new Loading());
    const requirement = event.investmentPortfolioModel;
    const outcome = await loadAnswer(
      () =>
        requirement.id === undefined
          ? InvestmentGroupModel.uploadStartUpRequirment(requirement, event.companyId)
          : InvestmentGroupModel.editStartUpRequirment(requirement, event.companyId),
      (body) => savedIdOf(body),
      OK_200_OR_201,
    );
    if (outcome.kind === 'success') {
      // The first answer names the requirement; no later one replaces it.
      requirement.id ??= outcome.value;
      // Carries the id from this answer, not the one kept. With a stored id of 7 and an answer
      // naming 9, the requirement keeps 7 and the state holds 9.
      emit(new Successful(outcome.value));
      emit(new Finish());
      return;
    }
    // A refusal is an ordinary answer and has no error to report; the remaining kinds carry one.
    if (outcome.kind !== 'refused') this.onError(outcome.error);
    emit(new Failed(''));
    // Must come last, because the step state is what puts the form back after `Loading` and
    // `Failed`.
    emit(new FundRequirmentState());
  }
}
