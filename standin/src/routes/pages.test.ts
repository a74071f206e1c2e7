/** @jest-environment node */
import { IsoDate } from '../../../src/utils/iso_date';
import { Address } from '../../../src/model/address';
import { ApplicantModel, FetchedApplicantModel } from '../../../src/model/applicant_model';
import { ApplicationModel, FetchedApplicationsModel } from '../../../src/model/application_model';
import { BMCModel } from '../../../src/model/bmc_model';
import { CompanyModel, companyModelFromJson } from '../../../src/model/company_model';
import { Feature } from '../../../src/model/feature';
import { fetchedFeedsFromJson } from '../../../src/model/fetched_posts_model';
import { InvestmentGroupModel } from '../../../src/model/investment_group_model';
import { InvestmentPortfolioModel } from '../../../src/model/investment_portfolio_model';
import { decodeRecord, parseJson, readRecordList } from '../../../src/model/json_reader';
import { Partner } from '../../../src/model/partner';
import { PreviousInvestment } from '../../../src/model/previous_investment';
import { savedIdOf } from '../../../src/model/record_id';
import { ServiceProviderModel } from '../../../src/model/service_provider_model';
import { StartupModel } from '../../../src/model/startup_model';
import { SupporterInitiativeModel } from '../../../src/model/supporter_initiative_model';
import { SupporterModel } from '../../../src/model/supporter_model';
import { api } from '../../../src/platform/http/api';
import { setSessionTokenSource } from '../../../src/platform/http/session_token';
import type { HttpResponse } from '../../../src/platform/http/transport';
import type { UserRow } from '../core/rows';
import type { Row } from '../core/store';
import { pagesForAppForFile } from '../test_support/standin_for_file';
import type { PageRow } from './pages';

/**
 * Built once when the module loads, so the tests below work against the same store. This file does
 * not reset it between tests, which is why several tests undo their changes or compare with state
 * they read first.
 */
const standin = pagesForAppForFile();
/**
 * Session tokens by user id. Signing in as a user a second time reuses the first token instead of
 * issuing another.
 */
const tokens = new Map<number, string>();

/**
 * Takes the seeded users of one account type in seed order and picks one by zero-based index, so
 * `userOfType('other', 1)` is the second such user. The cast hides a missing match: an index past
 * the end gives undefined, and `as` then fails on reading its id.
 */
function userOfType(type: string, index = 0): UserRow {
  return standin.seed.info.users.filter((user) => (user as UserRow).account_type === type)[
    index
  ] as UserRow;
}

/** The app's own calls, signed in as `user`, reach the stand-in at its test port. */
function as(user: Row): void {
  let token = tokens.get(user.id);
  if (!token) {
    token = standin.app.auth.issue(user.id);
    tokens.set(user.id, token);
  }
  // The token source runs later, once per lookup. The const holds the value already known to be
  // set, so the closure returns a plain string.
  const current = token;
  // The token source is global to the app's HTTP code. The chosen user stays signed in for later
  // calls, across tests too, until `as` is called again.
  setSessionTokenSource(() => current);
}

/**
 * Decodes the body without looking at the status, so a caller that cares about the code has to
 * check it separately, as `load` does.
 */
function page(response: HttpResponse): CompanyModel {
  return decodeRecord(response.body, CompanyModel.fromJson);
}

/**
 * Reads a page's profile as the user signed in last. Fields that depend on the viewer, such as
 * `isFollowed` or `businessModel`, therefore change with the preceding `as` call. The status check
 * inside makes a refused read fail here and not later as a confusing decode error.
 */
async function load(id: number, feedId?: number): Promise<CompanyModel> {
  const response = await CompanyModel.fetchCompany(id, feedId);
  expect(response.status).toBe(200);
  return page(response);
}

/**
 * Finds a page by its stored type in the live store and not in the seed lists, so the row carries
 * the id and owner the routes will see. The cast assumes that the seed made at least one page of
 * that type.
 */
function seeded(type: string): PageRow {
  return standin.app.store.find<PageRow>('companies', (row) => row.type === type) as PageRow;
}

/**
 * Signing in as this user is what lets a test pass the ownership checks on the page's write calls.
 */
