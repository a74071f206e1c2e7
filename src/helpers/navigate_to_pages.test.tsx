import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { CreateInvestmentGroupBloc } from '../bloc/create_investment_group/create_investment_group_bloc';
import { CreateInvestmentGroupInitial } from '../bloc/create_investment_group/create_investment_group_state';
import { CreateServiceProviderCompanyBloc } from '../bloc/create_service_provider_company/create_service_provider_company_bloc';
import { CreateStartupBloc } from '../bloc/create_startup/create_startup_bloc';
import { CreateStartupInitial } from '../bloc/create_startup/create_startup_state';
import { CreateSupporterBloc } from '../bloc/create_supporter/create_supporter_bloc';
import { FollowBloc } from '../bloc/follow/follow_bloc';
import { PreviousInvestmentBloc } from '../bloc/previous_investment/previous_investment_bloc';
import { InitialPreviousInvestmentState } from '../bloc/previous_investment/previous_investment_state';
import { TeamBloc } from '../bloc/team/team_bloc';
import { InitialTeamState } from '../bloc/team/team_state';
import { BlocProvider } from '../bloc_runtime';
import { Address } from '../model/address';
import { CompanyModel } from '../model/company_model';
import { readRecord, type JsonValue } from '../model/json_reader';
import { User } from '../model/user';
import { UserModel } from '../model/user_model';
import { InvestmentGroupForm } from '../screens/profiles/investment_group_form/investment_group_form';
import { InvestmentGroupPage } from '../screens/profiles/investment_group_page/investment_group_page';
import { ServiceProviderCompany } from '../screens/profiles/service_provider_forms/service_provider_company';
import { ServiceProviderPreview } from '../screens/profiles/service_provider_page/service_provider_preview';
import { StartUpPreview } from '../screens/profiles/startup_page/start_up_preview';
import { StartupForm } from '../screens/profiles/startup_forms/startup_form';
import { SupporterForm } from '../screens/profiles/supporter_form/supporter_form';
import { SupporterInitiativePage } from '../screens/profiles/supporter_page/supporter_initiative/supporter_initiative_page';
import { SupporterPage } from '../screens/profiles/supporter_page/supporter_page';
import { setLogSink } from '../platform/logger';
import { pageJson } from '../test_support/page_fixtures';
import { recordingServerForFile } from '../test_support/recording_server';
import { navigateToPage, navigateToPageForm } from './navigate_to_pages';

type Element = React.ReactElement<Record<string, unknown>>;
type Creator = () => { state: unknown; close(): Promise<void> };

const page = (json: JsonValue) => readRecord(json, CompanyModel.fromJson);

/** The providers around a returned screen, outermost first, and the screen itself. */
function unwrap(element: React.ReactElement): { created: unknown[]; screen: Element } {
  const created: unknown[] = [];
  let node = element as Element;
  while (node.type === BlocProvider) {
    created.push((node.props.create as Creator)());
    node = node.props.children as Element;
  }
  return { created, screen: node };
}

const server = recordingServerForFile();

beforeAll(() => {
  setLogSink(() => undefined);
  UserModel.userModel = new UserModel(new User({ id: 7 }), 'route-token');
});

