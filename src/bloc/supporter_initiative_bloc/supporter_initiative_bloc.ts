/*
 * Runs the saves behind a three-step form and turns each outcome into the states that move the
 * form on or put it back. Each save handler emits a loading state, sends one request through
 * `loadAnswer`, then either emits the state of the next step or hands the outcome to `fail`. The
 * initiative's id leaves through the about step's state and comes back in the focus event, so the
 * bloc keeps no id of its own.
 */
import { Bloc, type LoadOutcome, loadAnswer, OK_200_OR_201 } from '@/bloc_runtime/core';
import type { InvestmentPortfolioModel } from '@/model/investment_portfolio_model';
import { savedIdOf } from '@/model/record_id';
import { SupporterInitiativeModel } from '@/model/supporter_initiative_model';
import {
  AboutSupporterInitiativeEvent,
  SupporterInitiativeFocusEvent,
  type SupporterInitiativeEvent,
  SupporterInitiativeOfferEvent,
  ToInitialSupporterInitialFormEvent,
  ToSupporterInitialFocusFormEvent,
} from './supporter_initiative_event';
import {
  CreatedAboutSupporterInitiativeState,
  CreatedSupporterInitiativeFocusState,
  CreatedSupporterInitiativeOfferState,
  FailedSupporterInitiativeState,
  InitailSupporterInitiativeState,
  LoadingSupporterInitiativeState,
  type SupporterInitiativeState,
  ToSupporterInitiativeFocusFormState,
} from './supporter_initiative_state';

type Emit = (state: SupporterInitiativeState) => void;

const failedMessage = 'Something went wrong';

/**
 * The three-step initiative wizard: the state names the step shown. A refused or failed save
 * says so and shows the step again, so the progress indicator (where back does nothing) never
 * stays up.
 */
export class SupporterInitiativeBloc extends Bloc<
  SupporterInitiativeEvent,
  SupporterInitiativeState
> {
  constructor() {
    super(new InitailSupporterInitiativeState());
    this.on(AboutSupporterInitiativeEvent, async (event, emit) => {
      const record = event.supporterInitiativeModel;
      emit(new LoadingSupporterInitiativeState());
      const outcome = await loadAnswer(
        () => SupporterInitiativeModel.uploadAboutSupporterInitiative(record, event.ownerCompanyId),
        (body) => {
          // An id read from the answer wins over the record's own. For a record with id 12 whose
          // answer yields none, the result is 12.
          const id = savedIdOf(body, record.id === undefined) ?? record.id;
          // The focus event needs a numeric initiative id, so the wizard cannot go on without one.
          if (id === undefined) throw new Error('The saved initiative came back without an id');
          return id;
        },
        OK_200_OR_201,
      );
      if (outcome.kind === 'success') {
        emit(new CreatedAboutSupporterInitiativeState(outcome.value));
        // Emitted second, so this is what `state` holds afterwards; the new id reaches only those
        // listening when the state before it is emitted.
        emit(new ToSupporterInitiativeFocusFormState());
        return;
      }
      this.fail(outcome, emit, new InitailSupporterInitiativeState());
    });
    this.on(SupporterInitiativeFocusEvent, async (event, emit) => {
      const focusArea = event.focusArea;
      // Read once, before the save, because `keepFocusAreaId` may set the id later. The same flag
      // picks the request, the accepted status (200 for an edit, 201 for a create) and whether an
      // id is taken from the answer.
      const editing = focusArea.id !== undefined;
      emit(new LoadingSupporterInitiativeState());
      const outcome = await loadAnswer(
        () =>
          editing
            ? SupporterInitiativeModel.editSupporterInitiativeFocusArea(
                focusArea,
                event.supporterInitiativeId,
              )
            : SupporterInitiativeModel.uploadSupporterInitiativeFocusArea(
                focusArea,
                event.supporterInitiativeId,
              ),
        (body) => body,
        editing ? [200] : [201],
      );
      if (outcome.kind === 'success') {
        // Runs before the emit, so listeners already see the id on the object the event carried.
        if (!editing) this.keepFocusAreaId(focusArea, outcome.value);
        emit(new CreatedSupporterInitiativeFocusState());
        return;
      }
      this.fail(outcome, emit, new ToSupporterInitiativeFocusFormState());
    });
    this.on(SupporterInitiativeOfferEvent, async (event, emit) => {
      emit(new LoadingSupporterInitiativeState());
      const outcome = await loadAnswer(
        () =>
          SupporterInitiativeModel.uploadSupporterInitiativeOffer(event.supporterInitiativeModel),
        () => null,
        [200],
      );
      if (outcome.kind === 'success') {
        emit(new CreatedSupporterInitiativeOfferState());
        return;
      }
      // The state that follows a saved focus area also stands for the offer step, so emitting it
      // again brings that step back.
      this.fail(outcome, emit, new CreatedSupporterInitiativeFocusState());
    });
    // Events are queued, so a step back added during a save is handled only after that save has
    // emitted its outcome.
    this.on(ToInitialSupporterInitialFormEvent, (_event, emit) =>
      emit(new InitailSupporterInitiativeState()),
    );
    this.on(ToSupporterInitialFocusFormEvent, (_event, emit) =>
      emit(new ToSupporterInitiativeFocusFormState()),
    );
  }

  /**
   * A created focus area keeps its id, so the next pass updates it. The create counts at 201
   * whatever its body says; an answer without a readable id is reported and leaves none.
   */
  private keepFocusAreaId(focusArea: InvestmentPortfolioModel, body: string): void {
    try {
      // An id already present is kept, and the body is then not read at all.
      focusArea.id ??= savedIdOf(body);
    } catch (error) {
      // Caught here so that the focus handler still emits its success state; a throw would leave
      // the loading state as the last one.
      this.onError(error);
    }
  }

  /**
   * A refusal is an answer from the server and is not reported as an error; the other outcomes
   * carry an error that is. The failure comes before the step, so the step is the state that
   * remains.
   */
  private fail(
    outcome: Exclude<LoadOutcome<unknown>, { kind: 'success' }>,
    emit: Emit,
    step: SupporterInitiativeState,
  ): void {
    if (outcome.kind !== 'refused') this.onError(outcome.error);
    emit(new FailedSupporterInitiativeState(failedMessage));
    emit(step);
  }
}
