import type { ObjectShape, ValueType } from '../contract/value_types';
import type { RouteModule, StandinContext } from '../core/context';
import type { Json, JsonRecord } from '../core/json';
import { pageOf } from '../core/paging';
import {
  created,
  HttpError,
  idParam,
  ok,
  signedIn,
  type RequestContext,
  type RouteDef,
} from '../core/route';
import {
  KIND,
  type FeatureRow,
  type NotificationRow,
  type ServiceRow,
  type UserRow,
} from '../core/rows';
import type { Row, Store } from '../core/store';
import { industriesJson, personJson } from '../render/users';
import { seedPages } from '../seed/pages_seed';
import { notify } from './notifications';
import { pagePostsEnvelope } from './posts';
import { shape } from './shapes';

export const PAGE_KIND = {
  pages: KIND.companies,
  businessModels: 'business_models',
  partners: 'partners',
  team: 'team_members',
  investments: 'investments',
  fundRequirements: 'fund_requirements',
  investorRequirements: 'investment_requirements',
  viewRequests: 'bmc_view_requests',
  applications: 'initiative_applications',
  joinRequests: 'initiative_join_requests',
} as const;

export type PageType =
  'startup' | 'startup_fund' | 'company' | 'startup_support' | 'support_initiative';

export interface AddressJson extends JsonRecord {
  country: string | null;
  city: string | null;
  street_number_1: string | null;
  street_number_2: string | null;
  phone_number: string | null;
}

/** A page of any kind; keys a kind does not use stay null. */
export interface PageRow extends Row {
  name: string;
  logo: string | null;
  background_image: string | null;
  bio: string | null;
  executive_summary: string | null;
  type: PageType;
  website_link: string | null;
  facebook_link: string | null;
  linkedin_link: string | null;
  user_id: number;
  investment_stage: string | null;
  investment_type: string | null;
  legal_status: string | null;
  self_development_goals: number[] | null;
  investment_raises: number | null;
  number_of_founders: number | null;
  number_of_paying_customers: number | null;
  return_on_investment: number | null;
  startup_location: AddressJson | null;
  investment_range: string | null;
  revenue: (number | null)[] | null;
  services: number[];
  required_investment: string | null;
  access_to_startup_support: boolean | null;
  access_to_partnership_opportunities: boolean | null;
  industries: number[];
  business_license: string[];
  business_registration: string[];
  mentor: string | null;
  seed_money: number | null;
  owner_company_id: number | null;
  created_at: string;
  updated_at: string;
}

export const CANVAS_BLOCKS = [
  'customer_segment',
  'value_proposition',
  'channel',
  'customer_relation',
  'revenue_stream',
  'key_resources',
  'key_activities',
  'key_partners',
  'cost_structure',
] as const;

export interface BusinessModelRow extends Row {
  company_id: number;
  access_mode: string;
  customer_segment: string[];
  value_proposition: string[];
  channel: string[];
  customer_relation: string[];
  revenue_stream: string[];
  key_resources: string[];
  key_activities: string[];
  key_partners: string[];
  cost_structure: string[];
}

export interface PartnerRow extends Row {
  company_id: number;
  name: string | null;
  website: string | null;
  logo: string | null;
}

export interface TeamRow extends Row {
  company_id: number;
  user_id: number;
  role: string | null;
  status: 'Requested' | 'Accepted' | 'Rejected';
}

export interface InvestmentRow extends Row {
  /** The investor's own (company_id null) or a page's. */
  user_id: number | null;
  company_id: number | null;
  title: string | null;
  industry: string | null;
  location: string | null;
  start_date: string | null;
  end_date: string | null;
  logo: string | null;
}

/** What an investor, an investment group or an initiative looks for. */
export interface RequirementRow extends Row {
  /** The page's (fund requirement, focus area) or, for an investor's own, the user's. */
  company_id: number | null;
  user_id: number | null;
  industry: number[] | null;
  investment_stage: string[] | null;
  legal_status: string[] | null;
  number_of_founders: (number | null)[] | null;
  startup_location: string[] | null;
  investment_range: (number | null)[] | null;
  return_on_investment: number | null;
  self_development_goals: number[] | null;
  max_number_of_startups: number | null;
}

export interface ViewRequestRow extends Row {
  company_id: number;
  user_id: number;
  status: 'Pending' | 'Accepted' | 'Rejected';
}

export interface ApplicationRow extends Row {
  support_initiative_id: number;
  type: string | null;
  name: string | null;
  docs: string[];
  required_services: number[];
  start_date: string | null;
  end_date: string | null;
}

export interface JoinRequestRow extends Row {
  support_initiative_id: number;
  application_id: number;
  company_id: number;
  application_doc: string[];
  status: 'Pending' | 'Accepted' | 'Rejected';
  created_at: string;
  updated_at: string;
}

// ---- rendering -------------------------------------------------------------------------------

function servicesJson(store: Store, page: PageRow): Json[] {
  return page.services
    .map((id) => store.get<ServiceRow>(KIND.services, id))
    .filter((service): service is ServiceRow => service !== undefined)
    .map((service) => ({
      id: service.id,
      name: service.name,
      created_at: service.created_at,
      updated_at: service.updated_at,
      pivot: { company_id: page.id, service_id: service.id },
    }));
}

export function teamMemberJson(store: Store, member: TeamRow): JsonRecord | undefined {
  const user = store.get<UserRow>(KIND.users, member.user_id);
  if (!user) return undefined;
  return {
    ...personJson(store, user),
    created_at: user.created_at,
    updated_at: user.updated_at,
    pivot: { company_id: member.company_id, user_id: user.id, role: member.role },
    industries: industriesJson(store, user.industries, (id) => ({
      user_id: user.id,
      industry_id: id,
    })),
  };
}

export function partnerJson(row: PartnerRow): JsonRecord {
  return {
    id: row.id,
    name: row.name,
    website: row.website,
    logo: row.logo,
    company_id: row.company_id,
  };
}

export function investmentJson(row: InvestmentRow): JsonRecord {
  return {
    id: row.id,
    title: row.title,
    industry: row.industry,
    location: row.location,
    start_date: row.start_date,
    end_date: row.end_date,
    logo: row.logo,
  };
}