describe('navigateToPage', () => {
  it.each<[string, unknown, unknown[]]>([
    ['startup', StartUpPreview, []],
    ['startup_fund', InvestmentGroupPage, [TeamBloc, PreviousInvestmentBloc]],
    ['company', ServiceProviderPreview, []],
    ['support_initiative', SupporterInitiativePage, []],
    ['startup_support', SupporterPage, [FollowBloc]],
  ])('opens a "%s" page in its screen and holders', (type, screenType, holders) => {
    const company = page({ id: 3, type, user_id: 7 });
    const { created, screen: opened } = unwrap(navigateToPage(company));
    expect(opened.type).toBe(screenType);
    expect(opened.props.company).toBe(company);
    expect(created.map((b) => (b as object).constructor)).toEqual(holders);
  });

  it('gives the startup screen the page alone, without the scroll-pitch flag or a feed id', () => {
    const { screen: opened } = unwrap(navigateToPage(page({ type: 'startup' })));
    expect(Object.keys(opened.props)).toEqual(['company']);
  });

  it('gives every investment-group page a new pair of holders in their initial states', () => {
    const a = unwrap(navigateToPage(page({ type: 'startup_fund' }))).created;
    const b = unwrap(navigateToPage(page({ type: 'startup_fund' }))).created;
    expect((a[0] as TeamBloc).state).toBeInstanceOf(InitialTeamState);
    expect((a[1] as PreviousInvestmentBloc).state).toBeInstanceOf(InitialPreviousInvestmentState);
    expect(a[0]).not.toBe(b[0]);
    expect(a[1]).not.toBe(b[1]);
  });

  it.each<[string, JsonValue, boolean]>([
    ['the owner', { type: 'company', user_id: 7 }, false],
    ['another user', { type: 'company', user_id: 8 }, true],
    ['a page without owner', { type: 'company' }, true],
  ])('opens a service-provider page of %s with visitor flag %p', (_name, json, visitor) => {
    expect(unwrap(navigateToPage(page(json))).screen.props.isVisitor).toBe(visitor);
  });

  it.each<[string, JsonValue]>([
    ['"page"', { type: 'page' }],
    ['an unknown kind', { type: 'club' }],
    ['no kind', {}],
    ['a kind in another case', { type: 'Startup' }],
  ])('gives a blank route for %s', async (_name, json) => {
    await render(navigateToPage(page(json)));
    expect(screen.getByTestId('blank-page')).toBeTruthy();
    expect(screen.toJSON()).toMatchObject({ children: [] });
    expect(server.requests).toHaveLength(0);
  });

  it('renders a page screen that loads the full page as it starts', async () => {
    server.reply({ body: pageJson(3, 0, 'startup_fund') });
    await render(navigateToPage(page({ id: 3, type: 'startup_fund', name: 'Short' })));
    expect(screen.getByTestId('investment-group-page')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Page 3')).toBeTruthy());
    expect(server.last.target).toBe('/api/companies/3/profile');
  });

  it('shows "Something went wrong" when the page does not load', async () => {
    server.reply({ status: 404, body: { message: 'gone' } });
    await render(navigateToPage(page({ id: 4, type: 'support_initiative', name: 'Initiative 4' })));
    await waitFor(() => expect(screen.getByText('Something went wrong')).toBeTruthy());
    // The page screen offers to load again.
    expect(screen.getByText('Try again')).toBeTruthy();
  });
});

describe('navigateToPageForm', () => {
  it.each<[string, unknown, unknown, string]>([
    ['entrepreneur', StartupForm, CreateStartupBloc, 'startupModel'],
    ['investor', InvestmentGroupForm, CreateInvestmentGroupBloc, 'investmentGroupModel'],
    [
      'service_provider',
      ServiceProviderCompany,
      CreateServiceProviderCompanyBloc,
      'serviceProviderModel',
    ],
    ['supporter', SupporterForm, CreateSupporterBloc, 'supporterModel'],
  ])(
    'opens the wizard of "%s" with a new record and its own creation bloc',
    async (type, wizard, bloc, recordProp) => {
      const first = unwrap(navigateToPageForm(type));
      const second = unwrap(navigateToPageForm(type));
      expect(first.screen.type).toBe(wizard);
      expect(first.created.map((b) => (b as object).constructor)).toEqual([bloc]);
      expect(first.created[0]).not.toBe(second.created[0]);
      const record = first.screen.props[recordProp] as { id?: number };
      expect(record.id).toBeUndefined();
      expect(record).not.toBe(second.screen.props[recordProp]);
      await render(navigateToPageForm(type));
    },
  );

  it('starts the startup wizard in its initial state with a new key', () => {
    const a = unwrap(navigateToPageForm('entrepreneur'));
    const b = unwrap(navigateToPageForm('entrepreneur'));
    expect((a.created[0] as CreateStartupBloc).state).toBeInstanceOf(CreateStartupInitial);
    expect(a.screen.props.formKey).not.toEqual(b.screen.props.formKey);
  });

  it('gives the investment-group wizard a record that already holds an empty address', () => {
    const { created, screen: wizard } = unwrap(navigateToPageForm('investor'));
    expect((created[0] as CreateInvestmentGroupBloc).state).toBeInstanceOf(
      CreateInvestmentGroupInitial,
    );
    const record = wizard.props.investmentGroupModel as { address: Address };
    expect(record.address).toEqual(new Address());
  });

  it.each([['other'], ['Investor'], [''], [undefined]])(
    'gives a blank route for %p',
    async (type) => {
      const element = navigateToPageForm(type);
      expect(unwrap(element).created).toEqual([]);
      await render(element);
      expect(screen.getByTestId('blank-page')).toBeTruthy();
    },
  );
});
