import React from 'react';

import type { CompanyModel } from '@/model/company_model';
import { StartupModel } from '@/model/startup_model';
import { pushRoute } from '@/routes/routes';
import { pageNotificationRows } from '@/screens/landing_screen/notification/pages_notification';
import {
  PageComposer,
  type PageKind,
  PageScreen,
  pagePostRows,
} from '@/screens/components/page_screen';
import { featureRows } from '@/screens/components/page_sections/page_sections';

import { startupAboutRows } from './components/startup_about_rows';

export interface StartUpPreviewProps {
  readonly company: CompanyModel;
  /** Opened from a scroll-pitch post: the page is loaded with that post. */
  readonly isFromScrollPitch?: boolean;
  readonly feedId?: number;
}

const startupKind: PageKind = {
  home: (ctx) => pagePostRows(ctx),
  // The owner's tab: the page's own notifications, under the tab's own bloc.
  notification: pageNotificationRows,
  about: (ctx) => startupAboutRows(ctx),
  features: featureRows,
  composer: (ctx) => <PageComposer page={ctx.page} />,
  onEdit: (page) => {
    void pushRoute('startup_form', { startupModel: StartupModel.fromCompanyModel(page) });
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
