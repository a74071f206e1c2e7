/*
 * Checks the requests that the page models build, against a recording server. A table pairs each
 * listed call with the method, target and body keys it must produce, and one parameterised test
 * runs the rows. Further tests look at the values inside chosen bodies and at calls that must fail
 * before a request goes out. The tests share the recorder and a session token held in a variable.
 * A test sends first and reads the recorder second, since its last request is whichever was sent
 * most recently.
 */
import { IsoDate } from '../utils/iso_date';
import { AddressError } from '../platform/http/address';
import { NoSessionError } from '../platform/http/headers';
import { setSessionTokenSource } from '../platform/http/session_token';
import type { HttpResponse } from '../platform/http/transport';
import { pageJson } from '../test_support/page_fixtures';
import { recordingServerForFile } from '../test_support/recording_server';
import { Address } from './address';
import { ApplicantModel, FetchedApplicantModel } from './applicant_model';
import { ApplicationModel } from './application_model';
import { BMCModel } from './bmc_model';
import { CompanyModel } from './company_model';
import { Feature } from './feature';
import { InvestmentGroupModel } from './investment_group_model';
import { InvestmentPortfolioModel } from './investment_portfolio_model';
import { readRecord } from './json_reader';
import { RequiredValueError } from './required_value_error';
import { Partner } from './partner';
import { PreviousInvestment } from './previous_investment';
import { ServiceProviderModel } from './service_provider_model';
import { StartupModel } from './startup_model';
import { SupporterInitiativeModel } from './supporter_initiative_model';
import { SupporterModel } from './supporter_model';

const server = recordingServerForFile();
/**
 * Read through the closure registered below when a request needs it, so a plain assignment takes
 * effect without registering the source again.
 */
let token: string | undefined;

beforeAll(() => {
  setSessionTokenSource(() => token);
});
// Restores the token before each test, because the row on a missing session sets it to undefined
// and the other calls need a Bearer value.
beforeEach(() => {
  token = 'page-token';
});

/**
 * Compared as an ordered list, so an added header, another order or a different capital, such as
 * "Content-Type", fails the rows. GET and DELETE calls are held to the same three names although
 * they send no body.
 */
const STANDARD = ['Content-type', 'Accept', 'Authorization'];
/**
 * Shared by the create and the edit row. The records sent there are blank, so the ten keys also
 * show that an unset field keeps its place in the body, where JSON.stringify would drop an
 * undefined one.
 */
const STARTUP_ABOUT = [
  'logo',
  'name',
  'bio',
  'executive_summary',
  'investment_stage',
  'legal_status',
  'industries',
  'startup_location',
  'business_license',
  'business_registration',
];
const SERVICE_PROVIDER_ABOUT = [
  'logo',
  'name',
  'bio',
  'executive_summary',
  'website_link',
  'facebook_link',
  'linkedin_link',
  'services',
  'legal_status',
  'industries',
  'business_license',
  'startup_location',
];
/**
 * Has no industries or investment stage: an investment group states those in its fund
 * requirements, which go out through a separate call.
 */
const INVESTMENT_GROUP_ABOUT = [
  'logo',
  'name',
  'bio',
  'executive_summary',
  'legal_status',
  'business_license',
  'startup_location',
];
/**
 * The limit on startups is missing here although `requirement` sets it to 3, so the investment
 * group rows show that it is not sent. The two initiative rows append it at the end with a spread.
 */
const FUND = [
  'investment_stage',
  'legal_status',
  'industry',
  'investment_range',
  'number_of_founders',
  'startup_location',
  'return_on_investment',
  'self_development_goals',
];

/**
 * Changes the record it is given and returns the same object, so a blank model becomes an edit
 * within one expression. The id moves an about-step call from the create target to
 * `/api/companies/5`.
 */
const withId = <T extends { id?: number }>(record: T, id: number): T => {
  record.id = id;
  return record;
};
/**
 * Leaving out the id suits the upload calls and the refusal rows, while an id such as 31 becomes
 * the last part of the edit target. The maximum is filled in, so its absence from a body comes
 * from the call and not from a missing value.
 */
const requirement = (id?: number) => {
  const r = InvestmentPortfolioModel.blank();
  r.id = id;
  r.maxNumberOfStartups = 3;
  return r;
};
/**
 * Sets both dates because the add call refuses a record without them. Months count from 1:
 * `IsoDate.utc(2020, 1, 1)` is sent as 2020-01-01. Industry, location and logo stay unset, yet
 * their keys are still expected in the body.
 */
