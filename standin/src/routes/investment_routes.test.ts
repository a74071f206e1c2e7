/** @jest-environment node */
import { CompanyModel } from '../../../src/model/company_model';
import { InvestmentGroupModel } from '../../../src/model/investment_group_model';
import { InvestmentPortfolioModel } from '../../../src/model/investment_portfolio_model';
import { decodeRecord, parseJson, readRecordList } from '../../../src/model/json_reader';
import { PreviousInvestment } from '../../../src/model/previous_investment';
import { ServiceProviderModel } from '../../../src/model/service_provider_model';
import { setSessionTokenSource } from '../../../src/platform/http/session_token';
import type { HttpResponse } from '../../../src/platform/http/transport';
import { IsoDate } from '../../../src/utils/iso_date';
import type { UserRow } from '../core/rows';
import { pagesForAppForFile } from '../test_support/standin_for_file';
import type { PageRow } from './pages';

/**
 * One app and one store serve the whole file, so rows written by one test are still there for the
 * next.
 */
const standin = pagesForAppForFile();

/**
 * Switches the user for the client code under test. The token source is global to that code, so
 * the choice lasts until the next signIn call, across tests too.
 */
function signIn(userId: number): void {
  const token = standin.app.auth.issue(userId);
  setSessionTokenSource(() => token);
}

/**
 * The name must belong to a seeded page: the cast hides an undefined result, and a misspelt name
 * would only show up later as a property read on undefined.
 */
function pageNamed(name: string): PageRow {
  return standin.app.store.find<PageRow>('companies', (row) => row.name === name) as PageRow;
}

/**
 * Picks the first seeded user who does not own the page, whatever their account type.
 */
function someoneElse(page: PageRow): number {
  return (standin.seed.info.users as UserRow[]).find((user) => user.id !== page.user_id)!.id;
}

// A test also fails when the app has listed a deviation, even if all its own expectations held.
afterEach(() => {
  expect(standin.app.deviations.list()).toEqual([]);
});

/**
 * Leaves every other field, the logo among them, as the constructor sets it.
 */
function investment(): PreviousInvestment {
  const p = new PreviousInvestment();
  p.title = 'Abay';
  p.startDate = IsoDate.local(2021, 3, 5);
  p.endDate = IsoDate.local(2021, 6, 12);
  return p;
}

/**
 * Functions rather than values, so the store is read when a test runs and not while the table of
 * cases is being built.
 */
const group = () => pageNamed('Highland Angels');
const provider = () => pageNamed('Bekele Legal');

describe('writes to an investment group or a service provider by anyone but its owner', () => {
  // Each case holds the test's name, a lookup of the page to attack and the client call to try.
  // The call receives the page as the client decoded it, so the cases that index its requirements
  // or investments need a seeded page that has some.
  const writes: [string, () => PageRow, (page: CompanyModel) => Promise<HttpResponse>][] = [
    [
      'the group about step',
      group,
      (p) => InvestmentGroupModel.uploadAboutInvestment(InvestmentGroupModel.fromCompanyModel(p)),
    ],
    [
      'a new fund requirement',
      group,
      (p) =>
        InvestmentGroupModel.uploadStartUpRequirment(
          InvestmentPortfolioModel.blank(),
          p.id as number,
        ),
    ],
    [
      'an edited fund requirement',
      group,
      (p) =>
        InvestmentGroupModel.editStartUpRequirment(p.investmentRequirement![0], p.id as number),
    ],
    [
      'a previous investment',
      group,
      (p) => PreviousInvestment.addPreviousInvestment(investment(), p.id),
    ],
    [
      'removing a previous investment',
      group,
      (p) => PreviousInvestment.removePreviousInvestment(p.investments![0].id as number, p.id),
    ],
    [
      'the service-provider about step',
      provider,
      (p) => ServiceProviderModel.uploadAboutCompany(ServiceProviderModel.fromCompany(p)),
    ],
    [
      'the opportunities',
      provider,
      (p) => ServiceProviderModel.saveOpportunity(ServiceProviderModel.fromCompany(p)),
    ],
  ];
  it.each(writes)('%s is refused with 403', async (_name, row, write) => {
    const target = row();
    // Signing in comes before the fetch, so the stranger both reads and writes. Reading has to
    // work for the case to get as far as the write, whose status is the one compared with 403.
    signIn(someoneElse(target));
    const shown = await CompanyModel.fetchCompany(target.id);
    const loaded = decodeRecord(shown.body, CompanyModel.fromJson);
    expect((await write(loaded)).status).toBe(403);
  });

  it("an investor's requirement and previous investment are written by that investor only", async () => {
    // Needs at least two seeded investors, since both names are taken from the filtered list.
    const [owner, other] = (standin.seed.info.users as UserRow[]).filter(
      (user) => user.account_type === 'investor',
    );
    signIn(owner.id);
    const own = await InvestmentPortfolioModel.getInvestmentPortfolios(owner.id);
    const requirement = readRecordList(parseJson(own.body), InvestmentPortfolioModel.fromJson)[0];
    // The null stands where the cases above pass a page id: this investment belongs to the
    // investor and not to a page. The 201 proves that the owner may write, so the 403s below come
    // from the change of user.
    const added = await PreviousInvestment.addPreviousInvestment(investment(), null);
    expect(added.status).toBe(201);
    const mine = decodeRecord(added.body, PreviousInvestment.fromJson);
    signIn(other.id);
    expect((await InvestmentPortfolioModel.editInvestmentPortfolio(requirement)).status).toBe(403);
    expect(
      (await PreviousInvestment.removePreviousInvestment(mine.id as number, null)).status,
    ).toBe(403);
  });
});

describe('seeded investment pages', () => {
  it('a complete group and one without requirement or investments', async () => {
    signIn(group().user_id);
    const full = decodeRecord(
      (await CompanyModel.fetchCompany(group().id)).body,
      CompanyModel.fromJson,
    );
    expect(full.investmentRequirement?.[0].investmentStage?.[0]).toBe(
      'Pre - Seed  :  The Bootstraping Stage',
    );
    // The first seeded investment has a logo and the second has none, so both forms are decoded
    // here.
    expect(full.investments?.map((i) => i.logo === undefined)).toEqual([false, true]);
    const bare = pageNamed('Savanna Impact Fund');
    const empty = decodeRecord(
      (await CompanyModel.fetchCompany(bare.id)).body,
      CompanyModel.fromJson,
    );
    expect(empty.investmentRequirement).toEqual([]);
    // Investments may be absent or an empty list, while the requirement above has to be an empty
    // list.
    expect(empty.investments ?? []).toEqual([]);
  });
});
