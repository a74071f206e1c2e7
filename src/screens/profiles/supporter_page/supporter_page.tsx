import React from 'react';

import { FetchCompaniesBloc } from '@/bloc/fetch_companies/fetch_companies_bloc';
import type { CompanyModel } from '@/model/company_model';
import { SupporterModel } from '@/model/supporter_model';
import { pushRoute } from '@/routes/routes';
import {
  type PageContext,
  type PageKind,
  type PageRow,
  PageScreen,
  TabBlocProvider,
} from '@/screens/components/page_screen';
import { pageKindWith, teamAndPartnerRows } from '@/screens/components/page_sections/page_sections';

import { AddressPreviewCard } from '../components';
import { StatusPreviewCard } from '../startup_page/components/status_preview_card';
import { SupporterInitiatives } from './supporter_initiative/supporter_initiatives';

export interface SupporterPageProps {
  readonly company: CompanyModel;
}

function supporterAboutRows(ctx: PageContext): PageRow[] {
  const { page } = ctx;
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
  rows.push(...teamAndPartnerRows(ctx));
  return rows;
}

const supporterKind: PageKind = {
  // The record comes from the loaded page: the opening record may be partial.
  ...pageKindWith(supporterAboutRows, (page) => {
    void pushRoute('supporter_form', { supporterModel: SupporterModel.fromCompanyModel(page) });
  }),
  viewerTabsFixed: true,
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
};

/** The screen of a supporter page on the shared page screen, with its "Initiative" tab. */
export function SupporterPage(props: SupporterPageProps): React.JSX.Element {
  return <PageScreen company={props.company} kind={supporterKind} testID="supporter-page" />;
}
