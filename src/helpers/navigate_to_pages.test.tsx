/*
 * Checks how a page or a profile type becomes a route, and what that route then shows. Some tests
 * compare the route value alone, some walk the element tree of a page kind without rendering it,
 * and others render the route, with a recording server answering page loads. User 7 is signed in
 * and the screens are loaded once, before the first test, and the tests share both.
 * `navigateToPage` leads to an existing page, `navigateToPageForm` to a wizard with a new record;
 * both fall back to a blank route.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { FollowBloc } from '../bloc/follow/follow_bloc';
import { PreviousInvestmentBloc } from '../bloc/previous_investment/previous_investment_bloc';
import { InitialPreviousInvestmentState } from '../bloc/previous_investment/previous_investment_state';
import { TeamBloc } from '../bloc/team/team_bloc';
import { InitialTeamState } from '../bloc/team/team_state';
import { BlocProvider } from '../bloc_runtime';
import { Address } from '../model/address';
import { CompanyModel } from '../model/company_model';
import { readRecord, type JsonValue } from '../model/json_reader';
import { InvestmentGroupModel } from '../model/investment_group_model';
import { ServiceProviderModel } from '../model/service_provider_model';
import { StartupModel } from '../model/startup_model';
import { SupporterModel } from '../model/supporter_model';
import { User } from '../model/user';
import { UserModel } from '../model/user_model';
import { loadAllScreens, routeTable } from '../routes/route_table';
import { pageKindScreens, PageRoute } from '../routes/page_screens';
import { pushRoute } from '../routes/routes';
import { InvestmentGroupPage } from '../screens/profiles/investment_group_page/investment_group_page';
import { ServiceProviderPreview } from '../screens/profiles/service_provider_page/service_provider_preview';
import { StartUpPreview } from '../screens/profiles/startup_page/start_up_preview';
import { SupporterInitiativePage } from '../screens/profiles/supporter_page/supporter_initiative/supporter_initiative_page';
import { SupporterPage } from '../screens/profiles/supporter_page/supporter_page';
import { renderAsHome, stackNames } from '@/test_support/screen_test_kit';
import { pageJson } from '../test_support/page_fixtures';
import { recordingServerForFile } from '../test_support/recording_server';
import { navigateToPage, navigateToPageForm } from './navigate_to_pages';

type Element = React.ReactElement<Record<string, unknown>>;
type Creator = () => { state: unknown; close(): Promise<void> };

const page = (json: JsonValue) => readRecord(json, CompanyModel.fromJson);

/** The providers around a page kind's screen, outermost first, and the screen itself. */
async function unwrap(company: CompanyModel): Promise<{ created: unknown[]; screen: Element }> {
  const created: unknown[] = [];
  // A kind without an entry would throw here, so this helper is for kinds that have a screen.
  let node = (await pageKindScreens[company.type ?? ''].element(company)) as Element;
  while (node.type === BlocProvider) {
    // Calls `create` itself in place of the provider, so each bloc is made without rendering. For
    // `startup_fund` the loop collects a TeamBloc, then a PreviousInvestmentBloc, and stops at the
    // InvestmentGroupPage inside them.
    created.push((node.props.create as Creator)());
    node = node.props.children as Element;
  }
  return { created, screen: node };
}

const server = recordingServerForFile();

beforeAll(async () => {
  UserModel.userModel = new UserModel(new User({ id: 7 }), 'route-token');
  // Later tests look for a screen right after rendering, without a further wait, so the screens
  // have to be loaded by then.
  await loadAllScreens();
});

