import React, { useMemo } from 'react';
import { View } from 'react-native';

import { FollowBloc } from '../bloc/follow/follow_bloc';
import { PreviousInvestmentBloc } from '../bloc/previous_investment/previous_investment_bloc';
import { TeamBloc } from '../bloc/team/team_bloc';
import { BlocProvider } from '../bloc_runtime';
import { CompanyModel } from '../model/company_model';
import { onDemandComponent, screens } from './on_demand';
import type { RouteParams } from './routes';

type PageProps = { readonly company: CompanyModel };

/** One page kind's screen: drawn on demand, or built as an element once its code is loaded. */
export interface PageKindScreen {
  readonly Screen: React.ComponentType<PageProps>;
  /** The screen's element wrapped in its state holders (new at every call). */
  readonly element: (company: CompanyModel) => Promise<React.ReactElement>;
}

function pageKind<M>(
  load: () => Promise<M>,
  draw: (module: M, company: CompanyModel) => React.ReactElement,
): PageKindScreen {
  return {
    Screen: onDemandComponent<PageProps, M>(load, (module, props) => draw(module, props.company)),
    element: async (company) => draw(await load(), company),
  };
}

/**
 * The screen of each page "type", wrapped in the state holders it needs. Each screen loads the
 * full page itself, so the route carries the id and kind only.
 */
export const pageKindScreens: Readonly<Record<string, PageKindScreen>> = {
  startup: pageKind(
    () => screens().then((s) => s.start_up_preview),
    (m, company) => <m.StartUpPreview company={company} />,
  ),
  startup_fund: pageKind(
    () => screens().then((s) => s.investment_group_page),
    (m, company) => (
      <BlocProvider create={() => new TeamBloc()}>
        <BlocProvider create={() => new PreviousInvestmentBloc()}>
          <m.InvestmentGroupPage company={company} />
        </BlocProvider>
      </BlocProvider>
    ),
  ),
  // The page screen decides owner or visitor from the loaded page.
  company: pageKind(
    () => screens().then((s) => s.service_provider_preview),
    (m, company) => <m.ServiceProviderPreview company={company} />,
  ),
  support_initiative: pageKind(
    () => screens().then((s) => s.supporter_initiative_page),
    (m, company) => <m.SupporterInitiativePage company={company} />,
  ),
  startup_support: pageKind(
    () => screens().then((s) => s.supporter_page),
    (m, company) => (
      <BlocProvider create={() => new FollowBloc()}>
        <m.SupporterPage company={company} />
      </BlocProvider>
    ),
  ),
};

/** The page route: the screen of the page's kind, or nothing for a kind without one. */
export function PageRoute(props: { params: RouteParams['page'] }): React.JSX.Element {
  const { companyId, kind } = props.params;
  const company = useMemo(() => {
    const page = new CompanyModel();
    page.id = companyId;
    page.type = kind;
    return page;
  }, [companyId, kind]);
  const screen = Object.hasOwn(pageKindScreens, kind) ? pageKindScreens[kind] : undefined;
  if (!screen) return <View testID="blank-page" />;
  return <screen.Screen company={company} />;
}
