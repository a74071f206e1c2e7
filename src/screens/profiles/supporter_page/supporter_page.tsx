import React from 'react';

import { FeatureBloc } from '@/bloc/feature/feature_bloc';
import { FetchCompaniesBloc } from '@/bloc/fetch_companies/fetch_companies_bloc';
import { FollowBloc } from '@/bloc/follow/follow_bloc';
import { PartnerBloc } from '@/bloc/partner/partner_bloc';
import { TeamBloc } from '@/bloc/team/team_bloc';
import { BlocProvider } from '@/bloc_runtime';
import type { CompanyModel } from '@/model/company_model';
import { SupporterModel } from '@/model/supporter_model';
import { pushRoute } from '@/routes/routes';
import {
  type PageContext,
  type PageKind,
  PageComposer,
  type PageRow,
  PageScreen,
  pagePostRows,
  TabBlocProvider,
} from '@/screens/components/page_screen';

import { AddressPreviewCard, FollowPages } from '../components';
import { FeaturesPreview } from '../features';
import { PartnersPreview } from '../startup_page/components/partners_preview';
import { StatusPreviewCard } from '../startup_page/components/status_preview_card';
import { TeamMembersPreview } from '../startup_page/components/team_members_preview';
import { SupporterInitiatives } from './supporter_initiative/supporter_initiatives';

export interface SupporterPageProps {
  readonly company: CompanyModel;
}

function supporterAboutRows(ctx: PageContext): PageRow[] {
  const { page, viewer } = ctx;
  const rows: PageRow[] = [];
  if (page.executiveSummary) {
    rows.push({
      key: 'summary',
      render: () => <StatusPreviewCard title="Exuctive summary" lines={[page.executiveSummary]} />,
    });
  }
  if (page.startupLocation) {
    const address = page.startupLocation;
    rows.push({ key: 'address', render: () => <AddressPreviewCard address={address} /> });
  }
  rows.push(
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
  );
  return rows;
}

const supporterKind: PageKind = {
  home: (ctx) => pagePostRows(ctx),
  notification: () => [],
  // A new list bloc at each showing of the tab, so the initiatives load anew.
  initiative: (ctx) => [
    {
      key: 'initiatives',
      render: () => (
        <TabBlocProvider name="initiatives" create={() => new FetchCompaniesBloc()}>
          <SupporterInitiatives companyModel={ctx.page} viewer={ctx.viewer} />
        </TabBlocProvider>
      ),
    },
  ],
  about: supporterAboutRows,
  features: (ctx) => [
    {
      key: 'features',
      render: () => (
        <TabBlocProvider name="features" create={() => new FeatureBloc()}>
          <FeaturesPreview companyModel={ctx.page} viewer={ctx.viewer} />
        </TabBlocProvider>
      ),
    },
  ],
  followBar: (ctx) => <FollowPages companyModel={ctx.page} />,
  composer: (ctx) => <PageComposer page={ctx.page} />,
  // The record comes from the loaded page: the opening record may be partial.
  onEdit: (page) => {
    void pushRoute('supporter_form', { supporterModel: SupporterModel.fromCompanyModel(page) });
  },
};

/** The screen of a supporter page on the shared page screen, with its "Initiative" tab. */
export function SupporterPage(props: SupporterPageProps): React.JSX.Element {
  return (
    <BlocProvider create={() => new FollowBloc()}>
      <PageScreen company={props.company} kind={supporterKind} testID="supporter-page" />
    </BlocProvider>
  );
}