const investment = () => {
  const i = new PreviousInvestment();
  i.title = 'Agri Co';
  i.startDate = IsoDate.utc(2020, 1, 1);
  i.endDate = IsoDate.utc(2021, 6, 30);
  return i;
};
const partner = () => withId(new Partner({ name: 'Acme', website: 'https://acme.example' }), 4);
/**
 * The initiative id 4 becomes the company id in the target and is not among the body keys. The end
 * date stays unset, which lets a later test see it go out as null.
 */
const call = () => {
  const a = ApplicationModel.forInitiative(4);
  a.name = 'Call';
  a.type = 'startup';
  a.docs = ['docs/call.pdf'];
  a.startDate = IsoDate.utc(2024, 3, 1);
  return a;
};

/**
 * Holds the test name, the call, the method, the target and the body keys, in the order the test
 * takes its arguments. The call is wrapped in a function so that it runs inside the test, after
 * the token and the reply are set, and not while the table is built. For the keys, null means an
 * empty body text, whereas [] means a JSON object without keys.
 */
type Row = [string, () => Promise<HttpResponse>, string, string, string[] | null];

/**
 * Targets are compared as whole strings, including a closing slash and the query:
 * `fetchCompany(12)` ends in `/profile`, and a feed id of 40 turns this into
 * `/profile/?feed_id=40`. Calls that choose their target have a row for each choice. An about step
 * posts to the collection without an id and to `/api/companies/5` with id 5; a previous investment
 * goes under `/api/users` when the company id is null and under `/api/companies/8` when it is 8.
 */
