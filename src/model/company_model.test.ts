/*
 * Pins down how company pages and the records around them (partners, teams, features, investment
 * requirements, canvases, applications) are read from JSON and, for some, written back. Readers
 * are tested for the defaults they give missing keys, for the values they keep and for failing the
 * whole read with a path to the bad key. Writers are tested for their exact keys and explicit
 * nulls. Several tests cover the gap between the two: keys that are checked but not kept, and
 * members that are read but not written.
 */
import { IsoDate } from '../utils/iso_date';
import { pageJson, pageListJson } from '../test_support/page_fixtures';
import { Address } from './address';
import { ApplicantModel, FetchedApplicantModel } from './applicant_model';
import { ApplicationModel, FetchedApplicationsModel } from './application_model';
import { BMCModel } from './bmc_model';
import { CompanyModel, companyModelFromJson } from './company_model';
import { Feature } from './feature';
import { InvestmentPortfolioModel } from './investment_portfolio_model';
import { JsonReadError, readRecord, type JsonValue } from './json_reader';
import { Partner } from './partner';
import { Team, TeamPivot } from './team';

/**
 * The label "company" becomes the root of the key path in errors, which the failure table below
 * relies on.
 */
const page = (json: JsonValue): CompanyModel => readRecord(json, CompanyModel.fromJson, 'company');
const requirement = (json: JsonValue) => readRecord(json, InvestmentPortfolioModel.fromJson);

