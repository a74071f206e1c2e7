import React from 'react';

import { CreateInvestmentGroupBloc } from '@/bloc/create_investment_group/create_investment_group_bloc';
import { useBloc } from '@/bloc_runtime';
import type { InvestmentGroupModel } from '@/model/investment_group_model';
import { FormStandInView } from '../page_stand_in/page_stand_in_view';

export interface InvestmentGroupFormProps {
  readonly investmentGroupModel: InvestmentGroupModel;
}

/** The investment-group creation wizard; needs a `CreateInvestmentGroupBloc` above it. */
export function InvestmentGroupForm(props: InvestmentGroupFormProps): React.JSX.Element {
  // The returned bloc is not kept: what is drawn here comes from the props alone.
  useBloc(CreateInvestmentGroupBloc);
  return (
    <FormStandInView
      testID="investment-group-form"
      title="Startup Fund"
      pageName={props.investmentGroupModel.name}
    />
  );
}
