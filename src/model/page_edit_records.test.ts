/*
 * Checks the edit records that hold a page's values while it is being changed, without sending
 * anything. One group looks at freshly constructed records, one at records derived from a page
 * read from JSON, and one at the checks of the about step. A recurring question is whether a value
 * is shared with the page or belongs to the record, so `toBe` tests identity and `toEqual`
 * contents. Where a page lacks a value, the tests fix whether it becomes an empty list, a blank
 * record or stays undefined.
 */
import { pageJson } from '../test_support/page_fixtures';
import { Address } from './address';
import { BMCModel } from './bmc_model';
import { CompanyModel } from './company_model';
import { InvestmentGroupModel } from './investment_group_model';
import { InvestmentPortfolioModel } from './investment_portfolio_model';
import { readRecord, type JsonValue } from './json_reader';
import { ServiceProviderModel } from './service_provider_model';
import { StartupModel } from './startup_model';
import { SupporterInitiativeModel } from './supporter_initiative_model';
import { SupporterModel } from './supporter_model';

/**
 * Runs plain JSON through the page model's own reader, so `{ id: 1 }` gives a page with the same
 * gaps as an answer that left the other keys out.
 */
const page = (json: JsonValue) => readRecord(json, CompanyModel.fromJson);

describe('blank edit records', () => {
  it('start a startup with empty lists, a private canvas, open revenue and both flags off', () => {
    const s = new StartupModel();
    expect(s.id).toBeUndefined();
    expect([s.industries, s.services, s.selfDevelopmentGoals, s.teams, s.partners]).toEqual(
      Array(5).fill([]),
    );
    expect([s.businessLicense, s.businessRegistration]).toEqual([[], []]);
    // Features are absent on a new record, unlike the lists above, while a record made from a page
    // without them gets [].
    expect(s.features).toBeUndefined();
    expect(s.businessModel).toEqual(BMCModel.blankPrivate());
    expect(s.revenue).toEqual([null, null]);
    expect([s.accessToStartupSupport, s.accessToPartnershipOpportunities]).toEqual([false, false]);
    expect(s.address).toEqual(new Address());
    // Two records must not share one default array, or an industry added to the first would appear
    // in the second.
    expect(new StartupModel().industries).not.toBe(s.industries);
  });

  it('start an investment group around the given address with one open requirement', () => {
    const address = new Address();
    const g = new InvestmentGroupModel(address);
    expect(g.address).toBe(address);
    expect(g.investmentRequirements).toHaveLength(1);
    expect(g.investmentRequirements[0]).toMatchObject({
      industry: [],
      numberOfFounders: [null, null],
      investmentRange: [null, null],
    });
    // An unset single value is undefined, whereas an open range is a pair of nulls.
    expect(g.investmentRequirements[0].returnOnInvestment).toBeUndefined();
    expect(g.investmentRequirements[0].maxNumberOfStartups).toBeUndefined();
  });

  it('start an initiative with one focus area whose pairs are absent', () => {
    const i = new SupporterInitiativeModel();
    expect(i.focusAreas).toHaveLength(1);
    // Two names for one array, so a change made through either is seen through both.
    expect(i.focusArea).toBe(i.focusAreas);
    expect(i.focusAreas[0]).toMatchObject({ industry: [], selfDevelopmentGoals: [] });
    // The investment group's blank requirement has [null, null] here; this one leaves the pair out
    // altogether.
    expect(i.focusAreas[0].numberOfFounders).toBeUndefined();
    expect(i.services).toEqual([]);
  });

  it('start service-provider and supporter records empty', () => {
    const sp = new ServiceProviderModel();
    expect([sp.services, sp.industries, sp.businessLicense]).toEqual([[], [], []]);
    expect(sp.accessToStartupSupport).toBe(false);
    const su = new SupporterModel();
    expect(su.features).toBeUndefined();
    expect(su.industries).toEqual([]);
  });
});

