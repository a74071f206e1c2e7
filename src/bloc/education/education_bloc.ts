import { Bloc, load, OK_200_OR_201 } from '../../bloc_runtime/core';
import { decodeRecord } from '../../model/json_reader';
import { Education } from '../../model/education';
import { CreateEducationEvent, DeleteEducationEvent, type EducationEvent } from './education_event';
import {
  DeletedState,
  DeleteFailedState,
  type EducationState,
  FailedState,
  IntialState,
  LoadingState,
  SuccessfulState,
} from './education_state';

/**
 * Saves and deletes the signed-in user's education entries. A save that gets no answer, or an
 * unreadable one, ends in `FailedState("Connection error")` so the form comes back; a refused one
 * carries the server's text. A delete that is refused or gets no answer says so
 * (`DeleteFailedState`), so the list keeps the entry and tells the user.
 */
export class EducationBloc extends Bloc<EducationEvent, EducationState> {
  constructor() {
    super(new IntialState());
    this.on(CreateEducationEvent, async (event, emit) => {
      await load(emit, {
        loading: () => new LoadingState(),
        send: () => Education.saveEducation(event.education),
        accept: OK_200_OR_201,
        decode: (body) => decodeRecord(body, Education.fromJson, 'education'),
        success: (education) => new SuccessfulState(education),
        refused: (_status, body) => new FailedState(body),
        failure: () => new FailedState('Connection error'),
        onError: (error) => this.onError(error),
      });
    });
    this.on(DeleteEducationEvent, async (event, emit) => {
      await load(emit, {
        send: () => Education.deleteEducation(event.id),
        // the answer's body says nothing the list needs
        decode: () => event.id,
        success: (id) => new DeletedState(id),
        failure: () => new DeleteFailedState(event.id),
        onError: (error) => this.onError(error),
      });
    });
  }
}
