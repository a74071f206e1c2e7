import React from 'react';

import { PartnerBloc } from '@/bloc/partner/partner_bloc';
import { PreviousInvestmentBloc } from '@/bloc/previous_investment/previous_investment_bloc';
import { TeamBloc } from '@/bloc/team/team_bloc';
import type { CompanyModel } from '@/model/company_model';
import { InvestmentGroupModel } from '@/model/investment_group_model';
import { pushRoute } from '@/routes/routes';
import {
  type PageContext,
  type PageKind,
  type PageRow,
  PageComposer,
  PageScreen,
  pagePostRows,
  TabBlocProvider,
} from '@/screens/components/page_screen';
import { featureRows, followBar } from '@/screens/components/page_sections/page_sections';
import { AddressPreviewCard } from '@/screens/profiles/components';
import { PartnersPreview } from '@/screens/profiles/startup_page/components/partners_preview';
import { SdgDevelopmentGoalsPreview } from '@/screens/profiles/startup_page/components/sdg_development_goals_preview';
import {
  PreviewWithCheckList,
  StatusPreviewCard,
} from '@/screens/profiles/startup_page/components/status_preview_card';
import { TeamMembersPreview } from '@/screens/profiles/startup_page/components/team_members_preview';
import { FundRequirmentPreveiw } from './fund_requirment_preview';
import { PreviousInvestments } from './previous_investment';

/** The About tab of an investment group, section by section. */
export function investmentGroupAboutRows(ctx: PageContext): PageRow[] {
  const { page, viewer } = ctx;
  const requirement = page.investmentRequirement?.[0];
  const rows: (PageRow | null)[] = [
    {
      key: 'summary',
      render: () => (
        <StatusPreviewCard title="Executive Summary" lines={[page.executiveSummary ?? '']} />
      ),
    },
    {
      key: 'legal',
      render: () => <PreviewWithCheckList title="Legal status" lines={[page.legalStatus]} />,
    },
    page.startupLocation
      ? {
          key: 'address',
          render: () => <AddressPreviewCard address={page.startupLocation!} />,
        }
      : null,
    requirement
      ? {
          key: 'fund',
          render: () => <FundRequirmentPreveiw investmentPortfolioModel={requirement} />,
        }
      : null,
    requirement
      ? {
          key: 'goals',
          render: () => <SdgDevelopmentGoalsPreview goals={requirement.selfDevelopmentGoals} />,
        }
      : null,
    {
      key: 'investments',
      render: () => (
        <TabBlocProvider name="investments" create={() => new PreviousInvestmentBloc()}>
          <PreviousInvestments
            investments={(page.investments ??= [])}
            companyId={page.id ?? 0}
            viewer={viewer}
          />
        </TabBlocProvider>
      ),
    },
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
  return rows.filter((r): r is PageRow => r !== null);
}

const investmentGroupKind: PageKind = {
  home: (ctx) => pagePostRows(ctx),
  notification: () => [],
  about: investmentGroupAboutRows,
  features: featureRows,
  followBar,
  composer: (ctx) => <PageComposer page={ctx.page} />,
  onEdit: (page) => {
    void pushRoute('investment_group_form', {
      investmentGroupModel: InvestmentGroupModel.fromCompanyModel(page),
    });
  },
};

/** The screen of an investment-group page on the shared page screen. */
export function InvestmentGroupPage(props: { company: CompanyModel }): React.JSX.Element {
  return (
    <PageScreen company={props.company} kind={investmentGroupKind} testID="investment-group-page" />
  );
}
