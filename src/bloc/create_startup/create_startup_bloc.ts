/*
 * Drives a seven-step wizard. Five events describe their step as a `SaveStep` and pass it to
 * `save`, which sends the request and then emits either the next step or the same one. The team
 * and features events only change the state. The order of the steps lives in the `next` builders
 * and those two handlers, so adding or moving a step means changing its neighbours as well.
 */
import { Bloc, loadAnswer, OK_200_OR_201, type LoadAnswer } from '@/bloc_runtime/core';
import { savedIdOf } from '@/model/record_id';
import { StartupModel } from '@/model/startup_model';
import {
  CreateStartupAboutCompanyEvent,
  type CreateStartupEvent,
  SaveBusinessModelCompanyEvent,
  SaveFeatures,
  SaveNeedCompanyEvent,
  SaveOpportunityCompanyEvent,
  SaveTeamsCompanyEvent,
  SaveTractionCompanyEvent,
} from './create_startup_event';
import {
  ConnectionError,
  CreateStartupInitial,
  type CreateStartupState,
  EditBusinessModelState,
  EditFeatures,
  EditNeedState,
  EditOpportunityState,
  EditTeamState,
  EditTractionState,
  Failed,
  Finish,
  Loading,
  Successful,
} from './create_startup_state';

/**
 * What differs between the saving steps; `save` holds everything they share.
 */
interface SaveStep {
  /**
   * A function, not a promise, so the request starts only after `Loading` has been emitted.
   */
  readonly send: () => Promise<LoadAnswer>;
  readonly next: () => CreateStartupState;
  /**
   * Builds the step to show again after a refusal or an error. It has to match the step the event
   * came from, or a failed save would move the user.
   */
  readonly same: () => CreateStartupState;
  readonly refusedMessage: string;
  /** The create answer must name the new page, or the wizard has nothing to save into. */
  readonly needsId?: boolean;
}

/**
 * The startup wizard: the state names the step shown; each save event saves one part of the
 * page and moves on. The page id is kept on the edit record by the screen, not here.
 */
export class CreateStartupBloc extends Bloc<CreateStartupEvent, CreateStartupState> {
  constructor() {
    super(new CreateStartupInitial());
    // The only step that sets `needsId`: true for a record without an id, false when an existing
    // page is saved again.
    this.on(CreateStartupAboutCompanyEvent, (event, emit) =>
      this.save(emit, {
        send: () => StartupModel.uploadStartUpAboutCompanySection(event.startupModel),
        next: () => new EditBusinessModelState(),
        same: () => new CreateStartupInitial(),
        refusedMessage: 'Update Failed',
        needsId: event.startupModel.id === undefined,
      }),
    );
    this.on(SaveBusinessModelCompanyEvent, (event, emit) =>
      this.save(emit, {
        send: () => StartupModel.saveBusinessModel(event.startupModel),
        next: () => new EditTeamState(),
        same: () => new EditBusinessModelState(),
        refusedMessage: 'Something went wrong',
      }),
    );
    // Skips `save`, so no `Loading` or `Successful` is seen between the team and traction steps.
    this.on(SaveTeamsCompanyEvent, (_event, emit) => emit(new EditTractionState()));
    this.on(SaveTractionCompanyEvent, (event, emit) =>
      this.save(emit, {
        send: () => StartupModel.saveTraction(event.startupModel),
        next: () => new EditNeedState(),
        same: () => new EditTractionState(),
        refusedMessage: 'Something went wrong',
      }),
    );
    this.on(SaveNeedCompanyEvent, (event, emit) =>
      this.save(emit, {
        send: () => StartupModel.saveNeed(event.startupModel),
        next: () => new EditOpportunityState(),
        same: () => new EditNeedState(),
        refusedMessage: 'Something went wrong',
      }),
    );
    this.on(SaveOpportunityCompanyEvent, (event, emit) =>
      this.save(emit, {
        send: () => StartupModel.saveOpportunity(event.startupModel),
        next: () => new EditFeatures(),
        same: () => new EditOpportunityState(),
        refusedMessage: 'Something went wrong',
      }),
    );
    this.on(SaveFeatures, (_event, emit) => emit(new Finish()));
  }

  /** Steps back without a request (the wizard's back key). */
  showStep(state: CreateStartupState): void {
    this.emit(state);
  }

  /**
   * Emits three states on every path: `Loading`, a result, then a step. A traction save answered
   * with 200 gives `Loading`, `Successful`, `EditNeedState`; one answered with 400 gives
   * `Loading`, `Failed`, `EditTractionState`.
   */
  private async save(emit: (state: CreateStartupState) => void, step: SaveStep): Promise<void> {
    emit(new Loading());
    const outcome = await loadAnswer(
      step.send,
      (body) => savedIdOf(body, step.needsId),
      OK_200_OR_201,
    );
    switch (outcome.kind) {
      case 'success':
        // The value may be undefined on steps that do not require an id, and the wizard still
        // moves on.
        emit(new Successful(outcome.value));
        emit(step.next());
        return;
      case 'refused':
        emit(new Failed(step.refusedMessage));
        emit(step.same());
        return;
      // Both kinds carry an error and look the same to the user: no answer arrived, or the answer
      // could not be decoded.
      case 'transportFailed':
      case 'decodeFailed':
        this.onError(outcome.error);
        emit(new ConnectionError());
        emit(step.same());
        return;
    }
  }
}
