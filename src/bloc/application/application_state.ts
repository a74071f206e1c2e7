import type { FetchedApplicationsModel } from '@/model/application_model';

/** States of `ApplicationBloc`; no equality, so every state reaches the screen. */
export abstract class ApplicationState {}

/** The state every provider creates the bloc with. */
export class InitialApplicationState extends ApplicationState {}

/** A request is under way; the screens show a progress circle instead of their content. */
export class LoadingApplicationState extends ApplicationState {}

export class SuccessfullyFetchedApplicationState extends ApplicationState {
  constructor(readonly fetchedApplicationsModel: FetchedApplicationsModel) {
    super();
  }
}

/** The new call was stored. */
export class SuccessfullyCreatedApplicationState extends ApplicationState {}

/** The join request was stored. */
export class SuccessfullyAppliedApplicationState extends ApplicationState {}

/** Another status, no connection or an unreadable answer; no message. */
export class FailedApplicationState extends ApplicationState {}