describe('navigateToPage', () => {
  it.each<[string, unknown, unknown[]]>([
    ['startup', StartUpPreview, []],
    ['startup_fund', InvestmentGroupPage, [TeamBloc, PreviousInvestmentBloc]],
    ['company', ServiceProviderPreview, []],
    ['support_initiative', SupporterInitiativePage, []],
    ['startup_support', SupporterPage, [FollowBloc]],
  ])('opens a "%s" page in its screen and holders', async (type, screenType, holders) => {
    const company = page({ id: 3, type, user_id: 7 });
    expect(navigateToPage(company)).toEqual({ name: 'page', params: { companyId: 3, kind: type } });
    const { created, screen: opened } = await unwrap(company);
    expect(opened.type).toBe(screenType);
    expect(opened.props.company).toBe(company);
    expect(created.map((b) => (b as object).constructor)).toEqual(holders);
  });

  it('gives the startup screen the page alone, without the scroll-pitch flag or a feed id', async () => {
    const { screen: opened } = await unwrap(page({ id: 1, type: 'startup' }));
    // Comparing the keys also catches a prop that is passed with the value undefined.
    expect(Object.keys(opened.props)).toEqual(['company']);
  });

  it('gives every investment-group page a new pair of holders in their initial states', async () => {
    const a = (await unwrap(page({ id: 1, type: 'startup_fund' }))).created;
    const b = (await unwrap(page({ id: 1, type: 'startup_fund' }))).created;
    expect((a[0] as TeamBloc).state).toBeInstanceOf(InitialTeamState);
    expect((a[1] as PreviousInvestmentBloc).state).toBeInstanceOf(InitialPreviousInvestmentState);
    // Shared blocs would carry the state of one open page over into another.
    expect(a[0]).not.toBe(b[0]);
    expect(a[1]).not.toBe(b[1]);
  });

  it.each<[string, number | undefined, boolean]>([
    ['the owner', 7, false],
    ['another user', 8, true],
    ['a page without owner', undefined, true],
  ])('opens a service-provider page of %s, visitor: %p', async (_name, owner, visitor) => {
    // `user_id` comes after the spread so that it replaces any value from the fixture, with
    // undefined too for the page without owner.
    const json = { ...(pageJson(5, 0, 'company') as Record<string, JsonValue>), user_id: owner };
    server.reply({ body: json });
    await render(<PageRoute params={{ companyId: 5, kind: 'company' }} />);
    // The wait has to come first: before the page has loaded, `Edit Profile` may be missing for
    // the owner as well, and the visitor rows would pass without proving anything.
    await waitFor(() => expect(screen.getByText('Page 5')).toBeTruthy());
    expect(screen.queryByText('Edit Profile') === null).toBe(visitor);
  });

  // Kinds are matched exactly, so `Startup` is not `startup`. A known kind without an id gives a
  // blank route too, since the page route carries the id as `companyId`.
  it.each<[string, JsonValue]>([
    ['"page"', { id: 3, type: 'page' }],
    ['an unknown kind', { id: 3, type: 'club' }],
    ['no kind', { id: 3 }],
    ['a kind in another case', { id: 3, type: 'Startup' }],
    ['no id', { type: 'startup' }],
  ])('gives a blank route for %s', async (_name, json) => {
    const route = navigateToPage(page(json));
    expect(route).toEqual({ name: 'blank', params: undefined });
    const Blank = routeTable.blank.screen;
    await render(<Blank params={undefined} />);
    expect(screen.getByTestId('blank-page')).toBeTruthy();
    expect(screen.toJSON()).toMatchObject({ children: [] });
    expect(server.requests).toHaveLength(0);
  });

  it('shows nothing on the page route for a kind without a screen', async () => {
    // Goes round `navigateToPage`, which gives a blank route for this kind: the page route itself
    // has to show the blank page and ask the server for nothing.
    await render(<PageRoute params={{ companyId: 3, kind: 'club' }} />);
    expect(screen.getByTestId('blank-page')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  it('renders a page screen that loads the full page as it starts', async () => {
    server.reply({ body: pageJson(3, 0, 'startup_fund') });
    await render(<PageRoute params={{ companyId: 3, kind: 'startup_fund' }} />);
    // The screen's frame is looked up without waiting, the name `Page 3` with a wait, as the name
    // comes from the server's answer.
    expect(screen.getByTestId('investment-group-page')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Page 3')).toBeTruthy());
    expect(server.last.target).toBe('/api/companies/3/profile');
  });

  it('shows "Something went wrong" when the page does not load', async () => {
    server.reply({ status: 404, body: { message: 'gone' } });
    await render(<PageRoute params={{ companyId: 4, kind: 'support_initiative' }} />);
    await waitFor(() => expect(screen.getByText('Something went wrong')).toBeTruthy());
    // The page screen offers to load again.
    expect(screen.getByText('Try again')).toBeTruthy();
  });
});

describe('navigateToPageForm', () => {
  // Named `Record` it would hide TypeScript's own `Record`, which the casts below use.
  type Record_ = { id?: number };
  // Columns: profile type, route name, parameter holding the record, class of the record and test
  // id of the first step. The types are not the page kinds used above: `investor` opens the form
  // for what is a `startup_fund` page there.
  it.each<[string, string, string, unknown, string]>([
    ['entrepreneur', 'startup_form', 'startupModel', StartupModel, 'about-company-form'],
    [
      'investor',
      'investment_group_form',
      'investmentGroupModel',
      InvestmentGroupModel,
      'about-investment-group-form',
    ],
    [
      'service_provider',
      'service_provider_company',
      'serviceProviderModel',
      ServiceProviderModel,
      'about-service-provider-form',
    ],
    ['supporter', 'supporter_form', 'supporterModel', SupporterModel, 'about-supporter-form'],
  ])(
    'opens the wizard of "%s" with a new record and its own creation bloc',
    async (type, name, recordProp, recordType, firstStep) => {
      const first = navigateToPageForm(type);
      // Asked for twice to show that a record is made per call; a shared one would bring the
      // entries of an abandoned wizard into the next.
      const second = navigateToPageForm(type);
      expect(first.name).toBe(name);
      const record = (first.params as Record<string, Record_>)[recordProp];
      expect(record).toBeInstanceOf(recordType);
      expect(record.id).toBeUndefined();
      expect(record).not.toBe((second.params as Record<string, Record_>)[recordProp]);
      // The route provides the creation bloc the wizard's first step needs.
      await renderAsHome(<></>);
      await act(async () => {
        // The push is not awaited; the wait for the stack below tells when the route has opened.
        void pushRoute(first);
      });
      await waitFor(() => expect(stackNames()).toEqual(['/', name]));
      expect(await screen.findByTestId(firstStep)).toBeTruthy();
    },
  );

  it('gives the investment-group wizard a record that already holds an empty address', () => {
    const route = navigateToPageForm('investor');
    const params = route.params as { investmentGroupModel: InvestmentGroupModel };
    expect(params.investmentGroupModel.address).toEqual(new Address());
  });

  // `Investor` shows that case counts here too; the empty string and undefined cover a type that
  // is not set.
  it.each([['other'], ['Investor'], [''], [undefined]])(
    'gives a blank route for %p',
    async (type) => {
      const route = navigateToPageForm(type);
      expect(route).toEqual({ name: 'blank', params: undefined });
      await renderAsHome(<></>);
      await act(async () => {
        void pushRoute(route);
      });
      // The blank route is a real entry on the stack above `/`, not a push that is ignored.
      await waitFor(() => expect(stackNames()).toEqual(['/', 'blank']));
      expect(await screen.findByTestId('blank-page')).toBeTruthy();
    },
  );
});
