import { Bloc } from '@/bloc_runtime';
import type { CreateServiceProviderCompanyEvent } from './create_service_provider_company_event';
import {
  CreateServiceProviderCompanyInitial,
  type CreateServiceProviderCompanyState,
} from './create_service_provider_company_state';

/**
 * The service-provider creation wizard's steps. It starts in `CreateServiceProviderCompanyInitial` and handles no events yet; the
 * screens that add events bring their handlers with them.
 */
export class CreateServiceProviderCompanyBloc extends Bloc<
  CreateServiceProviderCompanyEvent,
  CreateServiceProviderCompanyState
> {
  constructor() {
    super(new CreateServiceProviderCompanyInitial());
  }
}
