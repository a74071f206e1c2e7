import React from 'react';

import { CreateServiceProviderCompanyBloc } from '@/bloc/create_service_provider_company/create_service_provider_company_bloc';
import { useBloc } from '@/bloc_runtime';
import type { ServiceProviderModel } from '@/model/service_provider_model';
import { FormStandInView } from '../page_stand_in/page_stand_in_view';

export interface ServiceProviderCompanyProps {
  readonly serviceProviderModel: ServiceProviderModel;
}

/** The service-provider creation wizard; needs a `CreateServiceProviderCompanyBloc` above it. */
export function ServiceProviderCompany(props: ServiceProviderCompanyProps): React.JSX.Element {
  // What is drawn depends on the model alone; this lookup ties the screen to the bloc provided
  // above it.
  useBloc(CreateServiceProviderCompanyBloc);
  return (
    <FormStandInView
      testID="service-provider-company"
      title="Company"
      pageName={props.serviceProviderModel.name}
    />
  );
}
