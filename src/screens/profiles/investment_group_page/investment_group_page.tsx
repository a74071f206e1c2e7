/*
 * Defines what an investment-group page adds to the shared page screen: the rows of its About tab
 * and the way into its edit form. The rows are built from the page in the given context, with
 * sections that have no data left out. Previous investments, team and partners bring their own
 * rows, which are appended at the end of the same list. The component itself just passes the
 * company and this definition on.
 */
import React from 'react';

import type { CompanyModel } from '@/model/company_model';
import { InvestmentGroupModel } from '@/model/investment_group_model';
import { pushRoute } from '@/routes/routes';
import {
  type PageContext,
  type PageKind,
  type PageRow,
  PageScreen,
} from '@/screens/components/page_screen';
import { pageKindWith, teamAndPartnerRows } from '@/screens/components/page_sections/page_sections';
import { AddressPreviewCard } from '@/screens/profiles/components';
import { SdgDevelopmentGoalsPreview } from '@/screens/profiles/startup_page/components/sdg_development_goals_preview';
import {
  PreviewWithCheckList,
  StatusPreviewCard,
} from '@/screens/profiles/startup_page/components/status_preview_card';
import { FundRequirmentPreveiw } from './fund_requirment_preview';
import { PreviousInvestments } from './previous_investment';

/** The About tab of an investment group, section by section. */
export function investmentGroupAboutRows(ctx: PageContext): PageRow[] {
  const { page } = ctx;
  // Just the first requirement is shown. An absent or empty list gives undefined, and then both
  // the fund card and the goals row drop out.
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
          // The assertion is needed because the check above does not narrow the property inside a
          // function that runs later.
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
    ...PreviousInvestments.rows(ctx),
    ...teamAndPartnerRows(ctx),
  ];
  // Sections without data are null up to this point, which keeps the display order readable in one
  // list; the type guard lets the result count as PageRow[].
  return rows.filter((r): r is PageRow => r !== null);
}

/**
 * Built once for the module, so the page screen receives the same object on each render. The
 * callback converts the page into the model the form edits and opens the form's route with it.
 */
const investmentGroupKind: PageKind = pageKindWith(investmentGroupAboutRows, (page) => {
  void pushRoute('investment_group_form', {
    investmentGroupModel: InvestmentGroupModel.fromCompanyModel(page),
  });
});

/** The screen of an investment-group page on the shared page screen. */
export function InvestmentGroupPage(props: { company: CompanyModel }): React.JSX.Element {
  return (
    <PageScreen company={props.company} kind={investmentGroupKind} testID="investment-group-page" />
  );
}
