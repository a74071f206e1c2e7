import React from 'react';

import { FeatureBloc } from '@/bloc/feature/feature_bloc';
import { FollowBloc } from '@/bloc/follow/follow_bloc';
import { PartnerBloc } from '@/bloc/partner/partner_bloc';
import { TeamBloc } from '@/bloc/team/team_bloc';
import { BlocProvider } from '@/bloc_runtime';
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

/** The About tab's team and partner sections, each under the tab's own bloc; read-only for a viewer. */
export function teamAndPartnerRows(ctx: PageContext): PageRow[] {
  const { page, viewer } = ctx;
  return [
    {
      key: 'team',
      render: () => (
        <TabBlocProvider name="team" create={() => new TeamBloc()}>
          <TeamMembersPreview page={page} readOnly={viewer} />
        </TabBlocProvider>
      ),
    },
    {
      key: 'partners',
      render: () => (
        <TabBlocProvider name="partners" create={() => new PartnerBloc()}>
          <PartnersPreview partners={(page.partners ??= [])} companyId={page.id} viewer={viewer} />
        </TabBlocProvider>
      ),
    },
  ];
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
