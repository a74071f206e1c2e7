// Pages and their parts in the client's JSON forms.
import type { StandinContext } from '../../core/context';
import type { Json, JsonRecord } from '../../core/json';
import { KIND, type FeatureRow, type ServiceRow, type UserRow } from '../../core/rows';
import type { Row, Store } from '../../core/store';
import { industriesJson, personJson } from '../../render/users';
import {
  type ApplicationRow,
  type BusinessModelRow,
  CANVAS_BLOCKS,
  type InvestmentRow,
  type JoinRequestRow,
  PAGE_KIND,
  type PageRow,
  type PartnerRow,
  type RequirementRow,
  type TeamRow,
  type ViewRequestRow,
} from './page_rows';

/**
 * Looks up the page's service ids in their stored order and drops ids that have no row, so the
 * list can be shorter than `page.services`: ids [3, 9] with 9 missing give one entry. The `pivot`
 * object repeats the link between page and service.
 */
export function servicesJson(store: Store, page: PageRow): Json[] {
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

/**
 * Joins a membership with its user. The two timestamps are the user's, not the membership's, while
 * the role comes from the membership and sits under `pivot`.
 */
export function teamMemberJson(store: Store, member: TeamRow): JsonRecord | undefined {
  const user = store.get<UserRow>(KIND.users, member.user_id);
  // A membership can outlive its user; callers have to drop the undefined, as `pageJson` does with
  // a filter.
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

/**
 * The holder keys `user_id` and `company_id` are left out, so the form is the same for a user's
 * investment and a page's.
 */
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

/**
 * Serves fund requirements and investor requirements alike, and leaves out the keys that tell
 * whose they are.
 */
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

/**
 * Builds the keys in a fixed order: id and access mode, then the blocks as `CANVAS_BLOCKS` lists
 * them, then `company_id`. A block added to that list shows up here without a change.
 */
export function canvasJson(row: BusinessModelRow): JsonRecord {
  const out: JsonRecord = { id: row.id, access_mode: row.access_mode };
  for (const block of CANVAS_BLOCKS) out[block] = row[block];
  out.company_id = row.company_id;
  return out;
}

/**
 * Returns the request whatever its status, so callers must check the status themselves.
 * `viewGranted` does so for access, while `pageJson` passes it to the client.
 */
export function viewRequestOf(
  store: Store,
  pageId: number,
  userId: number,
): ViewRequestRow | undefined {
  return store.find<ViewRequestRow>(
    PAGE_KIND.viewRequests,
    (row) => row.company_id === pageId && row.user_id === userId,
  );
}

/** The canvas travels only to those who may see it: the owner, anyone when public, or granted. */
export function visibleCanvas(store: Store, page: PageRow, viewer?: Row): JsonRecord | null {
  const canvas = store.find<BusinessModelRow>(
    PAGE_KIND.businessModels,
    (row) => row.company_id === page.id,
  );
  // A page without a canvas and a canvas the viewer may not see both give null, so the result
  // alone does not tell them apart.
  if (!canvas) return null;
  // The tests go from cheap to costly: the view request is searched for only when the canvas is
  // not public and the viewer is not the owner. Without a viewer, only a public canvas passes.
  const mayView =
    canvas.access_mode === 'Public' ||
    (viewer !== undefined &&
      (viewer.id === page.user_id || viewGranted(store, page.id, viewer.id)));
  return mayView ? canvasJson(canvas) : null;
}

/**
 * A missing request yields undefined, which is not 'Accepted', so no request, a pending one and a
 * rejected one all count as not granted.
 */
export function viewGranted(store: Store, pageId: number, userId: number): boolean {
  return viewRequestOf(store, pageId, userId)?.status === 'Accepted';
}

/**
 * No row type is given to `filter`, hence the cast of `user_id`.
 */
export function followerIds(store: Store, pageId: number): number[] {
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
  // The parameter is the general `Row`, so callers can pass what a plain `store.get` returns. It
  // must be a row of the companies kind, as nothing is checked at run time.
  const page = row as PageRow;
  // Read once and used twice, for `follower_count` and for `is_followed`.
  const followers = followerIds(store, page.id);
  const requirements = store
    .filter<RequirementRow>(PAGE_KIND.fundRequirements, (entry) => entry.company_id === page.id)
    .map((entry): Json => requirementJson(entry));
  // Only these two page types show requirements. For them an empty list means none are stored,
  // while every other type gets null.
  const holdsRequirements = page.type === 'startup_fund' || page.type === 'support_initiative';
  // Requested and rejected memberships stay out of the team, and so do members whose user row is
  // gone.
  const teams = store
    .filter<TeamRow>(
      PAGE_KIND.team,
      (entry) => entry.company_id === page.id && entry.status === 'Accepted',
    )
    .map((entry) => teamMemberJson(store, entry))
    .filter((entry): entry is JsonRecord => entry !== undefined);
  // Values that depend on the viewer are null without one, so `is_followed` tells null (nobody to
  // ask about) from false (not following). `model_view_request_status` is null both without a
  // viewer and when the viewer has made no request.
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

/**
 * `is_valid` is worked out at each call from the given time and is not stored. A null `end_date`
 * never expires, and an end equal to `now` still counts as valid. With an end of
 * 2030-01-02T00:00:00Z, a time one millisecond later gives false. A text that does not parse
 * becomes NaN, which also compares as false.
 */
export function applicationJson(row: ApplicationRow, now: Date): JsonRecord {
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

/**
 * The viewer is handed on to `pageJson`, so the applicant page's canvas, follow state and view
 * request status are those of the person reading the request, not of the applicant.
 */
export function joinRequestJson(app: StandinContext, row: JoinRequestRow, viewer: Row): JsonRecord {
  const application = app.store.get<ApplicationRow>(PAGE_KIND.applications, row.application_id);
  const page = app.store.get(KIND.companies, row.company_id);
  // When the call or the page is no longer stored, its object is null while `application_id` and
  // `company_id` still carry the ids.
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
