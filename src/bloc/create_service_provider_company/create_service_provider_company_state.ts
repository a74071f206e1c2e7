/** States of `CreateServiceProviderCompanyBloc`; no equality, so every state reaches the screen. */
export abstract class CreateServiceProviderCompanyState {}

/** The state a new bloc starts in. */
export class CreateServiceProviderCompanyInitial extends CreateServiceProviderCompanyState {}
