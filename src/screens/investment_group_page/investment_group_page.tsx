import React from 'react';

import { PreviousInvestmentBloc } from '@/bloc/previous_investment/previous_investment_bloc';
import { FollowBloc } from '@/bloc/follow/follow_bloc';
import { TeamBloc } from '@/bloc/team/team_bloc';
import { BlocProvider } from '@/bloc_runtime';
import type { CompanyModel } from '@/model/company_model';
import { PageStandInView } from '../page_stand_in/page_stand_in_view';
import { useLoadedPage } from '../page_stand_in/use_loaded_page';

export interface InvestmentGroupPageProps {
  readonly company: CompanyModel;
}

/**
 * Kept apart from the exported component because a hook sees only the providers above its own
 * component; called in `InvestmentGroupPage`, `useLoadedPage` would run outside the blocs provided
 * there.
 */
function InvestmentGroupPageBody(props: InvestmentGroupPageProps): React.JSX.Element {
  const loaded = useLoadedPage(props.company);
  return <PageStandInView testID="investment-group-page" title="Startup Fund" loaded={loaded} />;
}

/** The screen of an investment-group page; it provides its own state holders. */
export function InvestmentGroupPage(props: InvestmentGroupPageProps): React.JSX.Element {
  return (
    <BlocProvider create={() => new FollowBloc()}>
      <BlocProvider create={() => new TeamBloc()}>
        <BlocProvider create={() => new PreviousInvestmentBloc()}>
          <InvestmentGroupPageBody {...props} />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
