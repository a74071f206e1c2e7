/*
 * Fits the common `OpportunityStep` into the startup wizard: it passes in the wizard's own record,
 * and moving on adds a `SaveOpportunityCompanyEvent` with that same record to the
 * `CreateStartupBloc`, which has to be provided above.
 */
import React from 'react';

import { CreateStartupBloc } from '@/bloc/create_startup/create_startup_bloc';
import { SaveOpportunityCompanyEvent } from '@/bloc/create_startup/create_startup_event';
import { useBloc } from '@/bloc_runtime/core';
import type { StartupModel } from '@/model/startup_model';
import { OpportunityStep } from '@/screens/components/page_about_fields/opportunity_fields';

/** Step 6: the two opportunities the startup is open to. */
export function OpportunityForm(props: { startupModel: StartupModel }): React.JSX.Element {
  const record = props.startupModel;
  const bloc = useBloc(CreateStartupBloc);
  return (
    <OpportunityStep
      record={record}
      look="mark-first"
      onNext={() => void bloc.add(new SaveOpportunityCompanyEvent(record))}
      testID="opportunity-form"
    />
  );
}
