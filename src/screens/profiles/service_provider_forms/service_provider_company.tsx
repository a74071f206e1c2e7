/*
 * Joins the service-provider steps into one wizard driven by the bloc's state. WizardShell gets a
 * table that pairs state classes with bodies and another that pairs them with messages, so moving
 * between steps means adding an event and letting the bloc emit the next state. Both steps edit
 * the one record passed in.
 */
import React, { useMemo } from 'react';

import { CreateServiceProviderCompanyBloc } from '@/bloc/create_service_provider_company/create_service_provider_company_bloc';
import { ToInitial } from '@/bloc/create_service_provider_company/create_service_provider_company_event';
import {
  CreateServiceProviderCompanyInitial,
  type CreateServiceProviderCompanyState,
  Failed,
  Finish,
  Loading,
  ServiceProviderOpportunity,
  Successful,
} from '@/bloc/create_service_provider_company/create_service_provider_company_state';
import { useBloc } from '@/bloc_runtime/core';
import {
  keepCreatedId,
  WizardShell,
  type WizardListener,
  type WizardStep,
} from '@/components/wizard_shell';
import type { ServiceProviderModel } from '@/model/service_provider_model';
import { AboutCompanyForm } from './about_company_form';
import { OpportunityForm } from './opportunity_form';

/**
 * A step is tied to a state class, so a new step needs a state of its own in the bloc as well as
 * an entry here.
 */
export function serviceProviderSteps(
  bloc: CreateServiceProviderCompanyBloc,
  record: ServiceProviderModel,
): WizardStep<CreateServiceProviderCompanyState>[] {
  return [
    {
      when: CreateServiceProviderCompanyInitial,
      body: () => <AboutCompanyForm serviceProviderModel={record} />,
      back: 'leave',
    },
    {
      when: ServiceProviderOpportunity,
      body: () => <OpportunityForm serviceProviderModel={record} />,
      // Going back is an event, not a route change: the bloc has to return to its initial state
      // before the first form is shown. That first step leaves the wizard instead.
      back: () => void bloc.add(new ToInitial()),
    },
  ];
}

export function serviceProviderListeners(
  record: ServiceProviderModel,
): WizardListener<CreateServiceProviderCompanyState>[] {
  // A listener's state is typed as the whole union, so the first entry casts before it reads the
  // message. The cast holds because that entry is registered for Failed alone.
  return [
    { when: Failed, run: (state, t) => t.showSnackBar((state as Failed).message) },
    keepCreatedId(Successful, record, 'Saved'),
    { when: Finish, run: (_state, t) => t.showSnackBar('Created') },
  ];
}

/** The service-provider wizard; needs a `CreateServiceProviderCompanyBloc` above it. */
export function ServiceProviderCompany(props: {
  serviceProviderModel: ServiceProviderModel;
}): React.JSX.Element {
  const bloc = useBloc(CreateServiceProviderCompanyBloc);
  const record = props.serviceProviderModel;
  // Keeps the same step array across redraws and builds a new one only for another bloc or record,
  // the two values its callbacks close over.
  const steps = useMemo(() => serviceProviderSteps(bloc, record), [bloc, record]);
  const listeners = useMemo(() => serviceProviderListeners(record), [record]);
  return (
    <WizardShell
      bloc={bloc}
      title="Company Profile"
      steps={steps}
      progress={[Loading]}
      listeners={listeners}
      finish={Finish}
      testID="service-provider-company"
    />
  );
}