export function requirementJson(row: RequirementRow): JsonRecord {
  return {
    id: row.id,
    industry: row.industry,
    investment_stage: row.investment_stage,
    legal_status: row.legal_status,
    number_of_founders: row.number_of_founders,
    startup_location: row.startup_location,
    investment_range: row.investment_range,
    return_on_investment: row.return_on_investment,
    self_development_goals: row.self_development_goals,
    max_number_of_startups: row.max_number_of_startups,
  };
}

export function featureJson(row: FeatureRow): JsonRecord {
  return {
    id: row.id,
    company_id: row.company_id,
    url: row.url,
    type: row.type,
    description: row.description,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

function canvasJson(row: BusinessModelRow): JsonRecord {
  const out: JsonRecord = { id: row.id, access_mode: row.access_mode };
  for (const block of CANVAS_BLOCKS) out[block] = row[block];
  out.company_id = row.company_id;
  return out;
}

function viewRequestOf(store: Store, pageId: number, userId: number): ViewRequestRow | undefined {
  return store.find<ViewRequestRow>(
    PAGE_KIND.viewRequests,
    (row) => row.company_id === pageId && row.user_id === userId,
  );
}

/** The canvas travels only to those who may see it: the owner, anyone when public, or granted. */
function visibleCanvas(store: Store, page: PageRow, viewer?: Row): JsonRecord | null {
  const canvas = store.find<BusinessModelRow>(
    PAGE_KIND.businessModels,
    (row) => row.company_id === page.id,
  );
  if (!canvas) return null;
  const mayView =
    canvas.access_mode === 'Public' ||
    (viewer !== undefined &&
      (viewer.id === page.user_id || viewGranted(store, page.id, viewer.id)));
  return mayView ? canvasJson(canvas) : null;
}

function viewGranted(store: Store, pageId: number, userId: number): boolean {
  return viewRequestOf(store, pageId, userId)?.status === 'Accepted';
}

function followerIds(store: Store, pageId: number): number[] {
  return store
    .filter(KIND.follows, (row) => row.company_id === pageId)
    .map((row) => row.user_id as number);
}

/**
 * A page in the client's form. Lists of pages get it without "feeds" and "followers" (which
 * would nest posts and pages again); the page's own profile adds them.
 */
export function pageJson(app: StandinContext, row: Row, viewer?: Row): JsonRecord {
  const { store } = app;
  const page = row as PageRow;
  const followers = followerIds(store, page.id);
  const requirements = store
    .filter<RequirementRow>(PAGE_KIND.fundRequirements, (entry) => entry.company_id === page.id)
    .map((entry): Json => requirementJson(entry));
  const holdsRequirements = page.type === 'startup_fund' || page.type === 'support_initiative';
  const teams = store
    .filter<TeamRow>(
      PAGE_KIND.team,
      (entry) => entry.company_id === page.id && entry.status === 'Accepted',
    )
    .map((entry) => teamMemberJson(store, entry))
    .filter((entry): entry is JsonRecord => entry !== undefined);
  return {
    id: page.id,
    name: page.name,
    logo: page.logo,
    background_image: page.background_image,
    bio: page.bio,
    executive_summary: page.executive_summary,
    type: page.type,
    website_link: page.website_link,
    facebook_link: page.facebook_link,
    linkedin_link: page.linkedin_link,
    user_id: page.user_id,
    investment_stage: page.investment_stage,
    investment_type: page.investment_type,
    legal_status: page.legal_status,
    business_model: visibleCanvas(store, page, viewer),
    self_development_goals: page.self_development_goals,
    partners: store
      .filter<PartnerRow>(PAGE_KIND.partners, (entry) => entry.company_id === page.id)
      .map((entry): Json => partnerJson(entry)),
    investment_raises: page.investment_raises,
    number_of_founders: page.number_of_founders,
    number_of_paying_customers: page.number_of_paying_customers,
    return_on_investment: page.return_on_investment,
    startup_location: page.startup_location,
    investment_range: page.investment_range,
    revenue: page.revenue,
    services: servicesJson(store, page),
    required_investment: page.required_investment,
    access_to_startup_support: page.access_to_startup_support,
    access_to_partnership_opportunities: page.access_to_partnership_opportunities,
    features: store
      .filter<FeatureRow>(KIND.features, (entry) => entry.company_id === page.id)
      .map((entry): Json => featureJson(entry)),
    created_at: page.created_at,
    updated_at: page.updated_at,
    industries: industriesJson(store, page.industries, (id) => ({
      company_id: page.id,
      industry_id: id,
    })),
    teams,
    feeds: null,
    followers: null,
    is_followed: viewer ? followers.includes(viewer.id) : null,
    follower_count: followers.length,
    investments: store
      .filter<InvestmentRow>(PAGE_KIND.investments, (entry) => entry.company_id === page.id)
      .map((entry): Json => investmentJson(entry)),
    business_license: page.business_license,
    business_registration: page.business_registration,
    investment_requirement: holdsRequirements ? requirements : null,
    mentor: page.mentor,
    seed_money: page.seed_money,
    owner_company_id: page.owner_company_id,
    model_view_request_status: viewer
      ? (viewRequestOf(store, page.id, viewer.id)?.status ?? null)
      : null,
  };
}

function applicationJson(row: ApplicationRow, now: Date): JsonRecord {
  return {
    id: row.id,
    support_initiative_id: row.support_initiative_id,
    docs: row.docs,
    name: row.name,
    type: row.type,
    required_services: row.required_services,
    start_date: row.start_date,
    end_date: row.end_date,
    is_valid: row.end_date === null || Date.parse(row.end_date) >= now.getTime(),
  };
}

function joinRequestJson(app: StandinContext, row: JoinRequestRow, viewer: Row): JsonRecord {
  const application = app.store.get<ApplicationRow>(PAGE_KIND.applications, row.application_id);
  const page = app.store.get(KIND.companies, row.company_id);
  return {
    id: row.id,
    status: row.status,
    application: application ? applicationJson(application, app.now()) : null,
    company: page ? pageJson(app, page, viewer) : null,
    created_at: row.created_at,
    company_id: row.company_id,
    application_id: row.application_id,
    application_doc: row.application_doc,
    updated_at: row.updated_at,
    deleted_at: null,
  };
}

interface InvestmentBody {
  title: string | null;
  industry: string | null;
  location: string | null;
  start_date: string;
  end_date: string;
  logo: string | null;
}

interface ApplicationBody {
  type: string | null;
  name: string | null;
  docs: string[];
  required_services: number[];
  start_date: string | null;
  end_date: string | null;
}

interface PartnerBody {
  name: string | null;
  website: string | null;
  logo: string | null;
}

// ---- request helpers -------------------------------------------------------------------------

function body<T>(request: RequestContext): T {
  return request.body as unknown as T;
}

function pageById(request: RequestContext, name = 'companyId'): PageRow {
  const page = request.app.store.get<PageRow>(KIND.companies, idParam(request, name));
  if (!page) throw new HttpError(404, 'No such page.');
  return page;
}

function ownPage(request: RequestContext, name = 'companyId'): PageRow {
  const page = pageById(request, name);
  if (page.user_id !== signedIn(request).id) throw new HttpError(403, 'This is not your page.');
  return page;
}

/** A row of the signed-in user's own page by the id in `param`; other pages' rows are not found. */
function ownPageRow<T extends Row & { company_id: number | null }>(
  request: RequestContext,
  kind: string,
  param: string,
  missing: string,
): { page: PageRow; row: T } {
  const page = ownPage(request);
  const row = request.app.store.get<T>(kind, idParam(request, param));
  if (!row || row.company_id !== page.id) throw new HttpError(404, missing);
  return { page, row };
}

/** A DELETE of a row of the own page. */
function removeOwnPageRow(kind: string, param: string, missing: string, done: string) {
  return (request: RequestContext) => {
    const { row } = ownPageRow<Row & { company_id: number | null }>(request, kind, param, missing);
    request.app.store.remove(kind, row.id);
    return ok({ message: done });
  };
}

function now(request: RequestContext): string {
  return request.app.now().toISOString();
}

function checkIds(
  store: Store,
  kind: string,
  ids: readonly number[] | null,
  what: string,
): number[] {
  for (const id of ids ?? []) {
    if (!store.get(kind, id)) throw new HttpError(422, `The ${what} ${id} does not exist.`);
  }
  return [...(ids ?? [])];
}

/** Marks the receiver's notification as answered, when it is theirs. */
function markResponded(store: Store, notificationId: number | null, receiver: Row): void {
  if (notificationId === null) return;
  const row = store.get<NotificationRow>(KIND.notifications, notificationId);
  if (row && row.user_id === receiver.id)
    store.put(KIND.notifications, { ...row, responded: true });
}

// ---- body shapes ---------------------------------------------------------------------------

const LOCATION: ObjectShape = shape(
  ['country', 'text?'],
  ['city', 'text?'],
  ['street_number_1', 'text?'],
  ['street_number_2', 'text?'],
  ['phone_number', 'text?'],
);
const PAIR: ValueType = { listOf: 'int?', nullable: true };

const STARTUP_ABOUT = shape(
  ['logo', 'text?'],
  ['name', 'text?'],
  ['bio', 'text?'],
  ['executive_summary', 'text?'],
  ['investment_stage', 'text?'],
  ['legal_status', 'text?'],
  ['industries', 'intList'],
  ['startup_location', LOCATION],
  ['business_license', 'textList'],
  ['business_registration', 'textList'],
);
const SERVICE_PROVIDER_ABOUT = shape(
  ['logo', 'text?'],
  ['name', 'text?'],
  ['bio', 'text?'],
  ['executive_summary', 'text?'],
  ['website_link', 'text?'],
  ['facebook_link', 'text?'],
  ['linkedin_link', 'text?'],
  ['services', 'intList'],
  ['legal_status', 'text?'],
  ['industries', 'intList'],
  ['business_license', 'textList'],
  ['startup_location', LOCATION],
);
const SUPPORTER_ABOUT = shape(
  ['logo', 'text?'],
  ['bio', 'text?'],
  ['name', 'text?'],
  ['business_license', 'textList'],
  ['executive_summary', 'text?'],
  ['startup_location', LOCATION],
);
const INVESTMENT_GROUP_ABOUT = shape(
  ['logo', 'text?'],
  ['name', 'text?'],
  ['bio', 'text?'],
  ['executive_summary', 'text?'],
  ['legal_status', 'text?'],
  ['business_license', 'textList'],
  ['startup_location', LOCATION],
);
const INITIATIVE_ABOUT = shape(
  ['owner_company_id', 'int'],
  ['logo', 'text?'],
  ['name', 'text?'],
  ['bio', 'text?'],
  ['executive_summary', 'text?'],
);
const UPDATES: readonly ObjectShape[] = [
  shape(['logo', 'text']),
  shape(['background_image', 'text']),
  STARTUP_ABOUT,
  shape(
    ['investment_raises', 'text?'],
    ['number_of_paying_customers', 'text?'],
    ['revenue', { listOf: 'number?' }],
  ),
  shape(['services', 'intList'], ['required_investment', 'text?']),
  shape(['access_to_startup_support', 'bool'], ['access_to_partnership_opportunities', 'bool']),
  SERVICE_PROVIDER_ABOUT,
  SUPPORTER_ABOUT,
  INVESTMENT_GROUP_ABOUT,
  INITIATIVE_ABOUT,
  shape(['services', 'intList'], ['mentor', 'text?'], ['seed_money', 'number?']),
];

const FUND_KEYS: readonly (readonly [string, ValueType])[] = [
  ['investment_stage', 'textList?'],
  ['legal_status', 'textList?'],
  ['industry', 'intList?'],
  ['investment_range', PAIR],
  ['number_of_founders', PAIR],
  ['startup_location', 'textList?'],
  ['return_on_investment', 'number?'],
  ['self_development_goals', 'intList?'],
];
const FUND_REQUIREMENT = {
  oneOf: [shape(...FUND_KEYS), shape(...FUND_KEYS, ['max_number_of_startups', 'int?'])],
};

const INVESTOR_KEYS: readonly (readonly [string, ValueType])[] = [
  ['investment_stage', 'textList?'],
  ['industry', 'intList?'],
  ['startup_location', 'textList?'],
  ['legal_status', 'textList?'],
  ['return_on_investment', 'number?'],
  ['number_of_founders', PAIR],
  ['investment_range', PAIR],
  ['self_development_goals', 'intList?'],
];

const INVESTMENT = shape(
  ['title', 'text?'],
  ['industry', 'text?'],
  ['location', 'text?'],
  ['start_date', 'date'],
  ['end_date', 'date'],
  ['logo', 'text?'],
);
const PARTNER = shape(['name', 'text?'], ['website', 'text?'], ['logo', 'text?']);

// ---- page writing ----------------------------------------------------------------------------

/** Integer page fields that the startup wizard sends as digit texts. */
function digits(value: Json | undefined, key: string): number | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  throw new HttpError(422, `The ${key} must be a whole number.`);
}

/** Turns a checked step body into page fields. */
function pageFields(store: Store, fields: JsonRecord): Partial<PageRow> {
  const out: JsonRecord = {};
  for (const [key, value] of Object.entries(fields)) {
    switch (key) {
      case 'industries':
        out.industries = checkIds(store, KIND.industries, value as number[], 'industry');
        break;
      case 'services':
        out.services = checkIds(store, KIND.services, value as number[], 'service');
        break;
      case 'investment_raises':
      case 'number_of_paying_customers':
        out[key] = digits(value, key);
        break;
      case 'owner_company_id':
        break;
      default:
        out[key] = value;
    }
  }
  return out as Partial<PageRow>;
}

function keysOf(value: JsonRecord): string {
  return Object.keys(value).join(',');
}

function blankPage(userId: number, type: PageType, at: string): Omit<PageRow, 'id'> {
  return {
    name: '',
    logo: null,
    background_image: null,
    bio: null,
    executive_summary: null,
    type,
    website_link: null,
    facebook_link: null,
    linkedin_link: null,
    user_id: userId,
    investment_stage: null,
    investment_type: null,
    legal_status: null,
    self_development_goals: null,
    investment_raises: null,
    number_of_founders: null,
    number_of_paying_customers: null,
    return_on_investment: null,
    startup_location: null,
    investment_range: null,
    revenue: null,
    services: [],
    required_investment: null,
    access_to_startup_support: null,
    access_to_partnership_opportunities: null,
    industries: [],
    business_license: [],
    business_registration: [],
    mentor: null,
    seed_money: null,
    owner_company_id: null,
    created_at: at,
    updated_at: at,
  };
}

/** Creates a page; its kind follows from which about step was sent. */
function createPage(
  request: RequestContext,
  kinds: readonly (readonly [ObjectShape, PageType])[],
): ReturnType<RouteDef['handle']> {
  const { store } = request.app;
  const me = signedIn(request);
  const fields = body<JsonRecord>(request);
  const kind = kinds.find(
    ([about]) => keysOf(fields) === about.keys.map(([key]) => key).join(','),
  )?.[1];
  if (!kind) throw new HttpError(422, 'This body creates no page here.');
  if (typeof fields.name !== 'string' || fields.name.trim() === '')
    throw new HttpError(422, 'The name field is required.');
  let owner: number | null = null;
  if (kind === 'support_initiative') {
    const supporter = store.get<PageRow>(KIND.companies, fields.owner_company_id as number);
    if (!supporter || supporter.type !== 'startup_support')
      throw new HttpError(404, 'No such supporter page.');
    if (supporter.user_id !== me.id) throw new HttpError(403, 'This is not your page.');
    owner = supporter.id;
  }
  const page = store.insert<Omit<PageRow, 'id'>>(KIND.companies, {
    ...blankPage(me.id, kind, now(request)),
    ...pageFields(store, fields),
    owner_company_id: owner,
  });
  if (owner !== null) {
    const supporter = store.get<PageRow>(KIND.companies, owner) as PageRow;
    for (const follower of followerIds(store, owner)) {
      notify(request.app, {
        userId: follower,
        title: 'Support initiative launched',
        body: `${supporter.name} launched ${page.name}`,
        payload: { user_id: me.id, support_initiative_id: page.id, company_id: owner },
      });
    }
  }
  return created(pageJson(request.app, page, me));
}

function saveRequirement(
  request: RequestContext,
  kind: string,
  owner: { company_id: number | null; user_id: number | null },
  existing?: RequirementRow,
): RequirementRow {
  const { store } = request.app;
  const fields = body<JsonRecord>(request);
  const values = {
    industry: checkIds(
      store,
      KIND.industries,
      (fields.industry as number[] | null) ?? [],
      'industry',
    ),
    investment_stage: (fields.investment_stage as string[] | null) ?? null,
    legal_status: (fields.legal_status as string[] | null) ?? null,
    number_of_founders: (fields.number_of_founders as (number | null)[] | null) ?? null,
    startup_location: (fields.startup_location as string[] | null) ?? null,
    investment_range: (fields.investment_range as (number | null)[] | null) ?? null,
    return_on_investment: (fields.return_on_investment as number | null) ?? null,
    self_development_goals: (fields.self_development_goals as number[] | null) ?? null,
    // An edit without the key keeps the stored maximum.
    max_number_of_startups:
      'max_number_of_startups' in fields
        ? ((fields.max_number_of_startups as number | null) ?? null)
        : (existing?.max_number_of_startups ?? null),
  };
  if (existing) return store.put<RequirementRow>(kind, { ...existing, ...values });
  return store.insert<Omit<RequirementRow, 'id'>>(kind, { ...owner, ...values }) as RequirementRow;
}

function addInvestment(
  request: RequestContext,
  owner: { company_id: number | null; user_id: number | null },
): ReturnType<RouteDef['handle']> {
  const fields = body<InvestmentBody>(request);
  if (Date.parse(fields.end_date ?? '') < Date.parse(fields.start_date ?? ''))
    throw new HttpError(422, 'The end date must not come before the start date.');
  const row = request.app.store.insert<Omit<InvestmentRow, 'id'>>(PAGE_KIND.investments, {
    ...owner,
    title: fields.title,
    industry: fields.industry,
    location: fields.location,
    start_date: fields.start_date,
    end_date: fields.end_date,
    logo: fields.logo,
  }) as InvestmentRow;
  return created(investmentJson(row));
}

function teamMember(request: RequestContext, page: PageRow): TeamRow | undefined {
  const userId = idParam(request, 'userId');
  return request.app.store.find<TeamRow>(
    PAGE_KIND.team,
    (row) => row.company_id === page.id && row.user_id === userId && row.status !== 'Rejected',
  );
}

function initiativeById(request: RequestContext): PageRow {
  const page = pageById(request);
  if (page.type !== 'support_initiative') throw new HttpError(404, 'No such initiative.');
  return page;
}

function ownInitiative(request: RequestContext): PageRow {
  const initiative = initiativeById(request);
  if (initiative.user_id !== signedIn(request).id)
    throw new HttpError(403, 'This is not your initiative.');
  return initiative;
}

// ---- routes ----------------------------------------------------------------------------------

const profile = (request: RequestContext) => {
  const viewer = signedIn(request);
  const page = pageById(request);
  const json = pageJson(request.app, page, viewer);
  const feeds = pagePostsEnvelope(request, page.id, viewer);
  const feedId = request.query.feed_id === undefined ? undefined : Number(request.query.feed_id);
  if (feedId !== undefined && Array.isArray(feeds.data)) {
    // The post a notification points at comes first.
    const data = feeds.data as JsonRecord[];
    const at = data.findIndex((post) => post.id === feedId);
    if (at > 0) data.unshift(...data.splice(at, 1));
  }
  json.feeds = feeds;
  json.followers = followerIds(request.app.store, page.id)
    .map((id) => request.app.store.get(KIND.users, id))
    .filter((user): user is Row => user !== undefined)
    .map((user): Json => request.app.render.userBrief(user, viewer));
  return ok(json);
};

const routes: RouteDef[] = [
  { method: 'GET', path: 'companies/:companyId/profile', headers: 'json', handle: profile },
  {
    method: 'GET',
    path: 'companies/:companyId/profile/',
    headers: 'json',
    query: { feed_id: 'int' },
    handle: profile,
  },
  {
    method: 'GET',
    path: 'users/companies',
    headers: 'json',
    handle: (request) => {
      const me = signedIn(request);
      return ok(
        request.app.store
          .filter<PageRow>(KIND.companies, (page) => page.user_id === me.id)
          .map((page): Json => pageJson(request.app, page, me)),
      );
    },
  },
  {
    method: 'GET',
    path: 'companies/:companyId/support-initiatives',
    headers: 'json',
    handle: (request) => {
      const page = pageById(request);
      const me = signedIn(request);
      const data = request.app.store
        .filter<PageRow>(
          KIND.companies,
          (row) => row.owner_company_id === page.id && row.type === 'support_initiative',
        )
        .map((row): Json => pageJson(request.app, row, me));
      return ok({ data });
    },
  },
  {
    method: 'POST',
    path: 'companies/:companyId/toggle-follow/',
    headers: 'json',
    handle: (request) => {
      const page = pageById(request);
      const me = signedIn(request);
      const { store } = request.app;
      const mine = store.find(
        KIND.follows,
        (row) => row.company_id === page.id && row.user_id === me.id,
      );
      if (mine) store.remove(KIND.follows, mine.id);
      else {
        store.insert(KIND.follows, {
          user_id: me.id,
          company_id: page.id,
          created_at: now(request),
        });
        if (page.user_id !== me.id) {
          notify(request.app, {
            companyId: page.id,
            title: 'Follower',
            body: 'started following your page',
            payload: { user_id: me.id, company_id: page.id },
          });
        }
      }
      return ok({
        message: mine ? 'Unfollowed' : 'Followed',
        is_followed: !mine,
        follower_count: followerIds(store, page.id).length,
      });
    },
  },
  {
    method: 'POST',
    path: 'companies',
    headers: 'json',
    body: { oneOf: [STARTUP_ABOUT, INVESTMENT_GROUP_ABOUT, INITIATIVE_ABOUT] },
    handle: (request) =>
      createPage(request, [
        [STARTUP_ABOUT, 'startup'],
        [INVESTMENT_GROUP_ABOUT, 'startup_fund'],
        [INITIATIVE_ABOUT, 'support_initiative'],
      ]),
  },
  {
    method: 'POST',
    path: 'companies/',
    headers: 'json',
    body: { oneOf: [SERVICE_PROVIDER_ABOUT, SUPPORTER_ABOUT] },
    handle: (request) =>
      createPage(request, [
        [SERVICE_PROVIDER_ABOUT, 'company'],
        [SUPPORTER_ABOUT, 'startup_support'],
      ]),
  },
  {
    method: 'POST',
    path: 'companies/:companyId',
    headers: 'json',
    body: { oneOf: UPDATES },
    handle: (request) => {
      const page = ownPage(request);
      const fields = body<JsonRecord>(request);
      if ('name' in fields && (typeof fields.name !== 'string' || fields.name.trim() === ''))
        throw new HttpError(422, 'The name field is required.');
      const store = request.app.store;
      const changed = store.put<PageRow>(KIND.companies, {
        ...page,
        ...pageFields(store, fields),
        id: page.id,
        updated_at: now(request),
      });
      return ok(pageJson(request.app, changed, signedIn(request)));
    },
  },
  {
    method: 'POST',
    path: 'companies/:companyId/business-model',
    headers: 'json',
    body: shape(
      ['access_mode', 'text'],
      ...CANVAS_BLOCKS.map((block): readonly [string, ValueType] => [block, 'textList']),
      ['self_development_goals', 'intList'],
    ),
    handle: (request) => {
      const page = ownPage(request);
      const fields = body<JsonRecord>(request);
      if (fields.access_mode !== 'Private' && fields.access_mode !== 'Public')
        throw new HttpError(422, 'The access mode must be Private or Public.');
      const { store } = request.app;
      const canvas: JsonRecord = { company_id: page.id, access_mode: fields.access_mode };
      for (const block of CANVAS_BLOCKS) canvas[block] = fields[block];
      const existing = store.find<BusinessModelRow>(
        PAGE_KIND.businessModels,
        (row) => row.company_id === page.id,
      );
      if (existing) store.put(PAGE_KIND.businessModels, { ...canvas, id: existing.id });
      else store.insert(PAGE_KIND.businessModels, canvas);
      const changed = store.put<PageRow>(KIND.companies, {
        ...page,
        self_development_goals: fields.self_development_goals as number[],
        updated_at: now(request),
      });
      return ok(pageJson(request.app, changed, signedIn(request)));
    },
  },
  {
    method: 'POST',
    path: 'companies/:companyId/business-model/view-request',
    headers: 'json',
    body: shape(),
    handle: (request) => {
      const page = pageById(request);
      const me = signedIn(request);
      if (page.user_id === me.id) throw new HttpError(422, 'This is your own page.');
      const { store } = request.app;
      const existing = viewRequestOf(store, page.id, me.id);
      if (existing?.status === 'Accepted')
        return ok({ message: 'You may already see the business model.' });
      if (existing) store.put(PAGE_KIND.viewRequests, { ...existing, status: 'Pending' });
      else
        store.insert(PAGE_KIND.viewRequests, {
          company_id: page.id,
          user_id: me.id,
          status: 'Pending',
        });
      notify(request.app, {
        userId: page.user_id,
        title: 'Business model view request',
        body: 'asks to see your business model',
        payload: { user_id: me.id, company_id: page.id },
      });
      return ok({ message: 'Your request has been sent.' });
    },
  },
  {
    method: 'PATCH',
    path: 'companies/:companyId/business-model/view-request',
    headers: 'json',
    body: shape(['status', 'text'], ['user_id', 'int'], ['notification_id', 'int?']),
    handle: (request) => {
      const page = ownPage(request);
      const me = signedIn(request);
      const fields = body<{ status: string; user_id: number; notification_id: number | null }>(
        request,
      );
      if (fields.status !== 'Accepted' && fields.status !== 'Rejected')
        throw new HttpError(422, 'The status must be Accepted or Rejected.');
      const { store } = request.app;
      const pending = viewRequestOf(store, page.id, fields.user_id);
      if (!pending) throw new HttpError(404, 'No such request.');
      store.put(PAGE_KIND.viewRequests, { ...pending, status: fields.status });
      markResponded(store, fields.notification_id, me);
      notify(request.app, {
        userId: fields.user_id,
        title: 'Response for business model view request',
        body: `${fields.status === 'Accepted' ? 'accepted' : 'declined'} your request`,
        payload: { user_id: me.id, company_id: page.id, status: fields.status },
      });
      return ok({ message: `Request ${fields.status.toLowerCase()}.` });
    },
  },
  {
    method: 'POST',
    path: 'companies/:companyId/fund-requirement',
    headers: 'json',
    body: FUND_REQUIREMENT,
    handle: (request) => {
      const page = ownPage(request);
      return created(
        requirementJson(
          saveRequirement(request, PAGE_KIND.fundRequirements, {
            company_id: page.id,
            user_id: null,
          }),
        ),
      );
    },
  },
  {
    method: 'PATCH',
    path: 'companies/:companyId/fund-requirement/:requirementId',
    headers: 'json',
    body: FUND_REQUIREMENT,
    handle: (request) => {
      const { page, row: existing } = ownPageRow<RequirementRow>(
        request,
        PAGE_KIND.fundRequirements,
        'requirementId',
        'No such requirement.',
      );
      return ok(
        requirementJson(
          saveRequirement(
            request,
            PAGE_KIND.fundRequirements,
            { company_id: page.id, user_id: null },
            existing,
          ),
        ),
      );
    },
  },
  {
    method: 'GET',
    path: 'users/:userId/investment-requirements',
    headers: 'json',
    handle: (request) => {
      const userId = idParam(request, 'userId');
      return ok(
        request.app.store
          .filter<RequirementRow>(PAGE_KIND.investorRequirements, (row) => row.user_id === userId)
          .map((row): Json => requirementJson(row)),
      );
    },
  },
  {
    method: 'POST',
    path: 'users/investment-requirements',
    headers: 'json',
    body: shape(['max_number_of_startups', 'int?'], ...INVESTOR_KEYS),
    handle: (request) =>
      created(
        requirementJson(
          saveRequirement(request, PAGE_KIND.investorRequirements, {
            company_id: null,
            user_id: signedIn(request).id,
          }),
        ),
      ),
  },
  {
    method: 'PATCH',
    path: 'users/investment-requirements/:requirementId',
    headers: 'json',
    body: shape(...INVESTOR_KEYS),
    handle: (request) => {
      const existing = request.app.store.get<RequirementRow>(
        PAGE_KIND.investorRequirements,
        idParam(request, 'requirementId'),
      );
      if (!existing || existing.user_id !== signedIn(request).id)
        throw new HttpError(404, 'No such requirement.');
      return ok(
        requirementJson(
          saveRequirement(
            request,
            PAGE_KIND.investorRequirements,
            { company_id: null, user_id: existing.user_id },
            existing,
          ),
        ),
      );
    },
  },
  {
    method: 'POST',
    path: 'companies/:companyId/features',
    headers: 'json',
    body: shape(['type', 'text?'], ['url', 'text?'], ['description', 'text?']),
    handle: (request) => {
      const page = ownPage(request);
      const fields = body<{ type: string | null; url: string | null; description: string | null }>(
        request,
      );
      if (!['image', 'video', 'link', 'pdf'].includes(fields.type ?? ''))
        throw new HttpError(422, 'The type must be image, video, link or pdf.');
      const at = now(request);
      const feature = request.app.store.insert<Omit<FeatureRow, 'id'>>(KIND.features, {
        user_id: null,
        company_id: page.id,
        type: fields.type,
        url: fields.url,
        description: fields.description,
        created_at: at,
        updated_at: at,
      }) as FeatureRow;
      return created(featureJson(feature));
    },
  },
  {
    method: 'GET',
    path: 'companies/:companyId/features',
    headers: 'json',
    handle: (request) => {
      const page = pageById(request);
      return ok(
        request.app.store
          .filter<FeatureRow>(KIND.features, (row) => row.company_id === page.id)
          .map((row): Json => featureJson(row)),
      );
    },
  },
  {
    method: 'DELETE',
    path: 'companies/:companyId/features/:featureId',
    headers: 'json',
    handle: removeOwnPageRow(KIND.features, 'featureId', 'No such feature.', 'Feature removed.'),
  },
  {
    method: 'POST',
    path: 'companies/:companyId/partners',
    headers: 'json',
    body: PARTNER,
    handle: (request) => {
      const page = ownPage(request);
      const fields = body<PartnerBody>(request);
      const partner = request.app.store.insert<Omit<PartnerRow, 'id'>>(PAGE_KIND.partners, {
        company_id: page.id,
        name: fields.name,
        website: fields.website,
        logo: fields.logo,
      }) as PartnerRow;
      return created(partnerJson(partner));
    },
  },
  {
    method: 'POST',
    path: 'companies/:companyId/partners/:partnerId',
    headers: 'json',
    body: PARTNER,
    handle: (request) => {
      const { page, row: partner } = ownPageRow<PartnerRow>(
        request,
        PAGE_KIND.partners,
        'partnerId',
        'No such partner.',
      );
      const { store } = request.app;
      const fields = body<PartnerBody>(request);
      const changed = store.put<PartnerRow>(PAGE_KIND.partners, {
        ...partner,
        ...fields,
        id: partner.id,
        company_id: page.id,
      });
      return ok(partnerJson(changed));
    },
  },
  {
    method: 'DELETE',
    path: 'companies/:companyId/partners/:partnerId',
    headers: 'json',
    handle: removeOwnPageRow(
      PAGE_KIND.partners,
      'partnerId',
      'No such partner.',
      'Partner removed.',
    ),
  },
  {
    method: 'POST',
    path: 'users/investment',
    headers: 'json',
    body: INVESTMENT,
    handle: (request) =>
      addInvestment(request, { company_id: null, user_id: signedIn(request).id }),
  },
  {
    method: 'POST',
    path: 'companies/:companyId/investment',
    headers: 'json',
    body: INVESTMENT,
    handle: (request) => addInvestment(request, { company_id: ownPage(request).id, user_id: null }),
  },
  {
    method: 'DELETE',
    path: 'users/investment/:investmentId',
    headers: 'json',
    handle: (request) => {
      const { store } = request.app;
      const row = store.get<InvestmentRow>(PAGE_KIND.investments, idParam(request, 'investmentId'));
      if (!row || row.company_id !== null || row.user_id !== signedIn(request).id)
        throw new HttpError(404, 'No such investment.');
      store.remove(PAGE_KIND.investments, row.id);
      return ok({ message: 'Investment removed.' });
    },
  },
  {
    method: 'DELETE',
    path: 'companies/:companyId/investment/:investmentId',
    headers: 'json',
    handle: removeOwnPageRow(
      PAGE_KIND.investments,
      'investmentId',
      'No such investment.',
      'Investment removed.',
    ),
  },
  {
    method: 'POST',
    path: 'companies/:companyId/team-member/:userId',
    headers: 'json',
    body: shape(['role', 'text?']),
    handle: (request) => {
      const page = ownPage(request);
      const { store } = request.app;
      const userId = idParam(request, 'userId');
      if (!store.get(KIND.users, userId)) throw new HttpError(404, 'No such user.');
      if (teamMember(request, page))
        throw new HttpError(422, 'This user is already in the team or invited.');
      const member = store.insert<Omit<TeamRow, 'id'>>(PAGE_KIND.team, {
        company_id: page.id,
        user_id: userId,
        role: body<{ role: string | null }>(request).role,
        // The page's owner joins their own team at once; others answer the invitation.
        status: userId === page.user_id ? 'Accepted' : 'Requested',
      }) as TeamRow;
      if (member.status === 'Requested') {
        notify(request.app, {
          userId,
          title: 'Team join request',
          body: `invites you to the team of ${page.name}`,
          payload: { user_id: page.user_id, company_id: page.id, status: 'Requested' },
        });
      }
      return created(teamMemberJson(store, member) ?? null);
    },
  },
  {
    method: 'PATCH',
    path: 'companies/:companyId/team-member/:userId',
    headers: 'json',
    body: shape(['role', 'text?']),
    handle: (request) => {
      const page = ownPage(request);
      const member = teamMember(request, page);
      if (!member) throw new HttpError(404, 'No such team member.');
      const changed = request.app.store.put<TeamRow>(PAGE_KIND.team, {
        ...member,
        role: body<{ role: string | null }>(request).role,
      });
      return ok(teamMemberJson(request.app.store, changed) ?? null);
    },
  },
  {
    method: 'PATCH',
    path: 'companies/:companyId/team-member',
    headers: 'json',
    body: shape(['status', 'text'], ['notification_id', 'int?']),
    handle: (request) => {
      const page = pageById(request);
      const me = signedIn(request);
      const fields = body<{ status: string; notification_id: number | null }>(request);
      if (fields.status !== 'Accepted' && fields.status !== 'Rejected')
        throw new HttpError(422, 'The status must be Accepted or Rejected.');
      const { store } = request.app;
      const invitation = store.find<TeamRow>(
        PAGE_KIND.team,
        (row) => row.company_id === page.id && row.user_id === me.id && row.status === 'Requested',
      );
      if (!invitation) throw new HttpError(404, 'No invitation to answer.');
      store.put(PAGE_KIND.team, { ...invitation, status: fields.status });
      markResponded(store, fields.notification_id, me);
      notify(request.app, {
        userId: page.user_id,
        title: 'Team join request response',
        body: `${fields.status === 'Accepted' ? 'accepted' : 'declined'} your team request`,
        payload: { user_id: me.id, company_id: page.id, status: fields.status },
      });
      return ok({ message: `Invitation ${fields.status.toLowerCase()}.` });
    },
  },
  {
    method: 'DELETE',
    path: 'companies/:companyId/team-member/:userId',
    headers: 'json',
    handle: (request) => {
      const page = pageById(request);
      const me = signedIn(request);
      // The owner removes members; a member may leave.
      if (page.user_id !== me.id && idParam(request, 'userId') !== me.id)
        throw new HttpError(403, 'This is not your page.');
      const member = teamMember(request, page);
      if (!member) throw new HttpError(404, 'No such team member.');
      request.app.store.remove(PAGE_KIND.team, member.id);
      return ok({ message: 'Team member removed.' });
    },
  },
  {
    method: 'GET',
    path: 'companies/:companyId/initiative-application',
    headers: 'json',
    query: { page: 'int' },
    handle: (request) => {
      const initiative = initiativeById(request);
      const rows = request.app.store.filter<ApplicationRow>(
        PAGE_KIND.applications,
        (row) => row.support_initiative_id === initiative.id,
      );
      return ok(
        pageOf(
          request,
          rows.reverse().map((row): Json => applicationJson(row, request.app.now())),
        ),
      );
    },
  },
  {
    method: 'POST',
    path: 'companies/:companyId/initiative-application',
    headers: 'json',
    body: shape(
      ['type', 'text?'],
      ['name', 'text?'],
      ['docs', 'textList'],
      ['required_services', 'intList'],
      ['start_date', 'date?'],
      ['end_date', 'date?'],
    ),
    handle: (request) => {
      const initiative = ownInitiative(request);
      const { store } = request.app;
      const fields = body<ApplicationBody>(request);
      if (!fields.name || fields.name.trim() === '')
        throw new HttpError(422, 'The name field is required.');
      const row = store.insert<Omit<ApplicationRow, 'id'>>(PAGE_KIND.applications, {
        support_initiative_id: initiative.id,
        type: fields.type,
        name: fields.name,
        docs: fields.docs,
        required_services: checkIds(store, KIND.services, fields.required_services, 'service'),
        start_date: fields.start_date,
        end_date: fields.end_date,
      }) as ApplicationRow;
      return created(applicationJson(row, request.app.now()));
    },
  },
  {
    method: 'POST',
    path: 'companies/:companyId/initiative-join-requests',
    headers: 'json',
    body: shape(
      ['application_id', 'int?'],
      ['company_id', 'int?'],
      ['application_doc', 'textList?'],
    ),
    handle: (request) => {
      const initiative = initiativeById(request);
      const me = signedIn(request);
      const { store } = request.app;
      const fields = body<{
        application_id: number | null;
        company_id: number | null;
        application_doc: string[] | null;
      }>(request);
      const application =
        fields.application_id === null
          ? undefined
          : store.get<ApplicationRow>(PAGE_KIND.applications, fields.application_id);
      if (!application || application.support_initiative_id !== initiative.id)
        throw new HttpError(404, 'No such call for applications.');
      const applicant =
        fields.company_id === null
          ? undefined
          : store.get<PageRow>(KIND.companies, fields.company_id);
      if (!applicant) throw new HttpError(404, 'No such page.');
      if (applicant.user_id !== me.id)
        throw new HttpError(403, 'You can only apply with your own page.');
      const at = now(request);
      const row = store.insert<Omit<JoinRequestRow, 'id'>>(PAGE_KIND.joinRequests, {
        support_initiative_id: initiative.id,
        application_id: application.id,
        company_id: applicant.id,
        application_doc: fields.application_doc ?? [],
        status: 'Pending',
        created_at: at,
        updated_at: at,
      }) as JoinRequestRow;
      notify(request.app, {
        userId: initiative.user_id,
        title: 'Initiative join application',
        body: `${applicant.name} applied to ${initiative.name}`,
        payload: { user_id: me.id, support_initiative_id: initiative.id, company_id: applicant.id },
      });
      return created(joinRequestJson(request.app, row, me));
    },
  },
  {
    method: 'GET',
    path: 'companies/:companyId/initiative-join-requests/received',
    headers: 'json',
    query: { page: 'int' },
    handle: (request) => {
      const initiative = ownInitiative(request);
      const me = signedIn(request);
      const rows = request.app.store
        .filter<JoinRequestRow>(
          PAGE_KIND.joinRequests,
          (row) => row.support_initiative_id === initiative.id,
        )
        .reverse();
      return ok(
        pageOf(
          request,
          rows.map((row): Json => joinRequestJson(request.app, row, me)),
        ),
      );
    },
  },
  {
    method: 'PATCH',
    path: 'companies/:companyId/initiative-join-requests/:requestId/respond/:status(Accepted|Rejected)',
    headers: 'json',
    handle: (request) => {
      const initiative = ownInitiative(request);
      const me = signedIn(request);
      const { store } = request.app;
      const row = store.get<JoinRequestRow>(PAGE_KIND.joinRequests, idParam(request, 'requestId'));
      if (!row || row.support_initiative_id !== initiative.id)
        throw new HttpError(404, 'No such join request.');
      const status = request.params.status as 'Accepted' | 'Rejected';
      const changed = store.put<JoinRequestRow>(PAGE_KIND.joinRequests, {
        ...row,
        status,
        updated_at: now(request),
      });
      const applicant = store.get<PageRow>(KIND.companies, row.company_id);
      if (applicant) {
        notify(request.app, {
          userId: applicant.user_id,
          title: 'Initiative join request response',
          body: `${initiative.name} ${status === 'Accepted' ? 'accepted' : 'declined'} your application`,
          payload: { user_id: me.id, support_initiative_id: initiative.id, status },
        });
      }
      return ok(joinRequestJson(request.app, changed, me));
    },
  },
];

/** Pages of every kind with their teams, partners, features, requirements and initiatives. */
export const pagesModule: RouteModule = {
  name: 'pages',
  routes,
  install: (app) => {
    app.render.company = (row, viewer) => pageJson(app, row, viewer);
  },
  seed: seedPages,
};
