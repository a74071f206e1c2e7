import type { ServiceProviderModel } from '@/model/service_provider_model';

/** Events of `CreateServiceProviderCompanyBloc`. */
export abstract class CreateServiceProviderCompanyEvent {}

/** "Next" of the about step: creates the page, or saves it when the record has an id. */
export class CreateAboutCompany extends CreateServiceProviderCompanyEvent {
  constructor(readonly serviceProviderModel: ServiceProviderModel) {
    super();
  }
}

/** "Next" of the opportunity step: saves the two switches to the record's page. */
export class SaveOpportunitiesForm extends CreateServiceProviderCompanyEvent {
  constructor(readonly serviceProviderModel: ServiceProviderModel) {
    super();
  }
}

/** Back from the opportunity step. */
export class ToInitial extends CreateServiceProviderCompanyEvent {}