function ownerOf(row: PageRow): Row {
  return standin.app.store.get('users', row.user_id) as Row;
}

afterEach(() => {
  expect(standin.app.deviations.list()).toEqual([]);
});

describe('seeded pages', () => {
  // These are stored page types, not account types. A service provider's page is stored as
  // 'company' and a supporter's as 'startup_support'. Each type runs as a test of its own with the
  // same expectations.
  it.each(['startup', 'startup_fund', 'company', 'startup_support', 'support_initiative'])(
    'a %s page loads with its team, partners, features and posts',
    async (type) => {
      const row = seeded(type);
      as(userOfType('other'));
      const loaded = await load(row.id);
      expect(loaded.type).toBe(type);
      expect(loaded.teams?.length).toBeGreaterThan(0);
      expect(loaded.partners?.length).toBeGreaterThan(0);
      // Comparing the whole array fixes both count and order: exactly three features, image first
      // and pdf last. A feature left behind on one of these pages by an earlier test would break
      // it.
      expect(loaded.features?.map((feature) => feature.type)).toEqual(['image', 'link', 'pdf']);
      expect(loaded.feeds).toBeDefined();
      // Only these two types are expected to carry a requirement. A missing or empty list gives
      // undefined through the optional chaining and fails the check.
      if (type === 'startup_fund' || type === 'support_initiative') {
        expect(loaded.investmentRequirement?.[0]?.id).toBeDefined();
      }
    },
  );

  it("pages through a page's posts at the address it gave", async () => {
    // Picks the page with the most posts, as the likeliest to fill more than one page of results.
    // With counts of 2, 7 and 4 the descending sort puts 7 first, and `[0]` takes it.
    const busy = standin.app.store
      .list<PageRow>('companies')
      .map((row) => ({
        row,
        posts: standin.app.store.filter('feeds', (post) => post.company_id === row.id).length,
      }))
      .sort((a, b) => b.posts - a.posts)[0];
    as(userOfType('other'));
    const first = (await load(busy.row.id)).feeds;
    // `every` is also true for an empty list, so the comparison of the total with the count taken
    // from the store is what shows that posts were found.
    expect(first?.data?.every((post) => post.companyId === busy.row.id)).toBe(true);
    expect(first?.total).toBe(busy.posts);
    // The second read happens only when the answer names a next page. It uses that address as
    // given, so the test also covers the link the server built.
    if (first?.nextPageUrl) {
      const next = await api.getServerAddress(first.nextPageUrl);
      expect(fetchedFeedsFromJson(next.body).data?.[0].companyId).toBe(busy.row.id);
    }
  });

  it("lists the user's own pages and a supporter's initiatives", async () => {
    const supporter = seeded('startup_support');
    // The list of own pages is filtered by the signed-in user, so the supporter page shows up only
    // for its owner.
    as(ownerOf(supporter));
    const mine = companyModelFromJson((await CompanyModel.fetchCompanies()).body);
    expect(mine.map((entry) => entry.id)).toContain(supporter.id);
    const initiatives = parseJson((await CompanyModel.fetchSupporterInitiative(supporter.id)).body);
    // Initiatives arrive wrapped in an object under `data`, while the user's own pages above come
    // as a bare array. The length is checked before `every`, which would pass on an empty list.
    const data = readRecordList((initiatives as { data: unknown }).data, CompanyModel.fromJson);
    expect(data.length).toBeGreaterThan(0);
    expect(data.every((entry) => entry.ownerCompanyId === supporter.id)).toBe(true);
  });
});

