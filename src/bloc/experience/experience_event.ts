import type { Experience } from '../../model/experience';

export abstract class ExperienceEvent {}

/** Saves an entry: a new one when it has no id, else an edit. */
export class CreateExperienceEvent extends ExperienceEvent {
  constructor(readonly experience: Experience) {
    super();
  }
}

export class DeleteExperienceEvent extends ExperienceEvent {
  constructor(readonly id: number) {
    super();
  }
}
