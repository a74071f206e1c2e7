/** @jest-environment node */
import { FetchedApplicantModel } from '../../../src/model/applicant_model';
import { FetchedApplicationsModel } from '../../../src/model/application_model';
import { CompanyModel } from '../../../src/model/company_model';
import { nodeHttpTransport } from '../../../src/test_support/node_http_transport';
import { decodeRecord } from '../../../src/model/json_reader';
import { KIND } from '../core/rows';
import { pagesModule, type PageRow } from '../routes/pages';
import { standinForFile } from '../test_support/standin_for_file';
import { FIXTURE_INITIATIVE, FIXTURE_REQUESTS, FLOW_INITIATIVE } from './initiatives_seed';

const standin = standinForFile({ modules: [pagesModule] });

/**
 * Throws instead of returning undefined, so a renamed seed page fails with its name rather than
 * with a type error further on.
 */
const page = (name: string): PageRow => {
  const row = standin.app.store.find<PageRow>(KIND.companies, (r) => r.name === name);
  if (!row) throw new Error(`no page ${name}`);
  return row;
};

/**
 * Sends a GET as the given user, with a token issued directly instead of a login. The target is
 * appended without a separator, so the base address has to end in a slash.
 */
async function api(target: string, userId: number): Promise<string> {
  const answer = await nodeHttpTransport().send({
    method: 'GET',
    url: `${standin.addresses.apiUrl}${target}`,
    headers: {
      'Content-type': 'application/json',
      Accept: 'application/json',
      Authorization: `Bearer ${standin.app.auth.issue(userId)}`,
    },
  });
  // Checked here so that each caller decodes the body of a successful answer only.
  expect(answer.status).toBe(200);
  return answer.body;
}

describe('initiatives seed', () => {
  it('gives the flow initiative calls of both kinds and requests of every kind and status', async () => {
    const flow = page(FLOW_INITIATIVE);
    // Decoding with the app's own model also checks that the client can read the answer.
    const calls = decodeRecord(
      await api(`companies/${flow.id}/initiative-application`, flow.user_id),
      FetchedApplicationsModel.fromJson,
    ).data;
    // The startup call comes from the pages seed and the company call from the initiatives seed.
    // Sorting removes any dependence on order, but a third call on this page would fail the check.
    expect(calls?.map((c) => c.type).sort()).toEqual(['company', 'startup']);
    const partners = calls?.find((c) => c.type === 'company');
    expect(partners?.requiredServices.length).toBeGreaterThan(0);
    // 'call_terms1' has 11 characters and 'call_budget1' has 12, so a four-character extension
    // such as '.png' gives 15 and 16. The order of the documents matters.
    expect(partners?.docs.map((d) => d.split('/').pop()?.length)).toEqual([15, 16]);

    const requests = decodeRecord(
      await api(`companies/${flow.id}/initiative-join-requests/received`, flow.user_id),
      FetchedApplicantModel.fromJson,
    ).data;
    // Joins page type and status into one text, such as 'startup:Pending', so that the set can be
    // searched by pair.
    const seen = new Set(requests?.map((r) => `${r.company?.type}:${r.status}`));
    for (const kind of [
      'startup:Pending',
      'company:Pending',
      'company:Accepted',
      'startup_fund:Pending',
    ])
      expect(seen).toContain(kind);
  });

  it('covers the remaining statuses, a call without documents and a past one', () => {
    const { store } = standin.app;
    const requests = store.list<{ id: number; status: string; company_id: number }>(
      'initiative_join_requests',
    );
    // A request holds just the applicant's id, so the type comes from looking up its page. This
    // reads the store directly, as these pairs are spread over several initiatives.
    const kinds = new Set(
      requests.map((r) => `${store.get<PageRow>(KIND.companies, r.company_id)?.type}:${r.status}`),
    );
    for (const kind of ['startup:Accepted', 'startup:Rejected', 'company:Rejected'])
      expect(kinds).toContain(kind);
    const calls = store.list<{ id: number; docs: string[]; end_date: string | null }>(
      'initiative_applications',
    );
    expect(calls.some((c) => c.docs.length === 0)).toBe(true);
    // A null end date means no deadline and is ruled out before parsing. The pages seed ends the
    // third initiative's call two days ago.
    expect(calls.some((c) => c.end_date !== null && Date.parse(c.end_date) < Date.now())).toBe(
      true,
    );
  });

  it('has whole and fractional seed money and one initiative without a focus area', () => {
    const initiatives = standin.app.store.filter<PageRow>(
      KIND.companies,
      (r) => r.type === 'support_initiative',
    );
    // Initiatives without seed money are dropped first. The flow initiative supplies the fraction,
    // 12500.5; others such as 5000 are whole.
    const money = initiatives.map((r) => r.seed_money).filter((m): m is number => m !== null);
    expect(money.some(Number.isInteger)).toBe(true);
    expect(money.some((m) => !Number.isInteger(m))).toBe(true);
    // The focus area lives in a separate requirement row, so an initiative lacks one when no such
    // row carries its id, as with 'Founders Night'.
    const focused = new Set(
      standin.app.store
        .list<{ id: number; company_id: number | null }>('fund_requirements')
        .map((r) => r.company_id),
    );
    expect(initiatives.some((r) => !focused.has(r.id))).toBe(true);
  });

  it('lets the demo user reach the flow initiative from the followed pages', () => {
    const flow = page(FLOW_INITIATIVE);
    const demo = standin.seed.info.demoUser.id;
    const follows = standin.app.store.filter(
      KIND.follows,
      (r) => r.user_id === demo && r.company_id === flow.id,
    );
    // Exactly one: the pages seed may have added this follow already, and the initiatives seed
    // adds its own only when it finds none.
    expect(follows).toHaveLength(1);
  });

  it('serves the test-mode fixture of many requests on one page, read by the client', async () => {
    const fixture = page(FIXTURE_INITIATIVE);
    const json = await api(
      `companies/${fixture.id}/initiative-join-requests/received`,
      fixture.user_id,
    );
    // A missing list becomes an empty one, so the length check below reports it. Getting the full
    // number in one answer shows that the list is not split into pages.
    const requests = decodeRecord(json, FetchedApplicantModel.fromJson).data ?? [];
    expect(requests).toHaveLength(FIXTURE_REQUESTS);
    expect(requests.every((r) => r.company instanceof CompanyModel)).toBe(true);
  });
});
