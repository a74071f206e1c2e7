/*
 * Tests the two creation wizards, investment group and service provider, from their plain checks
 * up to whole runs against a recording server. The first block calls the check and helper
 * functions directly on small fixtures. The wizard blocks render a home screen, push the wizard
 * over it, queue a server reply before each press that saves, and then look at the requests, the
 * record and the navigation stack. Each test builds its own records, because the wizards write ids
 * and values into them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { CreateInvestmentGroupBloc } from '@/bloc/create_investment_group/create_investment_group_bloc';
import { CreateServiceProviderCompanyBloc } from '@/bloc/create_service_provider_company/create_service_provider_company_bloc';
import { BlocProvider, navigationRef } from '@/bloc_runtime';
import { pushElement } from '@/test_support/element_route';
import { Address } from '@/model/address';
import { InvestmentGroupModel } from '@/model/investment_group_model';
import { InvestmentPortfolioModel } from '@/model/investment_portfolio_model';
import { ServiceProviderModel } from '@/model/service_provider_model';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { setTokenStorage } from '@/platform/storage/token_storage';
import { MemoryTokenStore } from '@/platform/storage/token_store';
import { recordingServerForFile } from '@/test_support/recording_server';
import { heavyRenderTimeoutMs } from '@/test_support/test_timeouts';
import {
  paddedBounds,
  wholeOrNull,
} from '@/screens/components/requirement_fields/requirement_options';

import { renderAsHome, stackNames, untilBlocsIdle } from '@/test_support/screen_test_kit';
import { serviceProviderAboutProblem } from '../service_provider_forms/about_company_form';
import { ServiceProviderCompany } from '../service_provider_forms/service_provider_company';
import { investmentGroupAboutProblem } from './about_investment_group_form';
import { InvestmentGroupForm, requirementToEdit } from './investment_group_form';

jest.setTimeout(heavyRenderTimeoutMs);

const server = recordingServerForFile();
beforeEach(() => {
  // A fresh token store and signed-in user for each test, so a session changed by one test does
  // not reach the next.
  setTokenStorage(new MemoryTokenStore());
  UserModel.userModel = new UserModel(new User({ id: 5, accountType: 'investor' }), '5|t');
});

/**
 * Has what the about check asks for. "Unregistered" matters here: with "Registered" the same
 * record would also need a licence.
 */
function group(): InvestmentGroupModel {
  const g = new InvestmentGroupModel(new Address());
  g.name = 'Highland';
  g.about = 'Angels';
  g.legalStatus = 'Unregistered';
  g.address.city = 'Addis Ababa';
  g.address.phoneNumber = '0911';
  return g;
}

/**
 * The provider's counterpart; it also needs a service, as the "no service" case below shows.
 */
function provider(): ServiceProviderModel {
  const s = new ServiceProviderModel();
  s.name = 'Bekele';
  s.about = 'Law';
  s.legalStatus = 'Unregistered';
  s.address.city = 'Addis Ababa';
  s.address.phoneNumber = '0911';
  s.industries = [1];
  s.services = [2];
  return s;
}

function requirement(): InvestmentPortfolioModel {
  // The number pairs are left as blank() makes them, which is what the "[null, null] pairs" case
  // relies on.
  const r = InvestmentPortfolioModel.blank();
  r.industry = [1];
  r.legalStatus = ['Registered'];
  r.investmentStage = ['Seed  :  Product Developmenet Stage'];
  r.startupLocation = ['Addis Ababa'];
  r.selfDevelopmentGoals = [3];
  return r;
}

const fields = "Fields with * can't be empty";

