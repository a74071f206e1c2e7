import type { StartupModel } from '@/model/startup_model';

/** Events of `CreateStartupBloc`. */
export abstract class CreateStartupEvent {}

/** A save of one step, carrying the wizard's edit record. */
abstract class SaveWithRecord extends CreateStartupEvent {
  constructor(readonly startupModel: StartupModel) {
    super();
  }
}

export class CreateStartupAboutCompanyEvent extends SaveWithRecord {}
export class SaveBusinessModelCompanyEvent extends SaveWithRecord {}
export class SaveTractionCompanyEvent extends SaveWithRecord {}
export class SaveNeedCompanyEvent extends SaveWithRecord {}
export class SaveOpportunityCompanyEvent extends SaveWithRecord {}

/** The team step's members are invited one by one; "Next" only moves on. */
export class SaveTeamsCompanyEvent extends CreateStartupEvent {}

/** The features are stored one by one; "Done" ends the wizard. */
export class SaveFeatures extends CreateStartupEvent {}
