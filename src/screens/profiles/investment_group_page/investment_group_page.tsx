import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PreviousInvestmentBloc } from '@/bloc/previous_investment/previous_investment_bloc';
import { RemovedPreviousInvestmentState } from '@/bloc/previous_investment/previous_investment_state';
import type { CompanyModel } from '@/model/company_model';
import { InvestmentGroupModel } from '@/model/investment_group_model';
import { pushRoute } from '@/routes/routes';
import {
  type PageContext,
  type PageKind,
  type PageRow,
  PageScreen,
  TabBlocProvider,
} from '@/screens/components/page_screen';
import { pageKindWith, teamAndPartnerRows } from '@/screens/components/page_sections/page_sections';
import { AddressPreviewCard } from '@/screens/profiles/components';
import { SdgDevelopmentGoalsPreview } from '@/screens/profiles/startup_page/components/sdg_development_goals_preview';
import {
  PreviewWithCheckList,
  StatusPreviewCard,
} from '@/screens/profiles/startup_page/components/status_preview_card';
import { FundRequirmentPreveiw } from './fund_requirment_preview';
import {
  PreviousInvestmentRow,
  PreviousInvestmentsHeader,
  removeInvestment,
} from './previous_investment';

/**
 * The previous investments as rows of the page's list, the header first, so that only the rows
 * in view are mounted. One bloc serves the tab's showing; its removals change the page's list
 * whether or not the removed row is still mounted.
 */
function previousInvestmentRows(ctx: PageContext): PageRow[] {
  const { page, pageId: companyId, viewer, redraw } = ctx;
  const investments = (page.investments ??= []);
  if (investments.length === 0 && viewer) return [];
  const create = (): PreviousInvestmentBloc => {
    const bloc = new PreviousInvestmentBloc();
    bloc.subscribe((state) => {
      if (!(state instanceof RemovedPreviousInvestmentState)) return;
      removeInvestment(investments, state.investmentId);
      redraw();
    });
    return bloc;
  };
  const under = (node: React.ReactNode): React.ReactElement => (
    <TabBlocProvider name="investments" create={create}>
      <View style={styles.part}>{node}</View>
    </TabBlocProvider>
  );
  return [
    {
      key: 'investments',
      render: () =>
        under(
          <PreviousInvestmentsHeader
            companyId={companyId}
            viewer={viewer}
            onAdded={(added) => {
              investments.push(added);
              redraw();
            }}
          />,
        ),
    },
    ...investments.map((investment, i): PageRow => ({
      key: `investment:${investment.id ?? 'n'}:${i}`,
      type: 'investment',
      render: () =>
        under(
          <PreviousInvestmentRow investment={investment} companyId={companyId} viewer={viewer} />,
        ),
    })),
  ];
}

/** The About tab of an investment group, section by section. */
export function investmentGroupAboutRows(ctx: PageContext): PageRow[] {
  const { page } = ctx;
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
    ...previousInvestmentRows(ctx),
    ...teamAndPartnerRows(ctx),
  ];
  return rows.filter((r): r is PageRow => r !== null);
}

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

const styles = StyleSheet.create({
  part: { paddingHorizontal: 16 },
});
