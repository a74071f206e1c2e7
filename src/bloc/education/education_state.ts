import type { Education } from '../../model/education';

/** States of `EducationBloc`, a family of its own (namesakes elsewhere are other classes). */
export abstract class EducationState {}

export class IntialState extends EducationState {}

/** A save is running. */
export class LoadingState extends EducationState {}

/** The saved entry as the server answered it. */
export class SuccessfulState extends EducationState {
  constructor(readonly education: Education) {
    super();
  }
}

/** The server refused the save (its answer's text), or no answer came ("Connection error"). */
export class FailedState extends EducationState {
  constructor(readonly message: string) {
    super();
  }
}

export class DeletedState extends EducationState {
  constructor(readonly id: number) {
    super();
  }
}

/** A delete was refused or got no answer; the entry stays. */
export class DeleteFailedState extends EducationState {
  constructor(readonly id: number) {
    super();
  }
}
