import type { Experience } from '../../model/experience';

/** States of `ExperienceBloc`, a family of its own (namesakes elsewhere are other classes). */
export abstract class ExperienceState {}

export class IntialState extends ExperienceState {}

/** A save is running. */
export class LoadingState extends ExperienceState {}

/** The saved entry as the server answered it. */
export class SuccessfulState extends ExperienceState {
  constructor(readonly experience: Experience) {
    super();
  }
}

/** The server refused the save (its answer's text), or no answer came ("Connection error"). */
export class FailedState extends ExperienceState {
  constructor(readonly message: string) {
    super();
  }
}

export class DeletedState extends ExperienceState {
  constructor(readonly id: number) {
    super();
  }
}

/** A delete was refused or got no answer; the entry stays. */
export class DeleteFailedState extends ExperienceState {
  constructor(readonly id: number) {
    super();
  }
}
