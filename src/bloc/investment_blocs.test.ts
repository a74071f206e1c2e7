/*
 * Checks the two company wizards and the previous-investment bloc against a local recording
 * server. Each test queues a reply, runs a single event through a new bloc and compares the names
 * of the emitted states, often along with the method, address and body that were sent. The wizards
 * follow a pattern: a result state comes first, then the state of the step to show next. A failed
 * save therefore emits two states, the failure and the step the user was on. The signed-in user is
 * set again before each test.
 */
import { Address } from '../model/address';
import { InvestmentGroupModel } from '../model/investment_group_model';
import { InvestmentPortfolioModel } from '../model/investment_portfolio_model';
import { PreviousInvestment } from '../model/previous_investment';
import { ServiceProviderModel } from '../model/service_provider_model';
import { User } from '../model/user';
import { UserModel } from '../model/user_model';
import { IsoDate } from '../utils/iso_date';
import { statesAfter as run, stateNames, whileUnreachable } from '../test_support/bloc_states';
import { recordingServerForFile, type Reply } from '../test_support/recording_server';
import { CreateInvestmentGroupBloc } from './create_investment_group/create_investment_group_bloc';
import {
  BackToAboutForm,
  FundRequirmentEvent,
  SaveAboutInvestmentGroup,
} from './create_investment_group/create_investment_group_event';
import { Failed, Successful } from './create_investment_group/create_investment_group_state';
import { CreateServiceProviderCompanyBloc } from './create_service_provider_company/create_service_provider_company_bloc';
import {
  CreateAboutCompany,
  SaveOpportunitiesForm,
  ToInitial,
} from './create_service_provider_company/create_service_provider_company_event';
import * as sp from './create_service_provider_company/create_service_provider_company_state';
import { PreviousInvestmentBloc } from './previous_investment/previous_investment_bloc';
import {
  AddPreviousInvestmentEvent,
  RemovePreviousInvestmentEvent,
} from './previous_investment/previous_investment_event';
import {
  AddedPreviousInvestmentState,
  RemovedPreviousInvestmentState,
} from './previous_investment/previous_investment_state';

const server = recordingServerForFile();
beforeEach(() => {
  UserModel.userModel = new UserModel(new User({ id: 1 }), '1|t');
});

/**
 * The id decides the kind of save: without one the about step creates a page, with one it updates
 * that page.
 */
function group(id?: number): InvestmentGroupModel {
  const g = new InvestmentGroupModel(new Address());
  g.id = id;
  return g;
}

/**
 * As with `group`, leaving out the id makes the about step a create.
 */
function provider(id?: number): ServiceProviderModel {
  const s = new ServiceProviderModel();
  s.id = id;
  return s;
}

// Each row: answer, states after "Loading" for the group wizard, the same for the service provider.
const aboutAnswers: [string, Reply, string[], string[], string | undefined][] = [
  [
    '201 with "id"',
    { status: 201, body: { id: 12 } },
    ['Successful', 'FundRequirmentState'],
    ['Successful', 'ServiceProviderOpportunity'],
    undefined,
  ],
  [
    '200 without "id" (an update)',
    { status: 200, body: {} },
    ['Successful', 'FundRequirmentState'],
    ['Successful', 'ServiceProviderOpportunity'],
    undefined,
  ],
  [
    '422 naming "name"',
    { status: 422, body: { errors: { name: ['x'] } } },
    ['Failed', 'CreateInvestmentGroupInitial'],
    ['Failed', 'CreateServiceProviderCompanyInitial'],
    'Company name is required',
  ],
  [
    '422 naming other keys',
    { status: 422, body: { errors: { bio: ['x'] } } },
    ['CreateInvestmentGroupInitial'],
    ['CreateServiceProviderCompanyInitial'],
    undefined,
  ],
  [
    '500 without "errors"',
    { status: 500, body: { message: 'x' } },
    ['Failed', 'CreateInvestmentGroupInitial'],
    ['Failed', 'CreateServiceProviderCompanyInitial'],
    'Update Failed',
  ],
  [
    '201 not JSON',
    { status: 201, body: 'oops' },
    ['ConnectionError', 'CreateInvestmentGroupInitial'],
    ['Failed', 'CreateServiceProviderCompanyInitial'],
    'connection error',
  ],
  [
    '422 not JSON',
    { status: 422, body: 'oops' },
    ['ConnectionError', 'CreateInvestmentGroupInitial'],
    ['Failed', 'CreateServiceProviderCompanyInitial'],
    'connection error',
  ],
  [
    '422 with "errors" not an object',
    { status: 422, body: { errors: 'x' } },
    ['ConnectionError', 'CreateInvestmentGroupInitial'],
    ['Failed', 'CreateServiceProviderCompanyInitial'],
    'connection error',
  ],
  [
    '200 with "id" not whole',
    { status: 200, body: { id: 'x' } },
    ['ConnectionError', 'CreateInvestmentGroupInitial'],
    ['Failed', 'CreateServiceProviderCompanyInitial'],
    'connection error',
  ],
];

