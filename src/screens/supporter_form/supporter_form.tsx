/*
 * Looks up the supporter bloc and passes the model's name to a shared form view as its page name.
 * It provides no bloc itself, so whoever opens the form has to.
 */
import React from 'react';

import { CreateSupporterBloc } from '@/bloc/create_supporter/create_supporter_bloc';
import { useBloc } from '@/bloc_runtime';
import type { SupporterModel } from '@/model/supporter_model';
import { FormStandInView } from '../page_stand_in/page_stand_in_view';

export interface SupporterFormProps {
  readonly supporterModel: SupporterModel;
}

/** The supporter creation wizard; needs a `CreateSupporterBloc` above it. */
export function SupporterForm(props: SupporterFormProps): React.JSX.Element {
  useBloc(CreateSupporterBloc);
  return (
    <FormStandInView testID="supporter-form" title="Support" pageName={props.supporterModel.name} />
  );
}
