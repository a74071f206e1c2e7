/** States of `CreateStartupBloc`; no equality, so every state reaches the screen. */
export abstract class CreateStartupState {}

/** Step 1, about; also the state a new bloc starts in. */
export class CreateStartupInitial extends CreateStartupState {}
/** Step 2, business model canvas. */
export class EditBusinessModelState extends CreateStartupState {}
/** Step 3, team. */
export class EditTeamState extends CreateStartupState {}
/** Step 4, traction. */
export class EditTractionState extends CreateStartupState {}
/** Step 5, want. */
export class EditNeedState extends CreateStartupState {}
/** Step 6, opportunities. */
export class EditOpportunityState extends CreateStartupState {}
/** Step 7, features. */
export class EditFeatures extends CreateStartupState {}

/** A save is running. */
export class Loading extends CreateStartupState {}

/** A save was accepted; `id` is the answer's "id", when it has a whole number there. */
export class Successful extends CreateStartupState {
  constructor(readonly id: number | undefined) {
    super();
  }
}

/** A save was refused. */
export class Failed extends CreateStartupState {
  constructor(readonly message: string) {
    super();
  }
}

/** A save failed without an answer, or with one that could not be read. */
export class ConnectionError extends CreateStartupState {}

/** The wizard is done. */
export class Finish extends CreateStartupState {}
