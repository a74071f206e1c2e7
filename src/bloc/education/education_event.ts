import type { Education } from '../../model/education';

export abstract class EducationEvent {}

/** Saves an entry: a new one when it has no id, else an edit. */
export class CreateEducationEvent extends EducationEvent {
  constructor(readonly education: Education) {
    super();
  }
}

export class DeleteEducationEvent extends EducationEvent {
  constructor(readonly id: number) {
    super();
  }
}
