import type { SeedInfo, StandinContext } from '../core/context';
import { KIND, type UserRow } from '../core/rows';
import {
  blankPage,
  PAGE_KIND,
  type ApplicationRow,
  type JoinRequestRow,
  type PageRow,
} from '../routes/pages/page_rows';
import { daysAgo, pick } from './seed';

/** The initiative of the supporter flows: its owner publishes calls, the demo user applies. */
export const FLOW_INITIATIVE = 'Women in Tech Grant';
/** Test mode only: the initiative whose applicants list holds `FIXTURE_REQUESTS` requests. */
export const FIXTURE_INITIATIVE = 'Applicants Fixture Cohort';
export const FIXTURE_REQUESTS = 500;

function pageNamed(app: StandinContext, name: string): PageRow {
  const page = app.store.find<PageRow>(KIND.companies, (row) => row.name === name);
  if (!page) throw new Error(`no seeded page ${name}`);
  return page;
}

/**
 * Initiatives, calls and join requests of every shape the supporter screens show, on top of the
 * pages seed: whole and fractional seed money, an initiative without a focus area, calls for
 * startups and for service providers, document names of 15 and 16 characters, a call without
 * documents, and requests in every status from every kind of page.
 */
export function seedInitiatives(app: StandinContext, info: SeedInfo): void {
  const { store } = app;
  const hub = pageNamed(app, 'Addis Startup Hub');
  const flow = pageNamed(app, FLOW_INITIATIVE);
  const bootcamp = pageNamed(app, 'Agritech Bootcamp 2027');
  const services = info.serviceIds;

  store.put<PageRow>(KIND.companies, { ...flow, seed_money: 12500.5 });

  const at = daysAgo(60);
  store.insert<Omit<PageRow, 'id'>>(KIND.companies, {
    ...blankPage(hub.user_id, 'support_initiative', at),
    name: 'Founders Night',
    bio: 'Monthly evenings where founders meet mentors. No focus area chosen yet.',
    executive_summary: 'An open evening, first Thursday of the month.',
    logo: null,
    owner_company_id: hub.id,
  });

  const call = (
    initiative: PageRow,
    fields: Omit<ApplicationRow, 'id' | 'support_initiative_id'>,
  ): ApplicationRow =>
    store.insert<Omit<ApplicationRow, 'id'>>(PAGE_KIND.applications, {
      support_initiative_id: initiative.id,
      ...fields,
    }) as ApplicationRow;
  const partners = call(flow, {
    type: 'company',
    name: 'Service partners 2027',
    // Base names of 15 and 16 characters.
    docs: [
      info.picture('logo', 'call_terms1', [90, 120, 180]),
      info.picture('logo', 'call_budget1', [180, 120, 90]),
    ],
    required_services: [pick(services, 0), pick(services, 3)],
    start_date: daysAgo(15),
    end_date: daysAgo(-45),
  });
  const openCall = call(bootcamp, {
    type: 'startup',
    name: 'Open call, no paperwork',
    docs: [],
    required_services: [],
    start_date: daysAgo(5),
    end_date: null,
  });

  const request = (
    initiative: PageRow,
    application: ApplicationRow,
    pageName: string,
    status: JoinRequestRow['status'],
    age: number,
  ) =>
    store.insert<Omit<JoinRequestRow, 'id'>>(PAGE_KIND.joinRequests, {
      support_initiative_id: initiative.id,
      application_id: application.id,
      company_id: pageNamed(app, pageName).id,
      application_doc: [info.picture('logo', `application_${pageName}`, [150, 90, 40])],
      status,
      created_at: daysAgo(age),
      updated_at: daysAgo(age),
    });
  // With the pages seed's requests (startups pending and accepted): every status of both kinds.
  request(flow, partners, 'Bekele Legal', 'Accepted', 6);
  request(flow, partners, 'Pixel & Ink Studio', 'Pending', 5);
  request(bootcamp, openCall, 'Pixel & Ink Studio', 'Rejected', 4);
  request(bootcamp, openCall, 'ClinicText', 'Rejected', 3);
  // A kind the applicants list shows in neither tab.
  request(flow, partners, 'Highland Angels', 'Pending', 2);

  // The demo user reaches the flow's initiative from "Pages".
  const demo = info.demoUser as UserRow;
  const follows = store.filter(
    KIND.follows,
    (row) => row.user_id === demo.id && row.company_id === flow.id,
  );
  if (follows.length === 0) {
    store.insert(KIND.follows, { user_id: demo.id, company_id: flow.id, created_at: daysAgo(30) });
  }

  if (app.mode === 'test') seedApplicantsFixture(app, info);
}

/** A large applicants list: startups and service providers taking turns, most still pending. */
function seedApplicantsFixture(app: StandinContext, info: SeedInfo): void {
  const { store } = app;
  const accelerator = pageNamed(app, 'East Africa Accelerator');
  const at = daysAgo(40);
  const initiative = store.insert<Omit<PageRow, 'id'>>(KIND.companies, {
    ...blankPage(accelerator.user_id, 'support_initiative', at),
    name: FIXTURE_INITIATIVE,
    bio: 'Many applicants.',
    owner_company_id: accelerator.id,
  }) as PageRow;
  const application = store.insert<Omit<ApplicationRow, 'id'>>(PAGE_KIND.applications, {
    support_initiative_id: initiative.id,
    type: 'startup',
    name: 'Fixture intake',
    docs: [info.picture('logo', 'call_fixture', [100, 100, 100])],
    required_services: [],
    start_date: daysAgo(30),
    end_date: daysAgo(-30),
  }) as ApplicationRow;
  const applicants = store.filter<PageRow>(
    KIND.companies,
    (row) => row.type === 'startup' || row.type === 'company',
  );
  for (let i = 0; i < FIXTURE_REQUESTS; i++) {
    const stamp = new Date(Date.now() - (FIXTURE_REQUESTS - i) * 60_000).toISOString();
    store.insert<Omit<JoinRequestRow, 'id'>>(PAGE_KIND.joinRequests, {
      support_initiative_id: initiative.id,
      application_id: application.id,
      company_id: pick(applicants, i).id,
      application_doc: [],
      status: i % 10 === 9 ? 'Accepted' : 'Pending',
      created_at: stamp,
      updated_at: stamp,
    });
  }
}
