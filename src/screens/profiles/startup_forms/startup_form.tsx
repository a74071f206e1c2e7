/*
 * Sets up the startup wizard: which form belongs to which `CreateStartupBloc` state, where back
 * leads, and what is shown on success or failure. The forms add save events to the bloc, and the
 * state it moves to selects the next step in `WizardShell`. All steps share one `StartupModel`,
 * changed in place, so entered values outlast the forms.
 */
import React, { useMemo } from 'react';

import { CreateStartupBloc } from '@/bloc/create_startup/create_startup_bloc';
import { SaveFeatures } from '@/bloc/create_startup/create_startup_event';
import {
  ConnectionError,
  CreateStartupInitial,
  type CreateStartupState,
  EditBusinessModelState,
  EditFeatures,
  EditNeedState,
  EditOpportunityState,
  EditTeamState,
  EditTractionState,
  Failed,
  Finish,
  Loading,
  Successful,
} from '@/bloc/create_startup/create_startup_state';
import { FeatureBloc } from '@/bloc/feature/feature_bloc';
import { TeamBloc } from '@/bloc/team/team_bloc';
import { BlocProvider, useBloc } from '@/bloc_runtime/core';
import {
  keepCreatedId,
  WizardShell,
  type WizardListener,
  type WizardStep,
} from '@/components/wizard_shell';
import type { StartupModel } from '@/model/startup_model';
import { FeaturesForm } from '@/screens/profiles/features';

import { AboutCompanyForm } from './about_company_form';
import { BusinessModelForm } from './business_model_form';
import { NeedForm } from './need_form';
import { OpportunityForm } from './opportunity_form';
import { TeamForm } from './team_form';
import { TractionForm } from './traction_form';

/** Identifies one opened wizard. */
export type GlobalKey = { readonly label: string };

/**
 * Counts on for as long as the module is loaded, so equal labels still give different keys:
 * `startup#1`, then `startup#2`.
 */
let keys = 0;

export function newGlobalKey(label: string): GlobalKey {
  keys += 1;
  return { label: `${label}#${keys}` };
}

export interface StartupFormProps {
  readonly startupModel: StartupModel;
  readonly formKey: GlobalKey;
}

/** The steps of the startup wizard, each with its back action. */
export function startupSteps(
  bloc: CreateStartupBloc,
  record: StartupModel,
): WizardStep<CreateStartupState>[] {
  // Takes a function, so each press shows a newly made state. It goes straight to the bloc without
  // a save event.
  const back = (state: () => CreateStartupState) => () => bloc.showStep(state());
  // Listed in wizard order, with each `back` naming the step before it. Whoever inserts or moves a
  // step must also change the `back` of the step that follows.
  return [
    {
      when: CreateStartupInitial,
      body: () => <AboutCompanyForm startupModel={record} />,
      back: 'leave',
    },
    {
      when: EditBusinessModelState,
      body: () => <BusinessModelForm startupModel={record} />,
      back: back(() => new CreateStartupInitial()),
    },
    {
      when: EditTeamState,
      // The provider is part of the step's body, so the team bloc is made with the step and not
      // kept for the whole wizard.
      body: () => (
        <BlocProvider create={() => new TeamBloc()}>
          <TeamForm startupModel={record} />
        </BlocProvider>
      ),
      back: back(() => new EditBusinessModelState()),
    },
    {
      when: EditTractionState,
      body: () => <TractionForm startupModel={record} />,
      back: back(() => new EditTeamState()),
    },
    {
      when: EditNeedState,
      body: () => <NeedForm startupModel={record} />,
      back: back(() => new EditTractionState()),
    },
    {
      when: EditOpportunityState,
      body: () => <OpportunityForm startupModel={record} />,
      back: back(() => new EditNeedState()),
    },
    {
      when: EditFeatures,
      // One list kept on the record, so features added here stay listed after back and forward.
      body: () => (
        <BlocProvider create={() => new FeatureBloc()}>
          <FeaturesForm
            features={(record.features ??= [])}
            companyId={record.id}
            onDone={() => void bloc.add(new SaveFeatures())}
          />
        </BlocProvider>
      ),
      back: back(() => new EditOpportunityState()),
    },
  ];
}

/** What the startup wizard does on each outcome. */
export function startupListeners(record: StartupModel): WizardListener<CreateStartupState>[] {
  // `keepCreatedId` puts a created page's id on the record, so later saves update that page
  // instead of creating another. An id already there stays.
  return [
    { when: Failed, run: (state, t) => t.showSnackBar((state as Failed).message) },
    keepCreatedId(Successful, record, 'Saved'),
    { when: ConnectionError, run: (_state, t) => t.showSnackBar('ConnectionError') },
  ];
}

/** The startup wizard's screen; needs a `CreateStartupBloc` above it. */
export function StartupForm(props: StartupFormProps): React.JSX.Element {
  const bloc = useBloc(CreateStartupBloc);
  const record = props.startupModel;
  // The steps close over the bloc and the record, so they are rebuilt when either is replaced;
  // other renders pass the shell the same array.
  const steps = useMemo(() => startupSteps(bloc, record), [bloc, record]);
  const listeners = useMemo(() => startupListeners(record), [record]);
  return (
    <WizardShell
      bloc={bloc}
      title="Startup Profile"
      steps={steps}
      progress={[Loading]}
      listeners={listeners}
      finish={Finish}
      testID="startup-form"
    />
  );
}
