import { Bloc, load, OK_200_OR_201 } from '../../bloc_runtime/core';
import { decodeRecord } from '../../model/json_reader';
import { Experience } from '../../model/experience';
import {
  CreateExperienceEvent,
  DeleteExperienceEvent,
  type ExperienceEvent,
} from './experience_event';
import {
  DeletedState,
  DeleteFailedState,
  type ExperienceState,
  FailedState,
  IntialState,
  LoadingState,
  SuccessfulState,
} from './experience_state';

/**
 * Saves and deletes the signed-in user's experience entries. A save that gets no answer, or an
 * unreadable one, ends in `FailedState("Connection error")` so the form comes back; a refused one
 * carries the server's text. A delete that is refused or gets no answer says so
 * (`DeleteFailedState`), so the list keeps the entry and tells the user.
 */
export class ExperienceBloc extends Bloc<ExperienceEvent, ExperienceState> {
  constructor() {
    super(new IntialState());
    this.on(CreateExperienceEvent, async (event, emit) => {
      await load(emit, {
        loading: () => new LoadingState(),
        send: () => Experience.saveExperience(event.experience),
        accept: OK_200_OR_201,
        decode: (body) => decodeRecord(body, Experience.fromJson, 'experience'),
        success: (experience) => new SuccessfulState(experience),
        refused: (_status, body) => new FailedState(body),
        failure: () => new FailedState('Connection error'),
        onError: (error) => this.onError(error),
      });
    });
    this.on(DeleteExperienceEvent, async (event, emit) => {
      await load(emit, {
        send: () => Experience.deleteExperience(event.id),
        // the answer's body says nothing the list needs
        decode: () => event.id,
        success: (id) => new DeletedState(id),
        failure: () => new DeleteFailedState(event.id),
        onError: (error) => this.onError(error),
      });
    });
  }
}
