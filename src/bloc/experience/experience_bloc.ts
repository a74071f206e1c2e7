import { Bloc } from '../../bloc_runtime/core';
import { decodeRecord } from '../../model/json_reader';
import { Experience } from '../../model/experience';
import {
  CreateExperienceEvent,
  DeleteExperienceEvent,
  type ExperienceEvent,
} from './experience_event';
import {
  DeletedState,
  type ExperienceState,
  FailedState,
  IntialState,
  LoadingState,
  SuccessfulState,
} from './experience_state';

/**
 * Saves and deletes the signed-in user's experience entries. A save that gets no answer, or an
 * unreadable one, ends in `FailedState("Connection error")` so the form comes back.
 */
export class ExperienceBloc extends Bloc<ExperienceEvent, ExperienceState> {
  constructor() {
    super(new IntialState());
    this.on(CreateExperienceEvent, async (event, emit) => {
      emit(new LoadingState());
      try {
        const answer = await Experience.saveExperience(event.experience);
        if (answer.status === 201 || answer.status === 200) {
          emit(new SuccessfulState(decodeRecord(answer.body, Experience.fromJson, 'experience')));
        } else {
          emit(new FailedState(answer.body));
        }
      } catch (error) {
        this.onError(error);
        emit(new FailedState('Connection error'));
      }
    });
    this.on(DeleteExperienceEvent, async (event, emit) => {
      const answer = await Experience.deleteExperience(event.id);
      if (answer.status === 200) emit(new DeletedState(event.id));
    });
  }
}