describe('page reader', () => {
  it('gives an empty object its defaults: six empty lists, five absent, one requirement', () => {
    const c = page({});
    // These lists can be looped over without a null check; the five in the next group can't, as
    // they stay undefined when missing.
    for (const list of [
      c.partners,
      c.services,
      c.industries,
      c.teams,
      c.businessLicense,
      c.businessRegistration,
    ]) {
      expect(list).toEqual([]);
    }
    for (const absent of [
      c.selfDevelopmentGoals,
      c.revenue,
      c.features,
      c.followers,
      c.investments,
    ]) {
      expect(absent).toBeUndefined();
    }
    expect(c.startupLocation).toEqual(new Address());
    expect(c.followerCount).toBe(0);
    expect(c.investmentRequirement).toHaveLength(1);
    // A missing requirement list is filled with one blank requirement, so its first element exists
    // even for an empty page.
    expect(c.investmentRequirement![0]).toEqual(new InvestmentPortfolioModel());
    expect(c.businessModel).toBeUndefined();
    expect(c.feeds).toBeUndefined();
  });

  // Null and [] differ for `investment_requirement`: null gives the default single blank
  // requirement, while [] is kept as an empty list. Nulls inside `revenue` and
  // `number_of_founders` hold their position and are not dropped.
  it.each<[string, JsonValue, (c: CompanyModel) => unknown, unknown]>([
    ['follower_count null', { follower_count: null }, (c) => c.followerCount, 0],
    ['follower_count 7', { follower_count: 7 }, (c) => c.followerCount, 7],
    ['revenue with a null', { revenue: [1, null, 2.5] }, (c) => c.revenue, [1, null, 2.5]],
    ['seed_money whole', { seed_money: 5 }, (c) => c.seedMoney, 5],
    ['website_link a number', { website_link: 42 }, (c) => c.websiteLink, 42],
    [
      'number_of_founders untyped',
      { number_of_founders: [null, null] },
      (c) => c.numberOfFounders,
      [null, null],
    ],
    [
      'investment_requirement []',
      { investment_requirement: [] },
      (c) => c.investmentRequirement,
      [],
    ],
    [
      'investment_requirement null',
      { investment_requirement: null },
      (c) => c.investmentRequirement?.length,
      1,
    ],
    ['startup_location null', { startup_location: null }, (c) => c.startupLocation, new Address()],
    ['features []', { features: [] }, (c) => c.features, []],
  ])('%s', (_name, json, pick, expected) => {
    expect(pick(page(json))).toEqual(expected);
  });

  // The third column is the full path to the offending value, with list positions counted from 0:
  // in `[1, 'x']` the text is at index 1. One bad value fails the read however deep it sits, as in
  // the follower row seven steps down.
  it.each<[string, JsonValue, string]>([
    ['name a number', { name: 5 }, 'company.name'],
    ['id as text', { id: '5' }, 'company.id'],
    ['id a real', { id: 1.5 }, 'company.id'],
    ['partners an object', { partners: {} }, 'company.partners'],
    ['is_followed a number', { is_followed: 1 }, 'company.is_followed'],
    [
      'goal list holding a text',
      { self_development_goals: [1, 'x'] },
      'company.self_development_goals[1]',
    ],
    ['revenue holding a text', { revenue: ['1'] }, 'company.revenue[0]'],
    ['a date that does not parse', { created_at: 'yesterday' }, 'company.created_at'],
    ['a partner that is not an object', { partners: [1] }, 'company.partners[0]'],
    [
      'partner company_id as text',
      { partners: [{ id: 1, company_id: '2' }] },
      'company.partners[0].company_id',
    ],
    [
      'a deep follower page',
      { followers: [{ companies: [{ teams: [{ pivot: { role: 3 } }] }] }] },
      'company.followers[0].companies[0].teams[0].pivot.role',
    ],
    [
      'requirement bound a text',
      { investment_requirement: [{ investment_range: ['1', 2] }] },
      'company.investment_requirement[0].investment_range[0]',
    ],
    [
      'a service with a bad date',
      { services: [{ id: 1, created_at: 'soon' }] },
      'company.services[0].created_at',
    ],
    [
      'a canvas list of numbers',
      { business_model: { channel: [1] } },
      'company.business_model.channel[0]',
    ],
  ])('fails the whole read on %s, naming the key', (_name, json, keyPath) => {
    // Must come before the `try`: if the read did not throw, the `catch` below would never run and
    // the path would go unchecked.
    expect(() => page(json)).toThrow(JsonReadError);
    try {
      page(json);
    } catch (error) {
      expect((error as JsonReadError).path).toBe(keyPath);
    }
  });

  it('reads a page nested in a user nested in a page to full depth', () => {
    // Walks from the page to a follower, to that follower's own page, then to its team and
    // account, so a reader that stopped building records partway down would fail.
    const c = page(pageJson(3, 1));
    const owned = c.followers![0].companies![0];
    expect(owned).toBeInstanceOf(CompanyModel);
    expect(owned.teams![0].pivot!.role).toBe('CTO');
    expect(owned.teams![0].account!.firstName).toBe('First1');
    // Feeds that are present with no posts give an empty `data` list, unlike the empty page above,
    // whose `feeds` is undefined.
    expect(c.feeds!.data).toEqual([]);
    expect(c.businessModel!.costStructure).toEqual(['Staff', 'Hosting']);
    expect(c.createdAt).toBeInstanceOf(IsoDate);
  });

  it('keeps a partner id and name but no page id', () => {
    const p = readRecord({ id: 4, company_id: 8, name: 'Acme' }, Partner.fromJson);
    // `company_id` is still checked, as the failure table shows with a text value, but the partner
    // doesn't hold it.
    expect(p).toEqual(Object.assign(new Partner({ name: 'Acme' }), { id: 4 }));
    expect(p).not.toHaveProperty('companyId');
  });

  it('reads the page list answer in order and refuses anything but an array of objects', () => {
    const list = companyModelFromJson(JSON.stringify(pageListJson(3)));
    // The three types come back in the order of the answer, so the reader doesn't sort or group
    // pages.
    expect(list.map((c) => c.type)).toEqual(['startup', 'startup_fund', 'company']);
    // A wrong top level, a wrong element and text that isn't JSON all give the same error type, so
    // callers need only one catch.
    expect(() => companyModelFromJson('{}')).toThrow(JsonReadError);
    expect(() => companyModelFromJson('[1]')).toThrow(JsonReadError);
    expect(() => companyModelFromJson('not json')).toThrow(JsonReadError);
  });
});

