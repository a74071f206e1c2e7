import React from 'react';

import { FollowBloc } from '@/bloc/follow/follow_bloc';
import { TeamBloc } from '@/bloc/team/team_bloc';
import { BlocProvider } from '@/bloc_runtime';
import type { CompanyModel } from '@/model/company_model';
import { PageStandInView } from '../page_stand_in/page_stand_in_view';
import { useLoadedPage } from '../page_stand_in/use_loaded_page';

export interface SupporterInitiativePageProps {
  readonly company: CompanyModel;
}

/**
 * Kept apart from the exported component so its hooks run below both providers; a hook called
 * where the providers are returned could not see them.
 */
function SupporterInitiativePageBody(props: SupporterInitiativePageProps): React.JSX.Element {
  const loaded = useLoadedPage(props.company);
  return <PageStandInView testID="supporter-initiative-page" title="Initiative" loaded={loaded} />;
}

/** The screen of a supporter initiative; it provides its own state holders. */
export function SupporterInitiativePage(props: SupporterInitiativePageProps): React.JSX.Element {
  return (
    <BlocProvider create={() => new FollowBloc()}>
      <BlocProvider create={() => new TeamBloc()}>
        <SupporterInitiativePageBody {...props} />
      </BlocProvider>
    </BlocProvider>
  );
}
