/*
 * Assembles the supporter creation wizard from two steps, about and features, and hands them to
 * the shared shell, which picks the step by the bloc's current state. The steps talk to the bloc
 * through events, while what the user enters lives on one mutable record passed to both. The id
 * kept from a successful save is what the features step later passes on as its company id, so the
 * about step has to be saved first.
 */
import React, { useMemo } from 'react';

import { CreateSupporterBloc } from '@/bloc/create_supporter/create_supporter_bloc';
import { SaveFeatures, ToInitial } from '@/bloc/create_supporter/create_supporter_event';
import {
  AddFeaturesState,
  CreateSupporterInitial,
  type CreateSupporterState,
  Failed,
  Finish,
  Loading,
  Successful,
} from '@/bloc/create_supporter/create_supporter_state';
import { FeatureBloc } from '@/bloc/feature/feature_bloc';
import { BlocProvider, useBloc } from '@/bloc_runtime/core';
import {
  keepCreatedId,
  WizardShell,
  type WizardListener,
  type WizardStep,
} from '@/components/wizard_shell';
import type { SupporterModel } from '@/model/supporter_model';
import { FeaturesForm } from '@/screens/profiles/features';

import { AboutSupporterForm } from './about_supporter_form';

export interface SupporterFormProps {
  readonly supporterModel: SupporterModel;
}

/** The two steps of the supporter wizard, each with its back action. */
export function supporterSteps(
  bloc: CreateSupporterBloc,
  record: SupporterModel,
): WizardStep<CreateSupporterState>[] {
  // Each body is a function, so `record.id` and `record.features` are read when the step is drawn
  // and not when this array is built, at which time a new record has no id yet.
  return [
    {
      when: CreateSupporterInitial,
      body: () => <AboutSupporterForm supporterModel={record} />,
      back: 'leave',
    },
    {
      when: AddFeaturesState,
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
      // Going back only changes the bloc's state; the record keeps its id and entries, so the next
      // save updates the same page.
      back: () => void bloc.add(new ToInitial()),
    },
  ];
}

/** What the supporter wizard does on each outcome. */
export function supporterListeners(record: SupporterModel): WizardListener<CreateSupporterState>[] {
  return [
    { when: Failed, run: (state, t) => t.showSnackBar((state as Failed).message) },
    keepCreatedId(Successful, record, 'Saved'),
  ];
}

/** The supporter creation wizard; needs a `CreateSupporterBloc` above it. */
export function SupporterForm(props: SupporterFormProps): React.JSX.Element {
  const bloc = useBloc(CreateSupporterBloc);
  const record = props.supporterModel;
  // The memo keeps the same steps across redraws and rebuilds them only for another bloc or
  // record, both of which the step functions hold on to.
  const steps = useMemo(() => supporterSteps(bloc, record), [bloc, record]);
  const listeners = useMemo(() => supporterListeners(record), [record]);
  return (
    <WizardShell
      bloc={bloc}
      title="Supporter"
      steps={steps}
      progress={[Loading]}
      listeners={listeners}
      finish={Finish}
      testID="supporter-form"
    />
  );
}