// Runs the same answers through both wizards, because they agree on the outcome but not on its
// form. An unreadable answer gives the group wizard a `ConnectionError` state, while the service
// provider wizard emits `Failed` with the text "connection error". A 422 that names fields other
// than "name" emits no failure state in either wizard and just shows the form again.
describe('about steps of both wizards', () => {
  it.each(aboutAnswers)('%s', async (_name, reply, groupStates, providerStates, message) => {
    server.reply(reply);
    // The group has id 12, so the request goes to that page's address in every row, even in those
    // answered with 201.
    const g = await run(new CreateInvestmentGroupBloc(), new SaveAboutInvestmentGroup(group(12)));
    expect(server.last.target).toBe('/api/companies/12');
    expect(stateNames(g)).toEqual(['Loading', ...groupStates]);
    // In the unreadable rows the group wizard emits no `Failed`, so this finds nothing and the
    // message is checked on the service provider alone.
    const gFailed = g.find((s) => s instanceof Failed);
    // The group's "connection error" is its own state; its refusals carry the same texts.
    if (gFailed) expect(gFailed.message).toBe(message);
    const ok = g.find((s) => s instanceof Successful);
    // `Successful` passes on the id from the answer and not the one the group already had: 12 for
    // the 201 row, and undefined for the 200 row with its empty body.
    if (ok) expect(ok.id).toBe(reply.status === 201 ? 12 : undefined);

    // The first run has used up its reply, so the same one is queued again for the second wizard.
    server.reply(reply);
    const s = await run(
      new CreateServiceProviderCompanyBloc(),
      new CreateAboutCompany(provider(12)),
    );
    expect(stateNames(s)).toEqual(['Loading', ...providerStates]);
    const sFailed = s.find((x) => x instanceof sp.Failed);
    if (sFailed) expect(sFailed.message).toBe(message);
  });

  it('a create answered without an integer "id" is unreadable; creates go to "companies" and "companies/"', async () => {
    // The same empty body is fine for an update, as the 200 row above shows. A create needs the
    // id, because the next step has no other way to address the new page.
    server.reply({ status: 201, body: {} });
    const g = await run(new CreateInvestmentGroupBloc(), new SaveAboutInvestmentGroup(group()));
    expect(server.last.method).toBe('POST');
    expect(server.last.target).toBe('/api/companies');
    expect(stateNames(g)).toEqual(['Loading', 'ConnectionError', 'CreateInvestmentGroupInitial']);

    // An explicit null counts as a missing id too.
    server.reply({ status: 201, body: { id: null } });
    const s = await run(new CreateServiceProviderCompanyBloc(), new CreateAboutCompany(provider()));
    // This wizard's create address ends with a slash and the group's does not, so the two cannot
    // be compared with one shared constant.
    expect(server.last.target).toBe('/api/companies/');
    expect(stateNames(s)).toEqual(['Loading', 'Failed', 'CreateServiceProviderCompanyInitial']);
  });

  it('without a connection', async () => {
    const g = await whileUnreachable(server, () =>
      run(new CreateInvestmentGroupBloc(), new SaveAboutInvestmentGroup(group(3))),
    );
    expect(stateNames(g)).toEqual(['Loading', 'ConnectionError', 'CreateInvestmentGroupInitial']);
    const s = await whileUnreachable(server, () =>
      run(new CreateServiceProviderCompanyBloc(), new CreateAboutCompany(provider(3))),
    );
    expect(stateNames(s)).toEqual(['Loading', 'Failed', 'CreateServiceProviderCompanyInitial']);
    // Index 1 is the state right after `Loading`. The text is what distinguishes a lost connection
    // from a refusal in this wizard.
    expect((s[1] as sp.Failed).message).toBe('connection error');
  });

  // Going back emits a single state without `Loading`, since there is nothing to wait for.
  it.each([
    [
      'group',
      () => run(new CreateInvestmentGroupBloc(), new BackToAboutForm()),
      'CreateInvestmentGroupInitial',
    ],
    [
      'service provider',
      () => run(new CreateServiceProviderCompanyBloc(), new ToInitial()),
      'CreateServiceProviderCompanyInitial',
    ],
  ] as const)('back on the %s wizard sends nothing', async (_name, go, expected) => {
    expect(stateNames(await go())).toEqual([expected]);
    expect(server.requests).toHaveLength(0);
  });
});