describe('"Next" checks', () => {
  // Each row is a name, a check to run and the expected message, with null meaning no problem. The
  // checks are functions, so each builds its own record when its test runs.
  // isAboutStartupValueValid gives a boolean, so the fund rows turn it into null or the message to
  // fit the same table. Note the two name rows: an emptied name '' passes, while an undefined one
  // is refused.
  const cases: [string, () => string | null, string | null][] = [
    ['group, complete', () => investmentGroupAboutProblem(group()), null],
    [
      'group, a name typed and emptied',
      () => investmentGroupAboutProblem(Object.assign(group(), { name: '' })),
      null,
    ],
    [
      'group, no name',
      () => investmentGroupAboutProblem(Object.assign(group(), { name: undefined })),
      fields,
    ],
    [
      'group, nothing',
      () => investmentGroupAboutProblem(new InvestmentGroupModel(new Address())),
      fields,
    ],
    [
      'group, registered without licence',
      () => investmentGroupAboutProblem(Object.assign(group(), { legalStatus: 'Registered' })),
      'Please upload your business licence',
    ],
    [
      'group, registered with licence',
      () =>
        investmentGroupAboutProblem(
          Object.assign(group(), { legalStatus: 'Registered', businessLicense: ['l.pdf'] }),
        ),
      null,
    ],
    ['provider, complete', () => serviceProviderAboutProblem(provider()), null],
    [
      'provider, no service',
      () => serviceProviderAboutProblem(Object.assign(provider(), { services: [] })),
      fields,
    ],
    [
      'provider, registered without licence',
      () => serviceProviderAboutProblem(Object.assign(provider(), { legalStatus: 'Registered' })),
      'Please upload your business License',
    ],
    [
      'fund, complete with [null, null] pairs',
      () => (requirement().isAboutStartupValueValid() ? null : fields),
      null,
    ],
    [
      'fund, no goal',
      () =>
        Object.assign(requirement(), { selfDevelopmentGoals: [] }).isAboutStartupValueValid()
          ? null
          : fields,
      fields,
    ],
  ];
  it.each(cases)('%s', (_name, check, expected) => {
    expect(check()).toBe(expected);
  });

  // An empty text must become null rather than 0, and '1e3' is refused although Number('1e3')
  // would give 1000. Leading zeros are accepted, so '007' is 7.
  it.each([
    ['12', 12],
    ['', null],
    ['007', 7],
    ['1e3', null],
  ] as const)('a number input reads %j as %j', (text, value) => {
    expect(wholeOrNull(text)).toBe(value);
  });

  it('pads a short pair in place', () => {
    const pair = [4];
    // toBe compares identity: the array handed in must come back itself, filled up from [4] to [4,
    // null], so that a pair held by a record stays the one being edited. With no pair at all there
    // is nothing to fill, and a new [null, null] is returned.
    expect(paddedBounds(pair)).toBe(pair);
    expect(pair).toEqual([4, null]);
    expect(paddedBounds(undefined)).toEqual([null, null]);
  });

  it('a page without requirement gets one new one, [0, 0] pairs, kept on the record', () => {
    const g = group();
    g.investmentRequirements = [];
    const made = requirementToEdit(g);
    expect(made.numberOfFounders).toEqual([0, 0]);
    // The second call must find the object stored by the first. If it made another, this identity
    // check would fail and the list below would hold two.
    expect(requirementToEdit(g)).toBe(made);
    expect(g.investmentRequirements).toEqual([made]);
  });
});

async function open(node: React.ReactElement): Promise<void> {
  // The depth before the push is the reference: from a lone home screen it is 1, and the wait ends
  // once the stack holds 2 names. The push itself is not awaited.
  const depth = stackNames().length;
  await act(async () => {
    void pushElement(node);
  });
  await waitFor(() => expect(stackNames()).toHaveLength(depth + 1));
}

/**
 * Goes back through navigation, as a system back would, then waits for the blocs, since on a later
 * step the wizard answers with an event instead of leaving.
 */
async function back(): Promise<void> {
  await act(async () => {
    navigationRef.goBack();
  });
  await untilBlocsIdle();
}