describe('page writers', () => {
  it('writes the page in its key order with nulls for unset members', () => {
    const c = page(pageJson(9, 0));
    const json = c.toJson();
    // `Object.keys` follows insertion order and the array comparison is ordered, so adding,
    // removing or moving a key in `toJson` fails here. Teams, followers, feeds and the business
    // model are read from a page but are not among the written keys.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'logo',
      'bio',
      'type',
      'website_link',
      'facebook_link',
      'linkedin_link',
      'user_id',
      'investment_stage',
      'investment_type',
      'legal_status',
      'self_development_goals',
      'partners',
      'investment_raises',
      'number_of_founders',
      'number_of_paying_customers',
      'return_on_investment',
      'startup_location',
      'investment_range',
      'revenue',
      'services',
      'required_investment',
      'access_to_startup_support',
      'access_to_partnership_opportunities',
      'features',
      'created_at',
      'updated_at',
      'industries',
    ]);
    // Going through JSON text drops undefined members, so a key that is null afterwards was
    // written as null on purpose.
    const text = JSON.parse(JSON.stringify(json)) as Record<string, unknown>;
    expect(text.facebook_link).toBeNull();
    // Open bounds are written as two nulls, not as an empty list, so both positions survive.
    expect(text.investment_range).toEqual([null, null]);
    expect(text.created_at).toBe(c.createdAt!.toIso());
    // `features` is undefined on a blank page, and the writer turns that into null.
    expect(new CompanyModel().toJson().features).toBeNull();
  });

  it('writes a team pivot without its role and a team member without the account', () => {
    const pivot = readRecord({ company_id: 1, user_id: 2, role: 'CEO' }, TeamPivot.fromJson);
    // The role is read but not written back, so a pivot that is read, written and read again loses
    // it.
    expect(pivot.toJson()).toEqual({ company_id: 1, user_id: 2 });
    const member = page(pageJson(2, 0)).teams![0];
    // The `account` that the nested page test reads from a team member isn't among these keys.
    expect(Object.keys(member.toJson())).toEqual([
      'id',
      'account_type',
      'profile_image',
      'cover_image',
      'bio',
      'created_at',
      'updated_at',
      'pivot',
      'industries',
    ]);
    expect(new Team().toJson().pivot).toBeNull();
  });

  it('writes a feature with its seven keys', () => {
    const f = new Feature({ type: 'link', url: 'https://x.example' });
    // `toEqual` treats an undefined member as missing but not as null, so each unset key has to be
    // an explicit null.
    expect(f.toJson()).toEqual({
      id: null,
      company_id: null,
      url: 'https://x.example',
      type: 'link',
      description: null,
      created_at: null,
      updated_at: null,
    });
  });
});

describe('requirement and canvas readers', () => {
  it('gives an empty requirement seven empty lists, failing both checks', () => {
    const r = requirement({});
    expect(r).toMatchObject({
      industry: [],
      investmentStage: [],
      legalStatus: [],
      numberOfFounders: [],
      startupLocation: [],
      investmentRange: [],
      selfDevelopmentGoals: [],
    });
    // The chain gives the first value that is neither null nor undefined, so one assertion covers
    // three members. A 0 would fail it too.
    expect(r.returnOnInvestment ?? r.maxNumberOfStartups ?? r.id).toBeUndefined();
    expect(r.isAboutStartupValueValid()).toBe(false);
    expect(r.isAboutSupporterInitiativeFocusValueValid()).toBe(false);
  });

  // The two booleans are the expected results of the startup value check and the focus check, in
  // that order. `[null, null]` passes the first check, so open bounds count as filled in, while
  // missing founders and range fail it. In the fourth row a maximum of 0 passes the focus check,
  // so zero counts as entered. The last row has a maximum of 4 but no goals, and fails both.
  it.each<[string, JsonValue, boolean, boolean]>([
    [
      'every list one element, ROI 10',
      {
        industry: [1],
        investment_stage: ['a'],
        legal_status: ['b'],
        number_of_founders: [1],
        startup_location: ['c'],
        investment_range: [2],
        self_development_goals: [3],
        return_on_investment: 10,
      },
      true,
      false,
    ],
    [
      'no ROI: the fund step has no such input',
      {
        industry: [1],
        investment_stage: ['a'],
        legal_status: ['b'],
        number_of_founders: [1, 2],
        startup_location: ['c'],
        investment_range: [2, 3],
        self_development_goals: [3],
      },
      true,
      false,
    ],
    [
      'open bounds [null, null]',
      {
        industry: [1],
        investment_stage: ['a'],
        legal_status: ['b'],
        number_of_founders: [null, null],
        startup_location: ['c'],
        investment_range: [null, null],
        self_development_goals: [3],
      },
      true,
      false,
    ],
    [
      'no founders, max set: a focus area',
      {
        industry: [1],
        investment_stage: ['a'],
        legal_status: ['b'],
        startup_location: ['c'],
        self_development_goals: [3],
        max_number_of_startups: 0,
      },
      false,
      true,
    ],
    [
      'a focus area without goals',
      {
        industry: [1],
        investment_stage: ['a'],
        legal_status: ['b'],
        startup_location: ['c'],
        max_number_of_startups: 4,
      },
      false,
      false,
    ],
  ])('%s', (_name, json, fund, focus) => {
    const r = requirement(json);
    expect(r.isAboutStartupValueValid()).toBe(fund);
    expect(r.isAboutSupporterInitiativeFocusValueValid()).toBe(focus);
  });

  it.each([
    [12.5, 12.5],
    [12, 12],
  ])('holds return on investment %p as %p', (given, held) => {
    expect(requirement({ return_on_investment: given }).returnOnInvestment).toBe(held);
  });

  // Set against the tables above, these show where the rules differ: a bound may be null but not
  // 1.5, return on investment may be 12.5 but not text, and an industry list may not hold null.
  it.each<[string, JsonValue]>([
    ['ROI as text', { return_on_investment: '10' }],
    ['industry holding a null', { industry: [null] }],
    ['a real bound', { number_of_founders: [1.5, 2] }],
  ])('fails on %s', (_name, json) => {
    expect(() => requirement(json)).toThrow(JsonReadError);
  });

  it('gives an empty canvas nine empty lists and no id or access mode', () => {
    const b = readRecord({}, BMCModel.fromJson);
    expect(b.id ?? b.accessMode).toBeUndefined();
    // The nine entries are compared by content, so it doesn't matter that `fill` repeats one array
    // on the expected side.
    expect([
      b.customerSegment,
      b.valueProposition,
      b.channel,
      b.customerRelation,
      b.revenueStream,
      b.keyResources,
      b.keyActivities,
      b.keyPartners,
      b.costStructure,
    ]).toEqual(Array(9).fill([]));
    expect(() => readRecord({ company_id: 'x' }, BMCModel.fromJson)).toThrow(JsonReadError);
  });
});