describe('CreateInvestmentGroupBloc fund requirement', () => {
  // Both success statuses finish the step. An accepted status with an unreadable body still counts
  // as a failure, which leads back to the same step.
  const answers: [string, Reply, string[]][] = [
    ['201', { status: 201, body: { id: 7 } }, ['Loading', 'Successful', 'Finish']],
    ['200', { status: 200, body: { id: 7 } }, ['Loading', 'Successful', 'Finish']],
    ['500', { status: 500, body: {} }, ['Loading', 'Failed', 'FundRequirmentState']],
    ['201 not JSON', { status: 201, body: 'x' }, ['Loading', 'Failed', 'FundRequirmentState']],
  ];
  // A requirement without an id is created with POST. One with id 7 is changed with PATCH, and the
  // id becomes the last part of the address.
  it.each([
    ['POST', undefined, '/api/companies/12/fund-requirement'],
    ['PATCH', 7, '/api/companies/12/fund-requirement/7'],
  ] as const)('%s', async (method, id, target) => {
    for (const [, reply, expected] of answers) {
      // A new requirement is needed for each reply, because a successful save writes the answer's
      // id into the object. If it were reused, the second POST case would already carry id 7 and
      // send a PATCH.
      const requirement = InvestmentPortfolioModel.blank();
      requirement.id = id;
      server.reply(reply);
      const states = await run(
        new CreateInvestmentGroupBloc(),
        new FundRequirmentEvent(requirement, 12),
      );
      expect(server.last.method).toBe(method);
      expect(server.last.target).toBe(target);
      // A blank requirement sends its unset values as nulls, and a range such as the number of
      // founders as a pair of nulls. Other keys in the body are not compared.
      expect(server.last.json).toMatchObject({
        number_of_founders: [null, null],
        return_on_investment: null,
      });
      expect(stateNames(states)).toEqual(expected);
      // This step reports its failure with an empty message, unlike the about step, which names a
      // reason.
      if (states[1] instanceof Failed) expect(states[1].message).toBe('');
      // A created requirement keeps its id, so another pass sends a PATCH.
      expect(requirement.id).toBe(expected.includes('Finish') ? 7 : id);
    }
  });

  // Without the page's id there is no address to send to. The bloc must still leave `Loading`, so
  // it emits the failure and then the step. The stored row shows that the requirement's own id
  // does not make up for the missing page id.
  it.each([
    ['new', undefined],
    ['stored', 7],
  ])(
    'a %s requirement of a page without an id sends nothing and shows the step again',
    async (_name, id) => {
      const requirement = InvestmentPortfolioModel.blank();
      requirement.id = id;
      const states = await run(
        new CreateInvestmentGroupBloc(),
        new FundRequirmentEvent(requirement, undefined),
      );
      expect(server.requests).toEqual([]);
      expect(stateNames(states)).toEqual(['Loading', 'Failed', 'FundRequirmentState']);
    },
  );

  it('a transport failure shows the step again', async () => {
    const states = await whileUnreachable(server, () =>
      run(
        new CreateInvestmentGroupBloc(),
        new FundRequirmentEvent(InvestmentPortfolioModel.blank(), 12),
      ),
    );
    expect(stateNames(states)).toEqual(['Loading', 'Failed', 'FundRequirmentState']);
  });
});

