import React from 'react';

import { FeatureBloc } from '@/bloc/feature/feature_bloc';
import { FollowBloc } from '@/bloc/follow/follow_bloc';
import { BlocProvider } from '@/bloc_runtime/core';
import type { CompanyModel } from '@/model/company_model';
import {
  type PageContext,
  type PageKind,
  type PageRow,
  PageComposer,
  pagePostRows,
  TabBlocProvider,
} from '@/screens/components/page_screen';
import { FollowPages } from '@/screens/profiles/components';
import { FeaturesPreview } from '@/screens/profiles/features';
import { PartnersPreview } from '@/screens/profiles/startup_page/components/partners_preview';
import { TeamMembersPreview } from '@/screens/profiles/startup_page/components/team_members_preview';

/** The Features tab of any page: the page's features under their own bloc. */
export function featureRows(ctx: PageContext): PageRow[] {
  return [
    {
      key: 'features',
      render: () => (
        <TabBlocProvider name="features" create={() => new FeatureBloc()}>
          <FeaturesPreview companyModel={ctx.page} viewer={ctx.viewer} />
        </TabBlocProvider>
      ),
    },
  ];
}

/** The follow bar under its own bloc; it shows nothing to the owner. */
export function followBar(ctx: PageContext): React.ReactNode {
  return (
    <BlocProvider create={() => new FollowBloc()}>
      <FollowPages companyModel={ctx.page} />
    </BlocProvider>
  );
}

/** The About tab's team and partner sections, as rows of the page's list. */
export function teamAndPartnerRows(ctx: PageContext): PageRow[] {
  return [...TeamMembersPreview.rows(ctx), ...PartnersPreview.rows(ctx)];
}

/**
 * A page kind with the usual tabs: Home (the owner's composer card, then the first page of
 * posts), an empty Notification tab, the kind's About rows and the page's features.
 */
export function pageKindWith(
  about: (ctx: PageContext) => PageRow[],
  onEdit: (page: CompanyModel) => void,
): PageKind {
  return {
    home: (ctx) => pagePostRows(ctx),
    notification: () => [],
    about,
    features: featureRows,
    followBar,
    composer: (ctx) => <PageComposer page={ctx.page} />,
    onEdit,
  };
}