describe('application readers', () => {
  // Leaves out documents and services on purpose and gives `is_valid` as null, which the reader
  // accepts. The join request test nests the same record.
  const call = {
    id: 1,
    support_initiative_id: 4,
    name: 'Call',
    type: 'startup',
    start_date: '2024-01-01T00:00:00.000Z',
    is_valid: null,
  };

  it('reads a call without documents or services as empty lists', () => {
    const a = readRecord(call, ApplicationModel.fromJson);
    expect(a.docs).toEqual([]);
    expect(a.requiredServices).toEqual([]);
    expect(a.isAboutApplicationValueValid()).toBe(false);
    // Adding to the list changes the next result, so the check looks at the current documents and
    // doesn't keep an answer from reading time.
    a.docs.push('docs/call.pdf');
    expect(a.isAboutApplicationValueValid()).toBe(true);
    expect(() => readRecord({ is_valid: 'yes' }, ApplicationModel.fromJson)).toThrow(JsonReadError);
  });

  it('keeps a join request page and call but not its documents, and checks what it drops', () => {
    // A complete, valid join request. The failing cases below spread it and replace one key, so
    // only that key can cause the error.
    const request = {
      id: 9,
      company_id: 3,
      application_id: 1,
      status: 'Pending',
      application_doc: ['docs/a.pdf'],
      application: call,
      company: pageJson(3, 0),
      created_at: '2024-02-01T10:00:00.000Z',
      updated_at: null,
      deleted_at: null,
    };
    const a = readRecord(request, ApplicantModel.fromJson);
    expect(a.company!.name).toBe('Page 3');
    expect(a.application!.name).toBe('Call');
    // The documents are valid here and still don't appear on the result. The next assertion shows
    // that they are checked all the same.
    expect(a).not.toHaveProperty('applicationDoc');
    expect(() => readRecord({ ...request, application_doc: [1] }, ApplicantModel.fromJson)).toThrow(
      JsonReadError,
    );
    // `deleted_at` may be null, but a text that is no date fails the read.
    expect(() => readRecord({ ...request, deleted_at: 'never' }, ApplicantModel.fromJson)).toThrow(
      JsonReadError,
    );
  });

  it('keeps only "data" of the two envelopes, absent when the answer has none', () => {
    // An answer without "data" leaves it undefined, while the last assertion shows that an empty
    // list stays empty.
    expect(readRecord({ current_page: 1 }, FetchedApplicationsModel.fromJson).data).toBeUndefined();
    expect(
      readRecord({ data: [call], links: [] }, FetchedApplicationsModel.fromJson).data,
    ).toHaveLength(1);
    // `total` is not kept, yet a text in its place fails the read even though "data" is valid.
    expect(() => readRecord({ data: [], total: '3' }, FetchedApplicantModel.fromJson)).toThrow(
      JsonReadError,
    );
    expect(readRecord({ data: [] }, FetchedApplicantModel.fromJson).data).toEqual([]);
  });
});