const rows: Row[] = [
  // Pages, follow, features, photos
  [
    'fetchCompany without feed',
    () => CompanyModel.fetchCompany(12),
    'GET',
    '/api/companies/12/profile',
    null,
  ],
  [
    'fetchCompany with feed',
    () => CompanyModel.fetchCompany(12, 40),
    'GET',
    '/api/companies/12/profile/?feed_id=40',
    null,
  ],
  ['fetchCompanies', () => CompanyModel.fetchCompanies(), 'GET', '/api/users/companies', null],
  [
    'fetchSupporterInitiative',
    () => CompanyModel.fetchSupporterInitiative(3),
    'GET',
    '/api/companies/3/support-initiatives',
    null,
  ],
  [
    'followCompany',
    () => CompanyModel.followCompany(5),
    'POST',
    '/api/companies/5/toggle-follow/',
    null,
  ],
  [
    'addFeature',
    () => CompanyModel.addFeature(8, new Feature({ type: 'link', url: 'https://x.example' })),
    'POST',
    '/api/companies/8/features',
    ['type', 'url', 'description'],
  ],
  ['getFeatures', () => CompanyModel.getFeatures(8), 'GET', '/api/companies/8/features', null],
  [
    'deleteFeature',
    () => CompanyModel.deleteFeature(8, 2),
    'DELETE',
    '/api/companies/8/features/2',
    null,
  ],
  [
    'uploadProfilePhoto',
    () => CompanyModel.uploadProfilePhoto('logos/n.png', 8),
    'POST',
    '/api/companies/8',
    ['logo'],
  ],
  [
    'uploadCoverPhoto',
    () => CompanyModel.uploadCoverPhoto('covers/n.png', 8),
    'POST',
    '/api/companies/8',
    ['background_image'],
  ],
  // Partners and previous investments
  [
    'addPartner',
    () => Partner.addPartner(partner(), 8),
    'POST',
    '/api/companies/8/partners',
    ['name', 'website', 'logo'],
  ],
  [
    'editPartner',
    () => Partner.editPartner(partner(), 8),
    'POST',
    '/api/companies/8/partners/4',
    ['name', 'website', 'logo'],
  ],
  [
    'removePartner',
    () => Partner.removePartner(4, 8),
    'DELETE',
    '/api/companies/8/partners/4',
    null,
  ],
  [
    'addPreviousInvestment own',
    () => PreviousInvestment.addPreviousInvestment(investment(), null),
    'POST',
    '/api/users/investment',
    ['title', 'industry', 'location', 'start_date', 'end_date', 'logo'],
  ],
  [
    'addPreviousInvestment page',
    () => PreviousInvestment.addPreviousInvestment(investment(), 8),
    'POST',
    '/api/companies/8/investment',
    ['title', 'industry', 'location', 'start_date', 'end_date', 'logo'],
  ],
  [
    'removePreviousInvestment own',
    () => PreviousInvestment.removePreviousInvestment(3, null),
    'DELETE',
    '/api/users/investment/3',
    null,
  ],
  [
    'removePreviousInvestment page',
    () => PreviousInvestment.removePreviousInvestment(3, 8),
    'DELETE',
    '/api/companies/8/investment/3',
    null,
  ],
  // Investment requirements and the canvas
  [
    'getInvestmentPortfolios',
    () => InvestmentPortfolioModel.getInvestmentPortfolios(42),
    'GET',
    '/api/users/42/investment-requirements',
    null,
  ],
  [
    'uploadInvestmentPortfolio',
    () => InvestmentPortfolioModel.uploadInvestmentPortfolio(requirement()),
    'POST',
    '/api/users/investment-requirements',
    [
      'max_number_of_startups',
      'investment_stage',
      'industry',
      'startup_location',
      'legal_status',
      'return_on_investment',
      'number_of_founders',
      'investment_range',
      'self_development_goals',
    ],
  ],
  [
    'editInvestmentPortfolio',
    () => InvestmentPortfolioModel.editInvestmentPortfolio(requirement(3)),
    'PATCH',
    '/api/users/investment-requirements/3',
    [
      'investment_stage',
      'industry',
      'startup_location',
      'legal_status',
      'return_on_investment',
      'number_of_founders',
      'investment_range',
      'self_development_goals',
    ],
  ],
  [
    'bmcViewRequest',
    () => BMCModel.bmcViewRequest(7),
    'POST',
    '/api/companies/7/business-model/view-request',
    [],
  ],
  [
    'bmcViewResponse',
    () => BMCModel.bmcViewResponse(7, 11, 'Accepted', 42),
    'PATCH',
    '/api/companies/7/business-model/view-request',
    ['status', 'user_id', 'notification_id'],
  ],
  // Startup wizard and team
  [
    'startup about, create',
    () => StartupModel.uploadStartUpAboutCompanySection(new StartupModel()),
    'POST',
    '/api/companies',
    STARTUP_ABOUT,
  ],
  [
    'startup about, edit',
    () => StartupModel.uploadStartUpAboutCompanySection(withId(new StartupModel(), 5)),
    'POST',
    '/api/companies/5',
    STARTUP_ABOUT,
  ],
  [
    'saveBusinessModel',
    () => StartupModel.saveBusinessModel(withId(new StartupModel(), 5)),
    'POST',
    '/api/companies/5/business-model',
    [
      'access_mode',
      'customer_segment',
      'value_proposition',
      'channel',
      'customer_relation',
      'revenue_stream',
      'key_resources',
      'key_activities',
      'key_partners',
      'cost_structure',
      'self_development_goals',
    ],
  ],
  [
    'saveTraction',
    () => StartupModel.saveTraction(withId(new StartupModel(), 5)),
    'POST',
    '/api/companies/5',
    ['investment_raises', 'number_of_paying_customers', 'revenue'],
  ],
  [
    'saveNeed',
    () => StartupModel.saveNeed(withId(new StartupModel(), 5)),
    'POST',
    '/api/companies/5',
    ['services', 'required_investment'],
  ],
  [
    'startup saveOpportunity',
    () => StartupModel.saveOpportunity(withId(new StartupModel(), 5)),
    'POST',
    '/api/companies/5',
    ['access_to_startup_support', 'access_to_partnership_opportunities'],
  ],
  [
    'addTeamRequest',
    () => StartupModel.addTeamRequest(5, 42, 'CTO'),
    'POST',
    '/api/companies/5/team-member/42',
    ['role'],
  ],
  [
    'editTeamRole',
    () => StartupModel.editTeamRole(5, 42, 'CEO'),
    'PATCH',
    '/api/companies/5/team-member/42',
    ['role'],
  ],
  [
    'addTeamRespose',
    () => StartupModel.addTeamRespose(5, 'Accepted', 77),
    'PATCH',
    '/api/companies/5/team-member',
    ['status', 'notification_id'],
  ],
  [
    'removeTeam',
    () => StartupModel.removeTeam(5, 42),
    'DELETE',
    '/api/companies/5/team-member/42',
    null,
  ],
  // Service provider, supporter, investment group, initiative
  [
    'service provider about, create',
    () => ServiceProviderModel.uploadAboutCompany(new ServiceProviderModel()),
    'POST',
    '/api/companies/',
    SERVICE_PROVIDER_ABOUT,
  ],
  [
    'service provider about, edit',
    () => ServiceProviderModel.uploadAboutCompany(withId(new ServiceProviderModel(), 5)),
    'POST',
    '/api/companies/5',
    SERVICE_PROVIDER_ABOUT,
  ],
  [
    'service provider saveOpportunity',
    () => ServiceProviderModel.saveOpportunity(withId(new ServiceProviderModel(), 5)),
    'POST',
    '/api/companies/5',
    ['access_to_startup_support', 'access_to_partnership_opportunities'],
  ],
  [
    'supporter about, create',
    () => SupporterModel.uploadAboutCompany(new SupporterModel()),
    'POST',
    '/api/companies/',
    ['logo', 'bio', 'name', 'business_license', 'executive_summary', 'startup_location'],
  ],
  [
    'supporter about, edit',
    () => SupporterModel.uploadAboutCompany(withId(new SupporterModel(), 5)),
    'POST',
    '/api/companies/5',
    ['logo', 'bio', 'name', 'business_license', 'executive_summary', 'startup_location'],
  ],
  [
    'investment group about, create',
    () => InvestmentGroupModel.uploadAboutInvestment(new InvestmentGroupModel(new Address())),
    'POST',
    '/api/companies',
    INVESTMENT_GROUP_ABOUT,
  ],
  [
    'investment group about, edit',
    () =>
      InvestmentGroupModel.uploadAboutInvestment(
        withId(new InvestmentGroupModel(new Address()), 5),
      ),
    'POST',
    '/api/companies/5',
    INVESTMENT_GROUP_ABOUT,
  ],
  [
    'uploadStartUpRequirment',
    () => InvestmentGroupModel.uploadStartUpRequirment(requirement(), 5),
    'POST',
    '/api/companies/5/fund-requirement',
    FUND,
  ],
  [
    'editStartUpRequirment',
    () => InvestmentGroupModel.editStartUpRequirment(requirement(31), 5),
    'PATCH',
    '/api/companies/5/fund-requirement/31',
    FUND,
  ],
  [
    'initiative about, create',
    () =>
      SupporterInitiativeModel.uploadAboutSupporterInitiative(new SupporterInitiativeModel(), 2),
    'POST',
    '/api/companies',
    ['owner_company_id', 'logo', 'name', 'bio', 'executive_summary'],
  ],
  [
    'initiative about, edit',
    () =>
      SupporterInitiativeModel.uploadAboutSupporterInitiative(
        withId(new SupporterInitiativeModel(), 5),
        2,
      ),
    'POST',
    '/api/companies/5',
    ['owner_company_id', 'logo', 'name', 'bio', 'executive_summary'],
  ],
  [
    'uploadSupporterInitiativeFocusArea',
    () => SupporterInitiativeModel.uploadSupporterInitiativeFocusArea(requirement(), 5),
    'POST',
    '/api/companies/5/fund-requirement',
    [...FUND, 'max_number_of_startups'],
  ],
  [
    'editSupporterInitiativeFocusArea',
    () => SupporterInitiativeModel.editSupporterInitiativeFocusArea(requirement(31), 5),
    'PATCH',
    '/api/companies/5/fund-requirement/31',
    [...FUND, 'max_number_of_startups'],
  ],
  [
    'uploadSupporterInitiativeOffer',
    () =>
      SupporterInitiativeModel.uploadSupporterInitiativeOffer(
        withId(new SupporterInitiativeModel(), 5),
      ),
    'POST',
    '/api/companies/5',
    ['services', 'mentor', 'seed_money'],
  ],
  // Applications
  [
    'fetchApplications',
    () => ApplicationModel.fetchApplications(4),
    'GET',
    '/api/companies/4/initiative-application',
    null,
  ],
  [
    'createApplication',
    () => ApplicationModel.createApplication(call()),
    'POST',
    '/api/companies/4/initiative-application',
    ['type', 'name', 'docs', 'required_services', 'start_date', 'end_date'],
  ],
  [
    'applyToApplication',
    () =>
      ApplicationModel.applyToApplication({
        supporterInitiativeId: 4,
        application_id: 1,
        company_id: 3,
      }),
    'POST',
    '/api/companies/4/initiative-join-requests',
    ['application_id', 'company_id', 'application_doc'],
  ],
  [
    'fetchApplicants',
    () => FetchedApplicantModel.fetchApplicants(4),
    'GET',
    '/api/companies/4/initiative-join-requests/received',
    null,
  ],
  [
    'respondToApplicants',
    () => ApplicantModel.respondToApplicants(4, 9, 'Rejected'),
    'PATCH',
    '/api/companies/4/initiative-join-requests/9/respond/Rejected',
    null,
  ],
];

