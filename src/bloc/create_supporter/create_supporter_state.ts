/** States of `CreateSupporterBloc`; no equality, so every state reaches the screen. */
export abstract class CreateSupporterState {}

/** The state a new bloc starts in: the about step. */
export class CreateSupporterInitial extends CreateSupporterState {}

/** The about step is being saved. */
export class Loading extends CreateSupporterState {}

/** The about step was saved; `id` is the answer's page id (an update may leave it out). */
export class Successful extends CreateSupporterState {
  constructor(readonly id: number | undefined) {
    super();
  }
}

/** The about save was refused ("Failed") or did not get through ("connection error"). */
export class Failed extends CreateSupporterState {
  constructor(readonly message: string) {
    super();
  }
}

/** The features step. */
export class AddFeaturesState extends CreateSupporterState {}

/** The wizard is done and closes. */
export class Finish extends CreateSupporterState {}
