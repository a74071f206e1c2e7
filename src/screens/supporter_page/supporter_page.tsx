import React from 'react';

import { FollowBloc } from '@/bloc/follow/follow_bloc';
import { TeamBloc } from '@/bloc/team/team_bloc';
import { BlocProvider } from '@/bloc_runtime';
import type { CompanyModel } from '@/model/company_model';
import { PageStandInView } from '../page_stand_in/page_stand_in_view';
import { useLoadedPage } from '../page_stand_in/use_loaded_page';

export interface SupporterPageProps {
  readonly company: CompanyModel;
}

/**
 * Hooks that need either bloc belong here, because context from a provider reaches only components
 * rendered beneath it.
 */
function SupporterPageBody(props: SupporterPageProps): React.JSX.Element {
  const loaded = useLoadedPage(props.company);
  return <PageStandInView testID="supporter-page" title="Support" loaded={loaded} />;
}

/** The screen of a supporter page; it provides its own state holders. */
export function SupporterPage(props: SupporterPageProps): React.JSX.Element {
  return (
    <BlocProvider create={() => new FollowBloc()}>
      <BlocProvider create={() => new TeamBloc()}>
        <SupporterPageBody {...props} />
      </BlocProvider>
    </BlocProvider>
  );
}
