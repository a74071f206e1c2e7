/** Events of `CreateServiceProviderCompanyBloc`. */
export abstract class CreateServiceProviderCompanyEvent {}