describe('edit records made from a page', () => {
  const loaded = () => page(pageJson(5, 0));

  it('share the startup page lists, address and canvas, but copy its goals', () => {
    const c = loaded();
    const s = StartupModel.fromCompanyModel(c);
    expect(s).toMatchObject({
      id: 5,
      name: 'Page 5',
      about: c.bio,
      industries: [3],
      services: [2],
      investmentRaises: '120000',
      numberOfPayingCustomers: '340',
      revenue: [10000, 55000.5],
      accessToStartupSupport: true,
    });
    // Identity matters in these five checks: changing the address or the canvas in place through
    // the record also changes the loaded page.
    expect(s.teams).toBe(c.teams);
    expect(s.partners).toBe(c.partners);
    expect(s.address).toBe(c.startupLocation);
    expect(s.businessModel).toBe(c.businessModel);
    expect(s.businessLicense).toBe(c.businessLicense);
    // Goals are the exception. Pushing 17 onto the record's list leaves the page at [1, 2, 8].
    s.selfDevelopmentGoals.push(17);
    expect(c.selfDevelopmentGoals).toEqual([1, 2, 8]);
  });

  it('fill what a page lacks with the blank values', () => {
    const s = StartupModel.fromCompanyModel(page({ id: 1 }));
    expect(s.businessModel).toEqual(BMCModel.blankPrivate());
    expect(s.revenue).toEqual([null, null]);
    expect(s.features).toEqual([]);
    expect(s.selfDevelopmentGoals).toEqual([]);
    expect(s.accessToStartupSupport).toBe(false);
    expect(s.investmentRaises).toBeUndefined();
  });

  it('reduce a service provider page to ids and take its link texts', () => {
    const sp = ServiceProviderModel.fromCompany(loaded());
    expect(sp).toMatchObject({
      services: [2],
      industries: [3],
      websiteLink: 'https://page5.example.com',
      facebookLink: undefined,
      accessToPartnershipOpportunities: false,
    });
  });

  it('give a supporter its industry names and features', () => {
    const su = SupporterModel.fromCompanyModel(loaded());
    // Names are kept here, whereas the startup and service provider records reduce the same
    // industry to its id, 3.
    expect(su.industries).toEqual(['Agriculture']);
    expect(su.features).toHaveLength(1);
    expect(SupporterModel.fromCompanyModel(page({})).features).toEqual([]);
  });

  it('let an investment group edit the page requirement records themselves', () => {
    const c = loaded();
    const g = InvestmentGroupModel.fromCompanyModel(c);
    // The list is the page's own, so edits to a requirement reach the page at once. An empty list
    // stays empty and gains no blank requirement.
    expect(g.investmentRequirements).toBe(c.investmentRequirement);
    expect(
      InvestmentGroupModel.fromCompanyModel(page({ investment_requirement: [] }))
        .investmentRequirements,
    ).toEqual([]);
  });

  it('give an initiative with no focus area one blank focus area', () => {
    // An empty requirement list is replaced by one blank focus area, in contrast to the investment
    // group. A list with entries is taken over as the same array.
    const i = SupporterInitiativeModel.fromCompanyModel(
      page({ investment_requirement: [], seed_money: 5, mentor: 'M' }),
    );
    expect(i.focusAreas).toHaveLength(1);
    expect(i.focusAreas[0]).toBeInstanceOf(InvestmentPortfolioModel);
    expect(i).toMatchObject({ seedMoney: 5, mentor: 'M' });
    const c = loaded();
    expect(SupporterInitiativeModel.fromCompanyModel(c).focusAreas).toBe(c.investmentRequirement);
  });
});

describe('about-step checks', () => {
  // Builds a new record per case, since the cases change it. Name, about and legal status are
  // empty texts, which the check accepts, whereas an empty investment stage fails.
  const validStartup = () => {
    const s = new StartupModel();
    Object.assign(s, {
      name: '',
      about: '',
      investmentStage: 'Seed',
      legalStatus: '',
      industries: [1],
    });
    s.address.city = 'Adama';
    s.address.phoneNumber = '+251';
    return s;
  };

  // Apart from the first case, each change breaks one requirement of a valid record, so a wrong
  // result points to that field.
  it.each<[string, (s: StartupModel) => void, boolean]>([
    ['everything present, empty texts included', () => undefined, true],
    ['an empty investment stage', (s) => (s.investmentStage = ''), false],
    ['no industries', (s) => (s.industries = []), false],
    ['no city', (s) => (s.address.city = undefined), false],
    ['no name', (s) => (s.name = undefined), false],
  ])('startup: %s', (_name, change, valid) => {
    const s = validStartup();
    change(s);
    expect(s.isAboutStartupValueValid()).toBe(valid);
    // The static form must agree with the instance method.
    expect(StartupModel.isAboutStartupValueValid(s)).toBe(valid);
  });

  it.each<[string, (s: ServiceProviderModel) => void, boolean]>([
    ['everything present', () => undefined, true],
    ['no services', (s) => (s.services = []), false],
    ['no phone number', (s) => (s.address.phoneNumber = undefined), false],
    ['no legal status', (s) => (s.legalStatus = undefined), false],
  ])('service provider: %s', (_name, change, valid) => {
    const s = new ServiceProviderModel();
    Object.assign(s, { name: 'N', about: 'A', legalStatus: 'PLC', industries: [1], services: [2] });
    s.address.city = 'Adama';
    s.address.phoneNumber = '+251';
    change(s);
    expect(s.isAboutStartupValueValid()).toBe(valid);
  });
});
