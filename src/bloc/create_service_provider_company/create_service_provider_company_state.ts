/** States of `CreateServiceProviderCompanyBloc`; no equality, so every state reaches the screen. */
export abstract class CreateServiceProviderCompanyState {}

/** The about step; also the state a new bloc starts in. */
export class CreateServiceProviderCompanyInitial extends CreateServiceProviderCompanyState {}

/** The opportunity step. */
export class ServiceProviderOpportunity extends CreateServiceProviderCompanyState {}

/** The about save is running (the opportunity save shows none). */
export class Loading extends CreateServiceProviderCompanyState {}

/** The about save was accepted; `id` is the answer's "id", when it has one. */
export class Successful extends CreateServiceProviderCompanyState {
  constructor(readonly id: number | undefined) {
    super();
  }
}

/** A save was refused or did not arrive. */
export class Failed extends CreateServiceProviderCompanyState {
  constructor(readonly message: string) {
    super();
  }
}

/** The wizard is done. */
export class Finish extends CreateServiceProviderCompanyState {}
