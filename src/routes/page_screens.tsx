import React, { useMemo } from 'react';
import { View } from 'react-native';

import { BlocProvider } from '../bloc_runtime/core';
import { CompanyModel } from '../model/company_model';
import { onDemandComponent, screenCodeLoaded, type ScreenCode } from './on_demand';
import type { RouteParams } from './routes';

type PageProps = { readonly company: CompanyModel };
type Draw = (code: ScreenCode, company: CompanyModel) => React.ReactElement;

/** One page kind's screen: drawn on demand, or built as an element once its code is loaded. */
export interface PageKindScreen {
  readonly Screen: React.ComponentType<PageProps>;
  /** The screen's element wrapped in its state holders (new at every call). */
  readonly element: (company: CompanyModel) => Promise<React.ReactElement>;
}

function pageKind(draw: Draw): PageKindScreen {
  return {
    Screen: onDemandComponent<PageProps>((code, props) => draw(code, props.company)),
    element: async (company) => draw(await screenCodeLoaded(), company),
  };
}

/**
 * The screen of each page "type", wrapped in the state holders it needs. Each screen loads the
 * full page itself, so the route carries the id and kind only.
 */
export const pageKindScreens: Readonly<Record<string, PageKindScreen>> = {
  startup: pageKind(({ start_up_preview: m }, company) => <m.StartUpPreview company={company} />),
  startup_fund: pageKind(({ investment_group_page: m, blocs }, company) => (
    <BlocProvider create={() => new blocs.TeamBloc()}>
      <BlocProvider create={() => new blocs.PreviousInvestmentBloc()}>
        <m.InvestmentGroupPage company={company} />
      </BlocProvider>
    </BlocProvider>
  )),
  // The page screen decides owner or visitor from the loaded page.
  company: pageKind(({ service_provider_preview: m }, company) => (
    <m.ServiceProviderPreview company={company} />
  )),
  support_initiative: pageKind(({ supporter_initiative_page: m }, company) => (
    <m.SupporterInitiativePage company={company} />
  )),
  startup_support: pageKind(({ supporter_page: m, blocs }, company) => (
    <BlocProvider create={() => new blocs.FollowBloc()}>
      <m.SupporterPage company={company} />
    </BlocProvider>
  )),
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
