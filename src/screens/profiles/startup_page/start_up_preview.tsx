import React from 'react';

import { CreateStartupBloc } from '@/bloc/create_startup/create_startup_bloc';
import { BlocProvider, pushScreen } from '@/bloc_runtime';
import type { CompanyModel } from '@/model/company_model';
import { StartupModel } from '@/model/startup_model';
import {
  type PageKind,
  PageComposer,
  PageScreen,
  pagePostRows,
} from '@/screens/components/page_screen';

import { StartupForm, newGlobalKey } from '../startup_forms/startup_form';
import { FeaturesPreview } from './components/pending_page_parts';
import { startupAboutRows } from './components/startup_about_rows';

export interface StartUpPreviewProps {
  readonly company: CompanyModel;
  /** Opened from a scroll-pitch post: the page is loaded with that post. */
  readonly isFromScrollPitch?: boolean;
  readonly feedId?: number;
}

const startupKind: PageKind = {
  home: (ctx) => pagePostRows(ctx),
  // The page's notification list comes with the notifications screens.
  notification: () => [],
  about: (ctx) => startupAboutRows(ctx),
  features: (ctx) => [
    { key: 'features', render: () => <FeaturesPreview features={ctx.page.features ?? []} /> },
  ],
  composer: (ctx) => <PageComposer page={ctx.page} />,
  onEdit: (page) => {
    void pushScreen(
      <BlocProvider create={() => new CreateStartupBloc()}>
        <StartupForm
          startupModel={StartupModel.fromCompanyModel(page)}
          formKey={newGlobalKey('startup')}
        />
      </BlocProvider>,
    );
  },
};

/** The screen of a startup page on the shared page screen. */
export function StartUpPreview(props: StartUpPreviewProps): React.JSX.Element {
  return (
    <PageScreen
      company={props.company}
      feedId={props.isFromScrollPitch ? props.feedId : undefined}
      kind={startupKind}
      testID="start-up-preview"
    />
  );
}
