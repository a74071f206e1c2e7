import { Bloc } from '../../bloc_runtime/core';
import { decodeRecord } from '../../model/json_reader';
import { Education } from '../../model/education';
import { CreateEducationEvent, DeleteEducationEvent, type EducationEvent } from './education_event';
import {
  DeletedState,
  type EducationState,
  FailedState,
  IntialState,
  LoadingState,
  SuccessfulState,
} from './education_state';

/**
 * Saves and deletes the signed-in user's education entries. A save that gets no answer, or an
 * unreadable one, ends in `FailedState("Connection error")` so the form comes back.
 */
export class EducationBloc extends Bloc<EducationEvent, EducationState> {
  constructor() {
    super(new IntialState());
    this.on(CreateEducationEvent, async (event, emit) => {
      emit(new LoadingState());
      try {
        const answer = await Education.saveEducation(event.education);
        if (answer.status === 201 || answer.status === 200) {
          emit(new SuccessfulState(decodeRecord(answer.body, Education.fromJson, 'education')));
        } else {
          emit(new FailedState(answer.body));
        }
      } catch (error) {
        this.onError(error);
        emit(new FailedState('Connection error'));
      }
    });
    this.on(DeleteEducationEvent, async (event, emit) => {
      const answer = await Education.deleteEducation(event.id);
      if (answer.status === 200) emit(new DeletedState(event.id));
    });
  }
}