describe('every page call', () => {
  it.each(rows)('%s', async (_name, send, method, target, bodyKeys) => {
    // Has to be set before sending. The unusual error status shows that a call hands back the
    // server's answer and resolves even when the status is a failure.
    server.reply({ status: 418, body: { id: 1 } });
    const answer = await send();
    expect(answer.status).toBe(418);
    const request = server.last;
    expect(request.method).toBe(method);
    expect(request.target).toBe(target);
    expect(request.headerNames).toEqual(STANDARD);
    expect(request.headers.Authorization).toBe('Bearer page-token');
    // The two cases need different checks, since an empty text cannot be parsed as JSON. The key
    // comparison depends on order, so moving a field in a model's body fails its row.
    if (bodyKeys === null) expect(request.bodyText).toBe('');
    else expect(request.bodyKeys).toEqual(bodyKeys);
  });
});

describe('bodies', () => {
  // Looks up the newest request on each use, so it must be called after the send it belongs to and
  // before the next one.
  const body = () => server.last.json as Record<string, unknown>;

  // The table row for this call proves that there are no keys; the exact text is fixed here, which
  // rules out null and an empty body.
  it('sends the canvas view request as the two characters {}', async () => {
    await BMCModel.bmcViewRequest(7);
    expect(server.last.bodyText).toBe('{}');
  });

  it('sends "Ethiopia" as the country whatever the page says', async () => {
    const page = readRecord(
      { ...pageJson(5, 0), startup_location: { country: 'Kenya', city: 'Nairobi' } },
      CompanyModel.fromJson,
    );
    await StartupModel.uploadStartUpAboutCompanySection(StartupModel.fromCompanyModel(page));
    // Kenya from the page is replaced while the city passes through. The three missing parts must
    // be explicit nulls, because `toEqual` does not treat null like an absent key.
    expect(body().startup_location).toEqual({
      country: 'Ethiopia',
      city: 'Nairobi',
      street_number_1: null,
      street_number_2: null,
      phone_number: null,
    });
    await SupporterModel.uploadAboutCompany(SupporterModel.fromCompanyModel(page));
    expect(body().startup_location).toMatchObject({ country: 'Ethiopia', city: 'Nairobi' });
    // The page does have industries, and the startup body sends them, but the supporter's about
    // step leaves the key out.
    expect(body()).not.toHaveProperty('industries');
  });

  it('sends a startup page without a canvas as private with nine empty blocks', async () => {
    const page = readRecord({ id: 5 }, CompanyModel.fromJson);
    await StartupModel.saveBusinessModel(StartupModel.fromCompanyModel(page));
    // Full equality covers eleven keys: the access mode, the nine blocks and the goals. Empty
    // lists go out as [], not as null.
    expect(body()).toEqual({
      access_mode: 'Private',
      customer_segment: [],
      value_proposition: [],
      channel: [],
      customer_relation: [],
      revenue_stream: [],
      key_resources: [],
      key_activities: [],
      key_partners: [],
      cost_structure: [],
      self_development_goals: [],
    });
  });

  it('sends traction back as text of digits and an untouched revenue as two nulls', async () => {
    // The page holds the number 120000; the edit record keeps it as text, and the body uses that
    // form.
    const page = readRecord({ id: 5, investment_raises: 120000 }, CompanyModel.fromJson);
    await StartupModel.saveTraction(StartupModel.fromCompanyModel(page));
    expect(body()).toEqual({
      investment_raises: '120000',
      number_of_paying_customers: null,
      revenue: [null, null],
    });
    await StartupModel.saveOpportunity(StartupModel.fromCompanyModel(page));
    // Flags missing from the page become false, unlike the unset traction values above, which
    // become null.
    expect(body()).toEqual({
      access_to_startup_support: false,
      access_to_partnership_opportunities: false,
    });
  });

  it('sends open requirement bounds as nulls and no maximum on a portfolio edit', async () => {
    // Carries a maximum of 3, so the last check shows the edit leaving out a value that is
    // present. The upload call does send it.
    const r = requirement(3);
    await InvestmentPortfolioModel.editInvestmentPortfolio(r);
    expect(body()).toMatchObject({
      number_of_founders: [null, null],
      investment_range: [null, null],
    });
    expect(body()).not.toHaveProperty('max_number_of_startups');
  });

  it('sends unset texts as null and dates as ISO text', async () => {
    await CompanyModel.addFeature(8, new Feature({ type: 'image', url: 'f.png' }));
    expect(body()).toEqual({ type: 'image', url: 'f.png', description: null });
    await ApplicationModel.createApplication(call());
    // 1 March 2024 becomes midnight UTC, so the text does not shift with the time zone of the
    // machine.
    expect(body()).toMatchObject({ start_date: '2024-03-01T00:00:00.000Z', end_date: null });
    await ApplicationModel.applyToApplication({ supporterInitiativeId: 4 });
    expect(body()).toEqual({ application_id: null, company_id: null, application_doc: null });
    await PreviousInvestment.addPreviousInvestment(investment(), 8);
    expect(body()).toMatchObject({ start_date: '2020-01-01T00:00:00.000Z', logo: null });
  });
});