describe("page wizards through the app's own calls", () => {
  // The first call creates the page and answers 201. The four saves after it update that same page
  // and answer 200, so their order after the creation matters less than having the id first.
  it('creates a startup step by step and reads it back into the edit record', async () => {
    as(userOfType('entrepreneur', 1));
    const record = new StartupModel();
    record.name = 'Test Ventures';
    record.about = 'Testing the wizard';
    record.industries = [standin.seed.info.industryIds[0]];
    record.investmentStage = 'Seed';
    record.legalStatus = 'Private Limited Company';
    record.address.city = 'Addis Ababa';
    record.address.phoneNumber = '+251911999999';
    const created = await StartupModel.uploadStartUpAboutCompanySection(record);
    expect(created.status).toBe(201);
    // A new record has no server id. Without this assignment the later saves would have no page to
    // address.
    record.id = page(created).id;

    record.businessModel.customerSegment = ['Farmers'];
    record.selfDevelopmentGoals = [2, 13];
    expect((await StartupModel.saveBusinessModel(record)).status).toBe(200);
    record.investmentRaises = '5000';
    record.revenue = [100, 900];
    expect((await StartupModel.saveTraction(record)).status).toBe(200);
    record.services = [standin.seed.info.serviceIds[1]];
    record.requiredInvestment = '10000';
    expect((await StartupModel.saveNeed(record)).status).toBe(200);
    record.accessToStartupSupport = true;
    expect((await StartupModel.saveOpportunity(record)).status).toBe(200);

    // Reads the result back through the profile and not from the answers of the single steps. A
    // save that dropped what an earlier step stored would show here, since the name from the first
    // step must survive four later saves.
    const again = StartupModel.fromCompanyModel(await load(record.id as number));
    expect(again).toMatchObject({
      name: 'Test Ventures',
      investmentRaises: '5000',
      revenue: [100, 900],
      services: [standin.seed.info.serviceIds[1]],
      accessToStartupSupport: true,
      selfDevelopmentGoals: [2, 13],
    });
    expect(again.businessModel.customerSegment).toEqual(['Farmers']);
    // The test sets only city and phone number, so the country has to come from a default and
    // survive the round trip.
    expect(again.address.country).toBe('Ethiopia');
  });

  // The trailing slash matters: 'companies' and 'companies/' are separate routes that accept
  // different bodies. The types expected here are the ones the slashed route pairs with its two
  // shapes.
  it('creates service-provider and supporter pages at "companies/"', async () => {
    as(userOfType('service_provider'));
    const provider = new ServiceProviderModel();
    provider.name = 'Test Services';
    provider.services = [standin.seed.info.serviceIds[0]];
    const made = await ServiceProviderModel.uploadAboutCompany(provider);
    expect(made.status).toBe(201);
    expect(page(made).type).toBe('company');

    as(userOfType('supporter'));
    const supporter = new SupporterModel();
    supporter.name = 'Test Support';
    const madeSupporter = await SupporterModel.uploadAboutCompany(supporter);
    expect(page(madeSupporter).type).toBe('startup_support');
  });

  it('creates an investment group with a fund requirement, then edits the requirement', async () => {
    as(userOfType('investor', 1));
    const group = new InvestmentGroupModel(new Address());
    group.name = 'Test Fund';
    const made = await InvestmentGroupModel.uploadAboutInvestment(group);
    expect(made.status).toBe(201);
    const pageId = page(made).id as number;
    // The requirement is a record of its own, sent in a second call that needs the id of the page
    // just created.
    const requirement = InvestmentPortfolioModel.blank();
    requirement.industry = [standin.seed.info.industryIds[2]];
    requirement.investmentStage = ['Seed'];
    requirement.investmentRange = [1000, 5000];
    const added = await InvestmentGroupModel.uploadStartUpRequirment(requirement, pageId);
    expect(added.status).toBe(201);
    // Takes the id from the answer to the add call, so that the edit below is aimed at the stored
    // requirement.
    requirement.id = savedIdOf(added.body, true);
    requirement.investmentStage = ['Series A'];
    expect((await InvestmentGroupModel.editStartUpRequirment(requirement, pageId)).status).toBe(
      200,
    );
    const loaded = await load(pageId);
    // A length of one shows that the edit changed the existing requirement and did not add a
    // second. The stage moves from 'Seed' to 'Series A', while the range stays at 1000 to 5000.
    expect(loaded.investmentRequirement).toHaveLength(1);
    expect(loaded.investmentRequirement?.[0].investmentStage).toEqual(['Series A']);
    expect(loaded.investmentRequirement?.[0].investmentRange).toEqual([1000, 5000]);
  });

  // Sends the same initiative twice under one supporter page, first as an entrepreneur who gets
  // 403, then as the page's owner who gets 201. The only difference is who is signed in, so the
  // refusal is down to ownership.
  it('creates an initiative under the own supporter page only', async () => {
    const supporter = seeded('startup_support');
    const initiative = new SupporterInitiativeModel();
    initiative.name = 'Test Initiative';
    as(userOfType('entrepreneur'));
    expect(
      (await SupporterInitiativeModel.uploadAboutSupporterInitiative(initiative, supporter.id))
        .status,
    ).toBe(403);

    as(ownerOf(supporter));
    const made = await SupporterInitiativeModel.uploadAboutSupporterInitiative(
      initiative,
      supporter.id,
    );
    expect(made.status).toBe(201);
    initiative.id = savedIdOf(made.body, true);
    // A new initiative model already holds a focus area at index 0, so the test fills that one in
    // and does not add its own.
    const focus = initiative.focusAreas[0];
    focus.maxNumberOfStartups = 4;
    expect(
      (
        await SupporterInitiativeModel.uploadSupporterInitiativeFocusArea(
          focus,
          initiative.id as number,
        )
      ).status,
    ).toBe(201);
    initiative.mentor = 'A mentor';
    // The fractional amount shows that the value is not rounded to a whole number on its way
    // through the store.
    initiative.seedMoney = 2500.5;
    expect((await SupporterInitiativeModel.uploadSupporterInitiativeOffer(initiative)).status).toBe(
      200,
    );
    const loaded = await load(initiative.id as number);
    expect(loaded).toMatchObject({
      type: 'support_initiative',
      ownerCompanyId: supporter.id,
      mentor: 'A mentor',
      seedMoney: 2500.5,
    });
    // A focus area comes back in the page's list of investment requirements, so the limit of 4 set
    // on it above is looked for there.
    expect(loaded.investmentRequirement?.[0].maxNumberOfStartups).toBe(4);
  });

  it("refuses steps on someone else's page", async () => {
    // Built from an existing page, so the record carries a real id. The 403 below is then about
    // ownership and not about a page that cannot be found.
    const record = StartupModel.fromCompanyModel(await load(seeded('startup').id));
    as(userOfType('other'));
    expect((await StartupModel.saveOpportunity(record)).status).toBe(403);
  });
});

