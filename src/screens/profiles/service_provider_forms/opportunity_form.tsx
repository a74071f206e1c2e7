/*
 * Shows the opportunity step for a service provider and adds SaveOpportunitiesForm when the user
 * moves on. The record is the same object the first step filled in, so the event carries the
 * entries of both steps. No check of its own stands before the save.
 */
import React from 'react';

import { CreateServiceProviderCompanyBloc } from '@/bloc/create_service_provider_company/create_service_provider_company_bloc';
import { SaveOpportunitiesForm } from '@/bloc/create_service_provider_company/create_service_provider_company_event';
import { useBloc } from '@/bloc_runtime/core';
import type { ServiceProviderModel } from '@/model/service_provider_model';
import { OpportunityStep } from '@/screens/components/page_about_fields/opportunity_fields';

/** Step 2 of the service-provider wizard: the opportunities the page is open to. */
export function OpportunityForm(props: {
  serviceProviderModel: ServiceProviderModel;
}): React.JSX.Element {
  const record = props.serviceProviderModel;
  const bloc = useBloc(CreateServiceProviderCompanyBloc);
  return (
    <OpportunityStep
      record={record}
      look="mark-last"
      onNext={() => void bloc.add(new SaveOpportunitiesForm(record))}
      testID="service-provider-opportunity-form"
    />
  );
}
