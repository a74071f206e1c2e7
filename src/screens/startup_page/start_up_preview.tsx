import React from 'react';

import { FollowBloc } from '@/bloc/follow/follow_bloc';
import { TeamBloc } from '@/bloc/team/team_bloc';
import { BlocProvider } from '@/bloc_runtime';
import type { CompanyModel } from '@/model/company_model';
import { PageStandInView } from '../page_stand_in/page_stand_in_view';
import { useLoadedPage } from '../page_stand_in/use_loaded_page';

export interface StartUpPreviewProps {
  readonly company: CompanyModel;
  /** Opened from a scroll-pitch post: the page is loaded with that post. */
  readonly isFromScrollPitch?: boolean;
  readonly feedId?: number;
}

function StartUpPreviewBody(props: StartUpPreviewProps): React.JSX.Element {
  const loaded = useLoadedPage(props.company, props.isFromScrollPitch ? props.feedId : undefined);
  return <PageStandInView testID="start-up-preview" title="Startup" loaded={loaded} />;
}

/** The screen of a startup page; it provides its own state holders. */
export function StartUpPreview(props: StartUpPreviewProps): React.JSX.Element {
  return (
    <BlocProvider create={() => new FollowBloc()}>
      <BlocProvider create={() => new TeamBloc()}>
        <StartUpPreviewBody {...props} />
      </BlocProvider>
    </BlocProvider>
  );
}
