import {
  popUntil,
  pushNamed,
  replaceNamed,
  resetTo,
  resetToNamed,
  type NamedRoute,
} from '../bloc_runtime/core';
import type { Education } from '../model/education';
import type { Experience } from '../model/experience';
import type { NotificationType } from '../enums/notification_type';
import type { PostType } from '../enums/post_type';
import type { ApplicationModel } from '../model/application_model';
import type { CompanyModel } from '../model/company_model';
import type { Post } from '../model/post';
import type { InvestmentGroupModel } from '../model/investment_group_model';
import type { InvestmentPortfolioModel } from '../model/investment_portfolio_model';
import type { PreviousInvestment } from '../model/previous_investment';
import type { ServiceProviderModel } from '../model/service_provider_model';
import type { StartupModel } from '../model/startup_model';
import type { SupporterInitiativeModel } from '../model/supporter_initiative_model';
import type { SupporterModel } from '../model/supporter_model';
import type { User } from '../model/user';

/**
 * Every screen's route: its name and its params (ids and small values). Screens open each other
 * through these names only; the route table (route_table.tsx) maps each name to its screen.
 */
export type RouteParams = {
  '/': undefined;
  '/profile': undefined;
  login: undefined;
  landing: undefined;
  sign_up: { signUpWithGoogle?: boolean } | undefined;
  sign_up_details: undefined;
  google_sign_up: undefined;
  sign_up_picture: undefined;
  sign_up_industries: { createNewAccount?: boolean } | undefined;
  sign_up_connections: { createNewAccount?: boolean } | undefined;
  add_account_type: undefined;
  settings: undefined;
  activities: undefined;
  my_connections: undefined;
  my_pages: undefined;
  user_profile: { userId: number };
  /** The member picker of a page's team; `investor` limits the search to investors. */
  add_team: { companyId: number; investor?: string };
  /** The partner editor: add mode, or edit mode with the partner's id and values. */
  partner_field: {
    companyId: number;
    name?: string;
    website?: string;
    logo?: string;
    partnerId?: number;
    edit?: boolean;
  };
  connection_requests: undefined;
  connection_suggestions: undefined;
  /** Adds a previous investment to the page; closes with the stored record. */
  previous_investment_form: { companyId: number };
  /** The investment-group wizard over an edit record (a new one, or one made from a page). */
  investment_group_form: { investmentGroupModel: InvestmentGroupModel };
  /** The startup wizard over an edit record (a new one, or one made from a page). */
  startup_form: { startupModel: StartupModel };
  /** The service-provider wizard over an edit record. */
  service_provider_company: { serviceProviderModel: ServiceProviderModel };
  search: undefined;
  /** A page of any kind; `kind` is its "type", which picks the page's screen. */
  page: { companyId: number; kind: string };
  /** Shows nothing: what a page or wizard of an unknown kind opens. */
  blank: undefined;
  single_post: { feedId: number };
  /** One comment (`kind` commentNotification) or answer (answerNotification) of a post. */
  specific_comment_answer: { feedId: number; itemId: number; kind: NotificationType };
  /** The partner's record travels: the conversation screen is built with it and loads no user. */
  chat_conversation: { user: User; online: boolean; connectionId: number };
  chat_search: undefined;
  edit_about: undefined;
  own_features: undefined;
  investment_portfolios: undefined;
  /** The requirement travels by reference: the form writes into the opener's record. */
  investment_portfolio_form: { investmentPortfolioModel: InvestmentPortfolioModel };
  investment_portfolio_page: { investmentPortfolioModel: InvestmentPortfolioModel };
  pages: undefined;
  educations: undefined;
  /** The entry to edit (the form works on a copy); none to add one. */
  education_form: { education?: Education } | undefined;
  experiences: undefined;
  experience_form: { experience?: Experience } | undefined;
  endorsements: undefined;
  /** The user to endorse; the form appends the stored endorsement to its received list. */
  endorsement_form: { user: User };
  /** Stored paths or web addresses, shown in order. */
  photo_preview: { images: readonly string[] };
  /** A startup page opened from a scroll pitch; the feed id only for an investor. */
  scroll_pitch_page: { company: CompanyModel; feedId?: number };
  /** The composer in edit mode for a post of the feed. */
  post_edit: { post: Post; postType: PostType };
  /** The composer of a page's home section, publishing as that page. */
  new_post: { companyModel: CompanyModel };
  /** Picks one investor as a viewer of a private post; closes with the picked user. */
  select_private_users: { chosen: readonly User[] };
  /** Re-shares a post with a text of one's own. */
  share_post: { post: Post };
  /** The supporter wizard editing a page; its record is converted from the loaded page. */
  supporter_form: { supporterModel: SupporterModel };
  /** The initiative wizard: a new initiative of a supporter page, or one being edited. */
  supporter_initiative_form: {
    ownerCompanyId?: number;
    supporterInitiativeModel: SupporterInitiativeModel;
  };
  /** An initiative's calls for applications; `viewer` when the user does not own it. */
  applications: { supporterInitiativeId: number; viewer: boolean };
  application_form: { supporterInitiativeId: number };
  /** Applying to one call in the name of one of the user's pages. */
  apply: { application: ApplicationModel };
  /** The owner's review of an initiative's join requests. */
  applicants: { supporterInitiativeId: number };
};

export type RouteName = keyof RouteParams;

/** What a route's screen may close with; routes not listed close with nothing. */
export type RouteResults = {
  previous_investment_form: PreviousInvestment;
  sign_up: unknown;
  /** "added" once the endorsement is stored. */
  endorsement_form: string;
  select_private_users: User;
  /** True once the share was accepted. */
  share_post: boolean;
  add_team: unknown;
  partner_field: unknown;
};

export type RouteResult<N extends RouteName> = N extends keyof RouteResults
  ? RouteResults[N]
  : void;

/** The params argument: optional where the route takes none or only optional ones. */
type ParamsArg<N extends RouteName> = undefined extends RouteParams[N]
  ? [params?: RouteParams[N]]
  : [params: RouteParams[N]];

/** A route to open, with its params: what a choice of screen (e.g. by page kind) hands back. */
export type RouteTo<N extends RouteName = RouteName> = {
  [K in N]: { readonly name: K; readonly params: RouteParams[K] };
}[N];

/**
 * Opens a route above the current one, given by name and params or as one `RouteTo`; completes
 * with what its screen closes with.
 */
export function pushRoute<N extends RouteName>(
  route: RouteTo<N>,
): Promise<RouteResult<N> | undefined>;
export function pushRoute<N extends RouteName>(
  name: N,
  ...params: ParamsArg<N>
): Promise<RouteResult<N> | undefined>;
export function pushRoute(
  route: RouteName | RouteTo,
  params?: RouteParams[RouteName],
): Promise<unknown> {
  if (typeof route === 'object') return pushNamed(route.name, route.params);
  return pushNamed(route, params);
}

/** Shows a route in place of the current one. */
export function replaceRoute<N extends RouteName>(
  name: N,
  ...params: ParamsArg<N>
): Promise<RouteResult<N> | undefined> {
  return replaceNamed<RouteResult<N>>(name, params[0]);
}

/** Leaves only this route on the stack: back cannot return to anything below it. */
export function resetToRoute<N extends RouteName>(
  name: N,
  ...params: ParamsArg<N>
): Promise<RouteResult<N> | undefined> {
  if (name === '/' || name === '/profile') {
    resetTo(name as NamedRoute);
    return Promise.resolve(undefined);
  }
  return resetToNamed<RouteResult<N>>(name, params[0]);
}

export { popUntil };
