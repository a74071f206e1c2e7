import type { SupporterModel } from '@/model/supporter_model';

/** Events of `CreateSupporterBloc`. */
export abstract class CreateSupporterEvent {}

/** "Next" of the about step: creates the page, or saves it when the record has an id. */
export class CreateAboutSupporter extends CreateSupporterEvent {
  constructor(readonly supporterModel: SupporterModel) {
    super();
  }
}

/** "Done" of the features step (the features are saved as they change). */
export class SaveFeatures extends CreateSupporterEvent {}

/** Back on the features step. */
export class ToInitial extends CreateSupporterEvent {}
