import React from 'react';

import { CreateStartupBloc } from '@/bloc/create_startup/create_startup_bloc';
import { TeamBloc } from '@/bloc/team/team_bloc';
import { BlocProvider, useBloc } from '@/bloc_runtime';
import type { StartupModel } from '@/model/startup_model';
import { FormStandInView } from '../page_stand_in/page_stand_in_view';

/** Identifies one opened wizard, so its steps keep their place while it stays open. */
export type GlobalKey = { readonly label: string };

let keys = 0;

export function newGlobalKey(label: string): GlobalKey {
  keys += 1;
  return { label: `${label}#${keys}` };
}

export interface StartupFormProps {
  readonly startupModel: StartupModel;
  readonly formKey: GlobalKey;
}

function StartupFormBody(props: StartupFormProps): React.JSX.Element {
  useBloc(CreateStartupBloc);
  return (
    <FormStandInView testID="startup-form" title="Startup" pageName={props.startupModel.name} />
  );
}

/** The startup creation wizard; needs a `CreateStartupBloc` above it. */
export function StartupForm(props: StartupFormProps): React.JSX.Element {
  return (
    <BlocProvider create={() => new TeamBloc()}>
      <StartupFormBody {...props} />
    </BlocProvider>
  );
}
