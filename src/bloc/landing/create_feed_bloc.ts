import { Bloc } from '../../bloc_runtime';

export abstract class CreateFeedEvent {}

export abstract class CreateFeedState {}
export class CreateFeedInitial extends CreateFeedState {}

/** The post-writing actions' holder; the composer adds its events. */
export class CreateFeedBloc extends Bloc<CreateFeedEvent, CreateFeedState> {
  constructor() {
    super(new CreateFeedInitial());
  }
}