describe('the fund requirement keeps the id of its create answer', () => {
  // Follows one requirement through three saves. The first answer has no id, so the requirement
  // stays without one; the second sets it to 31; the third answers with 99, which is ignored.
  it('once, and never replaces it', async () => {
    const requirement = InvestmentPortfolioModel.blank();
    const save = async (reply: Reply) => {
      server.reply(reply);
      return stateNames(
        await run(new CreateInvestmentGroupBloc(), new FundRequirmentEvent(requirement, 12)),
      );
    };
    // A create answer without an id is accepted here, whereas the about step treats that as
    // unreadable.
    expect(await save({ status: 201, body: { message: 'saved' } })).toContain('Finish');
    expect(requirement.id).toBeUndefined();
    expect(await save({ status: 201, body: { id: 31, industry: [1] } })).toContain('Finish');
    expect(requirement.id).toBe(31);
    expect(await save({ status: 200, body: { id: 99 } })).toContain('Finish');
    // The third save addresses requirement 31, which shows that the id taken from the second
    // answer is used at once.
    expect(server.last.target).toBe('/api/companies/12/fund-requirement/31');
    expect(requirement.id).toBe(31);
  });

  it('a negative id is an unreadable answer, not a requirement to edit', async () => {
    const requirement = InvestmentPortfolioModel.blank();
    server.reply({ status: 201, body: { id: -4 } });
    const states = await run(
      new CreateInvestmentGroupBloc(),
      new FundRequirmentEvent(requirement, 12),
    );
    expect(stateNames(states)).toEqual(['Loading', 'Failed', 'FundRequirmentState']);
    // The rejected id must not be stored, or the next save would try to change requirement -4
    // instead of creating one.
    expect(requirement.id).toBeUndefined();
  });
});

// A negative id is a whole number, so checking the type alone would let it through. Each wizard
// reports it in its usual form for unreadable answers.
describe('a negative page id is an unreadable about answer', () => {
  it('in the group and the service provider wizards', async () => {
    server.reply({ status: 201, body: { id: -4 } });
    const g = await run(new CreateInvestmentGroupBloc(), new SaveAboutInvestmentGroup(group()));
    expect(stateNames(g)).toEqual(['Loading', 'ConnectionError', 'CreateInvestmentGroupInitial']);
    server.reply({ status: 201, body: { id: -4 } });
    const s = await run(new CreateServiceProviderCompanyBloc(), new CreateAboutCompany(provider()));
    expect(stateNames(s)).toEqual(['Loading', 'Failed', 'CreateServiceProviderCompanyInitial']);
  });
});

