import type { ApplicationModel, ApplyToApplicationRequest } from '@/model/application_model';

/** Events of `ApplicationBloc`. */
export abstract class ApplicationEvent {}

/** The list of calls starts: loads the initiative's calls. */
export class FetchApplicationsEvent extends ApplicationEvent {
  constructor(readonly supporterInitiativeId: number) {
    super();
  }
}

/** "Next" of the application form: publishes the call (it carries the initiative's id). */
export class CreateApplicationEvent extends ApplicationEvent {
  constructor(readonly applicationModel: ApplicationModel) {
    super();
  }
}

/** "Submit" of the apply screen: sends a join request in the name of one page. */
export class ApplyApplicationsEvent extends ApplicationEvent {
  constructor(readonly request: ApplyToApplicationRequest) {
    super();
  }
}
