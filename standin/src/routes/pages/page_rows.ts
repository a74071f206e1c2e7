// Stored records of pages of every kind, and the bodies their calls send.
import type { JsonRecord } from '../../core/json';
import { KIND } from '../../core/rows';
import type { Row } from '../../core/store';

/**
 * Store kinds for pages and their parts. `pages` is an alias of `KIND.companies`, so both names
 * reach the same rows. The strings are the keys rows are stored under, so reads and writes must
 * share them.
 */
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

/**
 * The type steers behaviour as well as display: `initiativeById` accepts only
 * 'support_initiative', and `pageJson` shows requirements for that type and for 'startup_fund'.
 */
export type PageType =
  'startup' | 'startup_fund' | 'company' | 'startup_support' | 'support_initiative';

/**
 * Extends `JsonRecord` so that an address can be placed in a page's JSON as it is.
 */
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
  /**
   * The owner. `ownPage` and `ownInitiative` compare this with the signed-in user, and
   * notifications about the page go to this user.
   */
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
  /**
   * Ids, not service rows. They are resolved at render time, where an id without a row is skipped.
   */
  services: number[];
  required_investment: string | null;
  access_to_startup_support: boolean | null;
  access_to_partnership_opportunities: boolean | null;
  industries: number[];
  business_license: string[];
  business_registration: string[];
  mentor: string | null;
  seed_money: number | null;
  /**
   * Links a support initiative to the page it belongs to; the list of a page's initiatives is
   * found through this key.
   */
  owner_company_id: number | null;
  created_at: string;
  updated_at: string;
}

/**
 * Names the keys that `canvasJson` copies, in output order. Each name must also be a field of
 * `BusinessModelRow`, or the copied value would be undefined.
 */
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
  /**
   * Only the exact value 'Public' opens the canvas to everyone. With any other text it takes the
   * owner or an accepted view request.
   */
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
  /**
   * Only 'Accepted' members appear on the page. `teamMember` finds 'Requested' ones too, but
   * passes over 'Rejected'.
   */
  status: 'Requested' | 'Accepted' | 'Rejected';
}

export interface InvestmentRow extends Row {
  /** The investor's own (company_id null) or a page's. */
  user_id: number | null;
  /**
   * Decides which delete route applies: null for the user route, a page id for the company route.
   */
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
  /**
   * Set when `company_id` is null. The investor routes compare it with the signed-in user before
   * an update.
   */
  user_id: number | null;
  industry: number[] | null;
  investment_stage: string[] | null;
  legal_status: string[] | null;
  /**
   * Both the list and its entries may be null, so readers have to check at two levels.
   */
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
  /**
   * Only 'Accepted' grants sight of the canvas; the status itself is shown to the viewer who
   * asked.
   */
  status: 'Pending' | 'Accepted' | 'Rejected';
}

/**
 * A call for applications published by an initiative, which join requests then refer to by id.
 */
export interface ApplicationRow extends Row {
  support_initiative_id: number;
  type: string | null;
  name: string | null;
  docs: string[];
  required_services: number[];
  start_date: string | null;
  /**
   * Null means the call has no end and stays valid.
   */
  end_date: string | null;
}

export interface JoinRequestRow extends Row {
  support_initiative_id: number;
  /**
   * The call applied to. It must belong to the initiative in `support_initiative_id`, which the
   * filing route checks before it inserts.
   */
  application_id: number;
  /**
   * The applicant's page, not the initiative; its owner is told of the answer.
   */
  company_id: number;
  application_doc: string[];
  /**
   * Starts as 'Pending', and the respond route changes it only from there.
   */
  status: 'Pending' | 'Accepted' | 'Rejected';
  created_at: string;
  updated_at: string;
}

/**
 * The dates are required in the body, although the stored `InvestmentRow` allows null for them.
 */
export interface InvestmentBody {
  title: string | null;
  industry: string | null;
  location: string | null;
  start_date: string;
  end_date: string;
  logo: string | null;
}

export interface ApplicationBody {
  type: string | null;
  /**
   * Null is allowed by the type, but the create handler refuses it along with blank names.
   */
  name: string | null;
  docs: string[];
  /**
   * Ids as sent by the client; `checkIds` confirms that each has a service row before they are
   * stored.
   */
  required_services: number[];
  start_date: string | null;
  end_date: string | null;
}

export interface PartnerBody {
  name: string | null;
  website: string | null;
  logo: string | null;
}

/** A page of `type` with every field the kind does not set empty (null, [] or ""). */
export function blankPage(userId: number, type: PageType, at: string): Omit<PageRow, 'id'> {
  // Builds a new object with new arrays on each call, so two blank pages never share a list. The
  // lists start as [] and not null because rendering maps over `services` directly. Both
  // timestamps take the one `at` value, and `id` is left out of the result.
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
