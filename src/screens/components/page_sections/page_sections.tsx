import React from 'react';
import { View } from 'react-native';
import { Divider } from 'react-native-paper';

import { FeatureBloc } from '@/bloc/feature/feature_bloc';
import { FollowBloc } from '@/bloc/follow/follow_bloc';
import { PartnerBloc } from '@/bloc/partner/partner_bloc';
import { TeamBloc } from '@/bloc/team/team_bloc';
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
import {
  applyPartnerState,
  PartnerRow,
  PartnersHeader,
} from '@/screens/profiles/startup_page/components/partners_preview';
import {
  applyTeamState,
  showsTeam,
  TeamHeader,
  TeamMemberRow,
} from '@/screens/profiles/startup_page/components/team_members_preview';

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

/**
 * The About tab's team and partner sections as rows of the page's list (title, one row per
 * member or partner, divider), so a long team mounts only the rows in view. Each section's bloc
 * belongs to the tab and changes the page's list itself, so an answer lands even while the row
 * that asked for it is scrolled away. Read-only for a viewer.
 */
export function teamAndPartnerRows(ctx: PageContext): PageRow[] {
  const { page, viewer, redraw } = ctx;
  const teams = (page.teams ??= []);
  const partners = (page.partners ??= []);
  const teamBloc = (): TeamBloc => {
    const bloc = new TeamBloc();
    bloc.subscribe((state) => {
      if (applyTeamState(teams, state)) redraw();
    });
    return bloc;
  };
  const partnerBloc = (): PartnerBloc => {
    const bloc = new PartnerBloc();
    bloc.subscribe((state) => {
      if (applyPartnerState(partners, state)) redraw();
    });
    return bloc;
  };
  const inTeam = (child: React.ReactNode) => (
    <TabBlocProvider name="team" create={teamBloc}>
      {child}
    </TabBlocProvider>
  );
  const inPartners = (child: React.ReactNode) => (
    <TabBlocProvider name="partners" create={partnerBloc}>
      {child}
    </TabBlocProvider>
  );
  const rows: PageRow[] = [];
  if (showsTeam(page, viewer)) {
    rows.push({
      key: 'team',
      render: () =>
        inTeam(
          <View testID="team-members-preview">
            <TeamHeader page={page} readOnly={viewer} onChanged={redraw} />
          </View>,
        ),
    });
    teams.forEach((member, index) =>
      rows.push({
        key: `team-member-${member.id ?? 'n'}:${index}`,
        type: 'team-member',
        render: () => inTeam(<TeamMemberRow page={page} member={member} readOnly={viewer} />),
      }),
    );
    rows.push({ key: 'team-end', render: () => <Divider /> });
  }
  if (!(viewer && partners.length === 0)) {
    rows.push({
      key: 'partners',
      render: () =>
        inPartners(
          <View testID="partners-preview">
            <PartnersHeader
              partners={partners}
              companyId={page.id}
              viewer={viewer}
              onChanged={redraw}
            />
          </View>,
        ),
    });
    partners.forEach((partner, index) =>
      rows.push({
        key: `partner-${partner.id ?? 'n'}:${index}`,
        type: 'partner',
        render: () =>
          inPartners(
            <PartnerRow
              partners={partners}
              partner={partner}
              companyId={page.id}
              viewer={viewer}
              onChanged={redraw}
            />,
          ),
      }),
    );
    rows.push({ key: 'partners-end', render: () => <Divider /> });
  }
  return rows;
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
