import React from 'react';

import type { CompanyModel } from '@/model/company_model';
import { ServiceProviderModel } from '@/model/service_provider_model';
import { pushRoute } from '@/routes/routes';
import {
  type PageContext,
  type PageKind,
  type PageRow,
  PageScreen,
} from '@/screens/components/page_screen';
import { pageKindWith, teamAndPartnerRows } from '@/screens/components/page_sections/page_sections';
import { AddressPreviewCard, PreviewWithChips } from '@/screens/profiles/components';
import {
  PreviewWithCheckList,
  StatusPreviewCard,
} from '@/screens/profiles/startup_page/components/status_preview_card';

/** "Opportunities Open to": one line per switch, an empty text for a switch that is off. */
export function serviceOpportunityLines(page: CompanyModel): string[] {
  return [
    page.accessToStartupSupport ? 'Accept startup supporters opportunity' : '',
    page.accessToPartnershipOpportunities ? 'Accept partnership opportunity' : '',
  ];
}

/** The About tab of a service provider, section by section. */
export function serviceProviderAboutRows(ctx: PageContext): PageRow[] {
  const { page } = ctx;
  const website = page.websiteLink;
  const rows: (PageRow | null)[] = [
    {
      key: 'summary',
      render: () => (
        <StatusPreviewCard title="Exuctive summary" lines={[page.executiveSummary ?? '']} />
      ),
    },
    {
      key: 'legal',
      render: () => <PreviewWithCheckList title="Legal Status" lines={[page.legalStatus ?? '']} />,
    },
    {
      key: 'industries',
      render: () => (
        <PreviewWithChips
          title="Type of Industries"
          list={(page.industries ?? []).map((i) => i.name ?? '')}
        />
      ),
    },
    {
      key: 'services',
      render: () => (
        <PreviewWithChips
          title="Type of Service"
          list={(page.services ?? []).map((s) => s.name ?? '')}
        />
      ),
    },
    {
      key: 'opportunities',
      render: () => (
        <PreviewWithCheckList title="Opportunities Open to" lines={serviceOpportunityLines(page)} />
      ),
    },
    page.startupLocation
      ? { key: 'address', render: () => <AddressPreviewCard address={page.startupLocation!} /> }
      : null,
    ...teamAndPartnerRows(ctx),
    website
      ? {
          // Shown as text, never as a link.
          key: 'website',
          render: () => <StatusPreviewCard title="Website Link" lines={[String(website)]} />,
        }
      : null,
  ];
  return rows.filter((r): r is PageRow => r !== null);
}

const serviceProviderKind: PageKind = pageKindWith(serviceProviderAboutRows, (page) => {
  void pushRoute('service_provider_company', {
    serviceProviderModel: ServiceProviderModel.fromCompany(page),
  });
});

/**
 * The screen of a service-provider page. One viewer flag, decided by the page screen from the
 * loaded page's owner, drives the header, tabs, sections and the composer alike: the route
 * carries only the page's id and kind, so an opener's flag could only repeat that rule from a
 * partial record, and two flags that disagree would show a visitor the composer or hide it
 * from the owner.
 */
export function ServiceProviderPreview(props: { company: CompanyModel }): React.JSX.Element {
  return (
    <PageScreen
      company={props.company}
      kind={serviceProviderKind}
      testID="service-provider-preview"
    />
  );
}