describe('investment-group wizard', () => {
  it('creates the page, then its requirement once, and returns', async () => {
    // The home screen goes in first so that the wizard has something to return to; the closing
    // check for ['/'] depends on it.
    await renderAsHome(<></>);
    const record = group();
    await open(
      <BlocProvider create={() => new CreateInvestmentGroupBloc()}>
        <InvestmentGroupForm investmentGroupModel={record} />
      </BlocProvider>,
    );
    // Queued before the press, because the press sends the request. The id 12 in this reply
    // becomes the record's id and later part of the second target.
    server.reply({ status: 201, body: { id: 12 } });
    await fireEvent.press(screen.getByText('Next'));
    expect(await screen.findByTestId('fund-requirment')).toBeTruthy();
    expect(record.id).toBe(12);
    // Nothing chosen yet: the check holds the save back.
    await fireEvent.press(screen.getByText('Next'));
    expect(await screen.findByText(fields)).toBeTruthy();
    // Fills the object the fund step is already editing, which requirementToEdit put on the
    // record. Putting a new object in the array instead could leave the mounted step holding the
    // old one.
    Object.assign(record.investmentRequirements[0], requirement());
    server.reply({ status: 201, body: { id: 7 } });
    await fireEvent.press(screen.getByText('Next'));
    await untilBlocsIdle();
    const posts = server.requests.filter((r) => r.method === 'POST').map((r) => r.target);
    // Two posts for three presses: the press with nothing chosen was stopped by the check. The 12
    // in the second path comes from the first reply.
    expect(posts).toEqual(['/api/companies', '/api/companies/12/fund-requirement']);
    // The second reply carried id 7, which must land on the requirement and leave the page's 12
    // untouched.
    expect(record.id).toBe(12);
    expect(record.investmentRequirements[0].id).toBe(7);
    await waitFor(() => expect(stackNames()).toEqual(['/']));
  });

  it('a refused about save says why; back from the fund step shows the about step', async () => {
    await renderAsHome(<></>);
    const record = group();
    await open(
      <BlocProvider create={() => new CreateInvestmentGroupBloc()}>
        <InvestmentGroupForm investmentGroupModel={record} />
      </BlocProvider>,
    );
    server.reply({ status: 422, body: { errors: { name: ['taken'] } } });
    await fireEvent.press(screen.getByText('Next'));
    // The message shown is worded by the app for the refused field; the server's own word,
    // "taken", is not what the user reads.
    expect(await screen.findByText('Company name is required')).toBeTruthy();
    expect(screen.getByTestId('about-investment-group-form')).toBeTruthy();
    // The same record is sent again after the refusal, this time with an accepting reply, so a
    // failed save must leave the step usable.
    server.reply({ status: 201, body: { id: 3 } });
    await fireEvent.press(screen.getByText('Next'));
    expect(await screen.findByTestId('fund-requirment')).toBeTruthy();
    // The first back moves from the fund step to the about step, with the name still shown from
    // the shared record; the second one, from the first step, leaves the wizard.
    await back();
    expect(screen.getByTestId('about-investment-group-form')).toBeTruthy();
    expect(screen.getByDisplayValue('Highland')).toBeTruthy();
    await back();
    await waitFor(() => expect(stackNames()).toEqual(['/']));
  });
});

describe('service-provider wizard', () => {
  it('saves about and opportunities to the page it created; back finds the about values', async () => {
    await renderAsHome(<></>);
    const record = provider();
    await open(
      <BlocProvider create={() => new CreateServiceProviderCompanyBloc()}>
        <ServiceProviderCompany serviceProviderModel={record} />
      </BlocProvider>,
    );
    server.reply({ status: 201, body: { id: 21 } });
    await fireEvent.press(screen.getByText('Next'));
    expect(await screen.findByTestId('service-provider-opportunity-form')).toBeTruthy();
    expect(screen.getByText('Saved')).toBeTruthy();
    await back();
    expect(screen.getByDisplayValue('Bekele')).toBeTruthy();
    // This reply has no id. The page must keep the 21 it already has, which the third target below
    // confirms.
    server.reply({ status: 200, body: {} });
    await fireEvent.press(screen.getByText('Next'));
    await untilBlocsIdle();
    await fireEvent.press(await screen.findByLabelText('Get access to startup supporter'));
    server.reply({ status: 200, body: {} });
    await fireEvent.press(screen.getByText('Next'));
    // A second press straight after the first, with just one reply queued. The list below still
    // expects three posts in all: create, about again, opportunities.
    await fireEvent.press(screen.getByText('Next'));
    await untilBlocsIdle();
    await waitFor(() => expect(stackNames()).toEqual(['/']));
    const posts = server.requests.filter((r) => r.method === 'POST');
    expect(posts.map((r) => r.target)).toEqual([
      '/api/companies/',
      '/api/companies/21',
      '/api/companies/21',
    ]);
    // The switch that was pressed is sent as true and the untouched one as an explicit false, not
    // left out.
    expect(posts[2].json).toEqual({
      access_to_startup_support: true,
      access_to_partnership_opportunities: false,
    });
    expect(stackNames()).toEqual(['/']);
    // Shown as the wizard closed, still up on the screen it returned to.
    expect(screen.getByText('Created')).toBeTruthy();
  });
});
