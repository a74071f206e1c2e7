import React from 'react';

import { FollowBloc } from '@/bloc/follow/follow_bloc';
import { TeamBloc } from '@/bloc/team/team_bloc';
import { BlocProvider } from '@/bloc_runtime';
import type { CompanyModel } from '@/model/company_model';
import { PageStandInView } from '../page_stand_in/page_stand_in_view';
import { useLoadedPage } from '../page_stand_in/use_loaded_page';

export interface ServiceProviderPreviewProps {
  readonly company: CompanyModel;
  /** True when the signed-in user does not own the page. */
  readonly isVisitor: boolean;
}

function ServiceProviderPreviewBody(props: ServiceProviderPreviewProps): React.JSX.Element {
  // Called in the inner component because a hook sees only the providers above its own component;
  // in the outer one, the two blocs created there would be out of reach.
  const loaded = useLoadedPage(props.company);
  return (
    <PageStandInView
      testID="service-provider-preview"
      title="Company"
      loaded={loaded}
      note={props.isVisitor ? undefined : 'Your page'}
    />
  );
}

/** The screen of a service-provider page; it provides its own state holders. */
export function ServiceProviderPreview(props: ServiceProviderPreviewProps): React.JSX.Element {
  return (
    <BlocProvider create={() => new FollowBloc()}>
      <BlocProvider create={() => new TeamBloc()}>
        <ServiceProviderPreviewBody {...props} />
      </BlocProvider>
    </BlocProvider>
  );
}