describe('refusals before anything is sent', () => {
  // The `never[]` parameters let the type accept error classes whatever their constructors take.
  // The `AddressError` rows have a missing or unfit part of the path: an absent id, 1.5 as an id,
  // or an answer word with slashes that would add path segments. `RequiredValueError` belongs to
  // absent dates, which go in the body.
  it.each<[string, () => Promise<HttpResponse>, new (...args: never[]) => Error]>([
    [
      'a later startup step without a page id',
      () => StartupModel.saveTraction(new StartupModel()),
      AddressError,
    ],
    [
      'an initiative offer without a page id',
      () => SupporterInitiativeModel.uploadSupporterInitiativeOffer(new SupporterInitiativeModel()),
      AddressError,
    ],
    [
      'a requirement edit without its id',
      () => InvestmentGroupModel.editStartUpRequirment(requirement(), 5),
      AddressError,
    ],
    [
      'a portfolio edit without its id',
      () => InvestmentPortfolioModel.editInvestmentPortfolio(requirement()),
      AddressError,
    ],
    ['a partner edit without its id', () => Partner.editPartner(new Partner(), 8), AddressError],
    ['a page id that is not an integer', () => CompanyModel.fetchCompany(1.5), AddressError],
    [
      'an answer word outside the two',
      () => ApplicantModel.respondToApplicants(4, 9, 'Maybe/../x'),
      AddressError,
    ],
    [
      'a previous investment without its dates',
      () => PreviousInvestment.addPreviousInvestment(new PreviousInvestment(), 8),
      RequiredValueError,
    ],
    [
      'a previous investment without its end date',
      () => {
        // Starts from a complete record and removes one date, so the end date alone causes the
        // refusal. The null company id covers the user's own list, while the row above uses page
        // 8.
        const i = investment();
        i.endDate = undefined;
        return PreviousInvestment.addPreviousInvestment(i, null);
      },
      RequiredValueError,
    ],
    [
      'a call without a session',
      () => {
        // Cleared inside the call, after `beforeEach` has run; clearing it while the table is
        // built would be undone before the test.
        token = undefined;
        return CompanyModel.fetchCompanies();
      },
      NoSessionError,
    ],
  ])('%s', async (_name, send, errorClass) => {
    // The refusal must arrive as a rejected promise. If a method threw straight away, `send()`
    // would throw before `expect` got a value and the test would fail.
    await expect(send()).rejects.toBeInstanceOf(errorClass);
    // Proves that the error came before sending; this relies on the recorder holding no requests
    // from earlier tests.
    expect(server.requests).toHaveLength(0);
  });
});
