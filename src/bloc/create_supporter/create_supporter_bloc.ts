import { Bloc, loadAnswer, OK_200_OR_201 } from '@/bloc_runtime/core';
import { savedIdOf } from '@/model/record_id';
import { SupporterModel } from '@/model/supporter_model';
import {
  CreateAboutSupporter,
  type CreateSupporterEvent,
  SaveFeatures,
  ToInitial,
} from './create_supporter_event';
import {
  AddFeaturesState,
  CreateSupporterInitial,
  type CreateSupporterState,
  Failed,
  Finish,
  Loading,
  Successful,
} from './create_supporter_state';

/**
 * The supporter wizard: the state names the step shown. The screen keeps the page id on the
 * edit record, so a second pass through the about step updates the page it made.
 */
export class CreateSupporterBloc extends Bloc<CreateSupporterEvent, CreateSupporterState> {
  constructor() {
    super(new CreateSupporterInitial());
    this.on(CreateAboutSupporter, async (event, emit) => {
      const record = event.supporterModel;
      emit(new Loading());
      const outcome = await loadAnswer(
        () => SupporterModel.uploadAboutCompany(record),
        (body) => savedIdOf(body, record.id === undefined),
        OK_200_OR_201,
      );
      switch (outcome.kind) {
        case 'success':
          emit(new Successful(outcome.value));
          emit(new AddFeaturesState());
          return;
        case 'refused':
          emit(new Failed('Failed'));
          emit(new CreateSupporterInitial());
          return;
        default:
          this.onError(outcome.error);
          emit(new Failed('connection error'));
          emit(new CreateSupporterInitial());
      }
    });
    this.on(SaveFeatures, (_event, emit) => emit(new Finish()));
    this.on(ToInitial, (_event, emit) => emit(new CreateSupporterInitial()));
  }
}
