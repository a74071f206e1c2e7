/*
 * Runs a two-step wizard: an about save followed by an opportunity save. The about save gets its
 * outcome from `saveAboutStep`, while the opportunity save checks the HTTP status itself. Success
 * moves to the next step or to `Finish`; failure emits a message and then the same step again.
 */
import { Bloc } from '@/bloc_runtime/core';
import { ServiceProviderModel } from '@/model/service_provider_model';
import { saveAboutStep } from '../page_save_answer';
import {
  CreateAboutCompany,
  type CreateServiceProviderCompanyEvent,
  SaveOpportunitiesForm,
  ToInitial,
} from './create_service_provider_company_event';
import {
  CreateServiceProviderCompanyInitial,
  type CreateServiceProviderCompanyState,
  Failed,
  Finish,
  Loading,
  ServiceProviderOpportunity,
  Successful,
} from './create_service_provider_company_state';

/**
 * Shared by both steps, as these states have no separate type for a lost connection.
 */
const connectionError = 'connection error';

/**
 * The service-provider wizard: the state names the step shown. The page id is kept on the edit
 * record by the screen, so the opportunity step saves to the page the about step made.
 */
export class CreateServiceProviderCompanyBloc extends Bloc<
  CreateServiceProviderCompanyEvent,
  CreateServiceProviderCompanyState
> {
  constructor() {
    super(new CreateServiceProviderCompanyInitial());
    this.on(CreateAboutCompany, async (event, emit) => {
      const record = event.serviceProviderModel;
      emit(new Loading());
      const outcome = await saveAboutStep(
        () => ServiceProviderModel.uploadAboutCompany(record),
        record.id === undefined,
      );
      switch (outcome.kind) {
        case 'saved':
          // Comes before the step change so that the screen can store the page id, which the
          // opportunity save needs on the record.
          emit(new Successful(outcome.id));
          emit(new ServiceProviderOpportunity());
          return;
        case 'refused':
          // A refusal without a message returns to the form silently.
          if (outcome.message !== undefined) emit(new Failed(outcome.message));
          emit(new CreateServiceProviderCompanyInitial());
          return;
        case 'unreadable':
          this.onError(outcome.error);
          emit(new Failed(connectionError));
          emit(new CreateServiceProviderCompanyInitial());
          return;
      }
    });
    this.on(SaveOpportunitiesForm, async (event, emit) => {
      // Declared outside the `try` so that the block covers only the request. An error thrown
      // while emitting a later state is then not reported as a connection error.
      let status: number;
      try {
        status = (await ServiceProviderModel.saveOpportunity(event.serviceProviderModel)).status;
      } catch (error) {
        this.onError(error);
        emit(new Failed(connectionError));
        emit(new ServiceProviderOpportunity());
        return;
      }
      if (status === 200 || status === 201) {
        emit(new Finish());
        return;
      }
      // Reached for any answered status other than 200 or 201, such as 400. Nothing goes to
      // `onError`, since the request itself worked.
      emit(new Failed('Update Failed'));
      emit(new ServiceProviderOpportunity());
    });
    this.on(ToInitial, (_event, emit) => emit(new CreateServiceProviderCompanyInitial()));
  }
}