describe('page sections', () => {
  // Follow and unfollow are the same call, so the test takes the starting state as it finds it.
  // From 5 followers, a visitor not yet following expects 6, and one already following expects 4.
  // The second call restores the first state for later tests.
  it('follows and unfollows', async () => {
    const target = seeded('company');
    const visitor = userOfType('other', 1);
    as(visitor);
    const before = await load(target.id);
    expect([200, 201]).toContain((await CompanyModel.followCompany(target.id)).status);
    const after = await load(target.id);
    expect(after.isFollowed).toBe(!before.isFollowed);
    expect(after.followerCount).toBe((before.followerCount ?? 0) + (before.isFollowed ? -1 : 1));
    await CompanyModel.followCompany(target.id);
    expect((await load(target.id)).isFollowed).toBe(before.isFollowed);
  });

  it('adds, lists and removes features and partners', async () => {
    const target = seeded('startup');
    as(ownerOf(target));
    const added = await CompanyModel.addFeature(
      target.id,
      new Feature({ type: 'link', url: 'https://example.org/x', description: undefined }),
    );
    expect(added.status).toBe(201);
    // The id given by the server is needed twice: to find the feature in the list and to delete
    // it.
    const feature = decodeRecord(added.body, Feature.fromJson);
    const listed = readRecordList(
      parseJson((await CompanyModel.getFeatures(target.id)).body),
      Feature.fromJson,
    );
    expect(listed.map((entry) => entry.id)).toContain(feature.id);
    expect((await CompanyModel.deleteFeature(target.id, feature.id as number)).status).toBe(200);

    const partnerAnswer = await Partner.addPartner(new Partner({ name: 'New Partner' }), target.id);
    expect(partnerAnswer.status).toBe(201);
    const partner = decodeRecord(partnerAnswer.body, Partner.fromJson);
    partner.website = 'https://example.org/np';
    expect((await Partner.editPartner(partner, target.id)).status).toBe(200);
    // The edited website is read through the page's profile and not from the edit's own answer,
    // which shows that the change was stored.
    expect(
      (await load(target.id)).partners?.find((entry) => entry.id === partner.id)?.website,
    ).toBe('https://example.org/np');
    expect((await Partner.removePartner(partner.id as number, target.id)).status).toBe(200);
  });

  it("does not reach one page's rows through its owner's other page", async () => {
    const target = seeded('startup');
    // Dropping the id lets the store give the copy a new one, while the copied `user_id` keeps
    // both pages with one owner. That owner passes the ownership check on either page, so the 404s
    // below can come only from the row belonging to the other page.
    const { id: _targetId, ...copy } = target;
    const other = standin.app.store.insert('companies', copy);
    as(ownerOf(target));
    const partner = decodeRecord(
      (await Partner.addPartner(new Partner({ name: 'Kept Partner' }), target.id)).body,
      Partner.fromJson,
    );
    const feature = decodeRecord(
      (
        await CompanyModel.addFeature(
          target.id,
          new Feature({ type: 'link', url: 'https://example.org/k', description: undefined }),
        )
      ).body,
      Feature.fromJson,
    );
    try {
      expect((await Partner.removePartner(partner.id as number, other.id)).status).toBe(404);
      expect((await CompanyModel.deleteFeature(other.id, feature.id as number)).status).toBe(404);
      // A 404 alone would not prove that nothing was deleted, so the partner is looked up again on
      // its own page.
      expect((await load(target.id)).partners?.map((entry) => entry.id)).toContain(partner.id);
    } finally {
      // Runs even when an expectation above fails, so the duplicate startup page cannot leak into
      // later tests that look up a page by type.
      standin.app.store.remove('companies', other.id);
    }
  });

  it('keeps previous investments of an investor and of a page apart', async () => {
    const group = seeded('startup_fund');
    const investor = ownerOf(group);
    as(investor);
    const investment = new PreviousInvestment();
    investment.title = 'Old Bet';
    investment.startDate = IsoDate.local(2023, 1, 1);
    investment.endDate = IsoDate.local(2024, 6, 30);
    // A null page id files the investment under the signed-in investor, and a page id files it
    // under that page. The same object is sent both ways so that only the destination differs.
    const own = await PreviousInvestment.addPreviousInvestment(investment, null);
    expect(own.status).toBe(201);
    const onPage = await PreviousInvestment.addPreviousInvestment(investment, group.id);
    expect(onPage.status).toBe(201);
    const pageInvestmentId = decodeRecord(onPage.body, PreviousInvestment.fromJson).id as number;
    expect((await load(group.id)).investments?.map((entry) => entry.id)).toContain(
      pageInvestmentId,
    );
    // The page's investment id is first tried on the investor's own list, where it must not be
    // found. The removal through the page then succeeds, which also shows that the failed attempt
    // left the row in place.
    expect((await PreviousInvestment.removePreviousInvestment(pageInvestmentId, null)).status).toBe(
      404,
    );
    expect(
      (await PreviousInvestment.removePreviousInvestment(pageInvestmentId, group.id)).status,
    ).toBe(200);
  });

  it('invites a team member, who joins by answering', async () => {
    const target = seeded('startup');
    const invitee = userOfType('other', 1);
    as(ownerOf(target));
    const invited = await StartupModel.addTeamRequest(target.id, invitee.id, 'Designer');
    expect(invited.status).toBe(201);
    // An invitation is stored at once, but the profile must not show the invitee until it has been
    // accepted.
    expect((await load(target.id)).teams?.map((member) => member.id)).not.toContain(invitee.id);
    // The answer names only the page. The invitation is found by the signed-in user, so the
    // invitee has to be signed in here.
    as(invitee);
    expect((await StartupModel.addTeamRespose(target.id, 'Accepted', null)).status).toBe(200);
    // Team entries carry the user's id, which is why they are compared with `invitee.id`. The role
    // offered in the invitation sits under `pivot`.
    const member = (await load(target.id)).teams?.find((entry) => entry.id === invitee.id);
    expect(member?.pivot?.role).toBe('Designer');
    as(ownerOf(target));
    expect((await StartupModel.removeTeam(target.id, invitee.id)).status).toBe(200);
  });

  // Follows one visitor through three states: no canvas, then a pending request, then an accepted
  // one with the canvas visible.
  it('shows a private canvas only after the owner grants a view request', async () => {
    const target = seeded('startup');
    const visitor = userOfType('service_provider', 1);
    as(visitor);
    const hidden = await load(target.id);
    expect(hidden.businessModel).toBeUndefined();
    expect((await BMCModel.bmcViewRequest(target.id)).status).toBe(200);
    expect((await load(target.id)).modelViewRequestStatus).toBe('Pending');
    as(ownerOf(target));
    // The owner sees the canvas although it is private, and this line also confirms that the
    // seeded canvas really has that mode.
    expect((await load(target.id)).businessModel?.accessMode).toBe('Private');
    // The visitor's id says whose request is granted, as the owner could have several open on the
    // same page.
    expect((await BMCModel.bmcViewResponse(target.id, null, 'Accepted', visitor.id)).status).toBe(
      200,
    );
    as(visitor);
    const shown = await load(target.id);
    expect(shown.modelViewRequestStatus).toBe('Accepted');
    expect(shown.businessModel?.valueProposition?.length).toBeGreaterThan(0);
  });

  it('publishes a call, takes an application and answers it', async () => {
    const initiative = seeded('support_initiative');
    as(ownerOf(initiative));
    const call = ApplicationModel.forInitiative(initiative.id);
    call.name = 'Test call';
    call.type = 'startup';
    call.docs = ['seed/logos/call.png'];
    call.startDate = IsoDate.local(2027, 1, 1);
    const published = await ApplicationModel.createApplication(call);
    expect(published.status).toBe(201);
    const callId = decodeRecord(published.body, ApplicationModel.fromJson).id as number;
    const calls = decodeRecord(
      (await ApplicationModel.fetchApplications(initiative.id)).body,
      FetchedApplicationsModel.fromJson,
    );
    // Expects the new call at the head of the list, so the check depends on the order of the
    // answer as well as on its content.
    expect(calls.data?.[0].id).toBe(callId);

    const startup = seeded('startup');
    as(ownerOf(startup));
    const applied = await ApplicationModel.applyToApplication({
      supporterInitiativeId: initiative.id,
      application_id: callId,
      company_id: startup.id,
      application_doc: ['seed/logos/app.png'],
    });
    expect(applied.status).toBe(201);

    as(ownerOf(initiative));
    const received = decodeRecord(
      (await FetchedApplicantModel.fetchApplicants(initiative.id)).body,
      FetchedApplicantModel.fromJson,
    );
    // Matches the applicant by the call created above, because the initiative may hold other
    // applications already.
    const mine = received.data?.find((entry) => entry.application?.id === callId);
    expect(mine?.company?.id).toBe(startup.id);
    const answered = await ApplicantModel.respondToApplicants(
      initiative.id,
      mine?.id as number,
      'Rejected',
    );
    expect(answered.status).toBe(200);
    expect(decodeRecord(answered.body, ApplicantModel.fromJson).status).toBe('Rejected');
    // An application can be answered once. It is already 'Rejected', so changing the answer to
    // 'Accepted' gives 422.
    const again = await ApplicantModel.respondToApplicants(
      initiative.id,
      mine?.id as number,
      'Accepted',
    );
    expect(again.status).toBe(422);
  });

  it("keeps an investor's own requirements on the profile", async () => {
    const investor = userOfType('investor');
    as(investor);
    const requirement = InvestmentPortfolioModel.blank();
    requirement.industry = [standin.seed.info.industryIds[0]];
    requirement.maxNumberOfStartups = 3;
    expect([200, 201]).toContain(
      (await InvestmentPortfolioModel.uploadInvestmentPortfolio(requirement)).status,
    );
    const listed = readRecordList(
      parseJson((await InvestmentPortfolioModel.getInvestmentPortfolios(investor.id)).body),
      InvestmentPortfolioModel.fromJson,
    );
    // Finds the requirement by its limit of 3, the value set above, and takes the stored entry
    // with its id, which the edit then sends back.
    const saved = listed.find(
      (entry) => entry.maxNumberOfStartups === 3,
    ) as InvestmentPortfolioModel;
    saved.investmentStage = ['Seed'];
    expect((await InvestmentPortfolioModel.editInvestmentPortfolio(saved)).status).toBe(200);
  });
});