describe('CreateServiceProviderCompanyBloc opportunities', () => {
  it.each([
    [200, ['Finish']],
    [201, ['Finish']],
    [422, ['Failed', 'ServiceProviderOpportunity']],
  ] as const)('answered %s', async (status, expected) => {
    // The body is not valid JSON, and the 200 and 201 rows still finish, so the status alone
    // decides the result of this step.
    server.reply({ status, body: 'not read' });
    const record = provider(4);
    record.accessToStartupSupport = true;
    const states = await run(
      new CreateServiceProviderCompanyBloc(),
      new SaveOpportunitiesForm(record),
    );
    expect(server.last.target).toBe('/api/companies/4');
    // The whole body is compared: this step sends just the two flags and none of the about fields.
    // The flag that was never set goes out as false and not as null.
    expect(server.last.json).toEqual({
      access_to_startup_support: true,
      access_to_partnership_opportunities: false,
    });
    // No `Loading` comes first in this step, so a failure sits at index 0 and not at index 1 as in
    // the about step.
    expect(stateNames(states)).toEqual(expected);
    if (states[0] instanceof sp.Failed) expect(states[0].message).toBe('Update Failed');
  });

  it('a failed request', async () => {
    const states = await whileUnreachable(server, () =>
      run(new CreateServiceProviderCompanyBloc(), new SaveOpportunitiesForm(provider(4))),
    );
    expect(stateNames(states)).toEqual(['Failed', 'ServiceProviderOpportunity']);
    // The message separates the two kinds of failure: "connection error" here, "Update Failed" for
    // the refused 422.
    expect((states[0] as sp.Failed).message).toBe('connection error');
  });
});

describe('PreviousInvestmentBloc', () => {
  function investment(): PreviousInvestment {
    const p = new PreviousInvestment();
    p.title = 'Abay';
    p.industry = 'Technology';
    // The month counts from 1, unlike in the built-in `Date` constructor: 2021, 3, 5 is sent as
    // 2021-03-05, as the comparison with `stored` shows.
    p.startDate = IsoDate.local(2021, 3, 5);
    p.endDate = IsoDate.local(2021, 6, 12);
    return p;
  }
  // Serves twice: as the server's reply, and as the base for the body that adding an investment is
  // expected to send.
  const stored = {
    id: 31,
    title: 'Abay',
    industry: 'Technology',
    location: null,
    start_date: '2021-03-05T00:00:00.000',
    end_date: '2021-06-12T00:00:00.000',
    logo: null,
  };
  // Each action accepts exactly one of the two statuses: 201 for adding and 200 for removing. The
  // other one emits no state at all, so this bloc gives the screen no sign of a refusal in these
  // rows.
  it.each([
    [
      'add 201',
      () => new AddPreviousInvestmentEvent(9, investment()),
      201,
      ['AddedPreviousInvestmentState'],
    ],
    ['add 200', () => new AddPreviousInvestmentEvent(9, investment()), 200, []],
    [
      'remove 200',
      () => new RemovePreviousInvestmentEvent(9, 31),
      200,
      ['RemovedPreviousInvestmentState'],
    ],
    ['remove 201', () => new RemovePreviousInvestmentEvent(9, 31), 201, []],
  ] as const)('%s', async (_name, make, status, expected) => {
    server.reply({ status, body: stored });
    const states = await run(new PreviousInvestmentBloc(), make());
    expect(stateNames(states)).toEqual(expected);
    // In the rows that expect no states this is undefined, so neither block below runs.
    const s = states[0];
    if (s instanceof AddedPreviousInvestmentState) {
      expect(server.last.target).toBe('/api/companies/9/investment');
      // `toEqual` treats an undefined property as absent, so this expects a body without an id.
      // The unset location and logo are expected as explicit nulls.
      expect(server.last.json).toEqual({ ...stored, id: undefined, location: null });
      // The investment sent had no id, so 31 can only come from the decoded answer.
      expect(s.previousInvestment.id).toBe(31);
    }
    if (s instanceof RemovedPreviousInvestmentState) {
      expect(server.last.target).toBe('/api/companies/9/investment/31');
      expect(s.investmentId).toBe(31);
    }
  });
});
