/*
 * Carries a startup page through its wizard: a record starts blank or from a CompanyModel, and
 * each step posts only its own fields. The about step has to come first for a new page, since the
 * other record saves build their address from the id, which the caller takes from the answer and
 * sets on the record. The team calls work on plain ids and use no record. Responses go back to the
 * caller, and the record is left unchanged.
 */
import { path } from '../platform/http/address';
import { api } from '../platform/http/api';
import type { HttpResponse } from '../platform/http/transport';
import { Address } from './address';
import { BMCModel } from './bmc_model';
import type { CompanyModel } from './company_model';
import type { Feature } from './feature';
import type { Partner } from './partner';
import { requireId } from './record_id';
import { savePageAbout } from './save_page';
import { idsOf, startupLocationBody } from './startup_location_body';
import type { Team } from './team';

/**
 * The edit record of a startup page, filled step by step by its wizard. Made from a page it
 * shares the page's lists, address and canvas, so the wizard's changes show on the page too.
 */
export class StartupModel {
  /** Absent until the about step has created the page. */
  id?: number;
  logo?: string;
  name?: string;
  about?: string;
  executiveSummary?: string;
  industries: number[] = [];
  investmentStage?: string;
  legalStatus?: string;
  businessModel: BMCModel = BMCModel.blankPrivate();
  selfDevelopmentGoals: number[] = [];
  teams: Team[] = [];
  partners: Partner[] = [];
  /** Held and sent as a text of digits. */
  investmentRaises?: string;
  /**
   * A text like investmentRaises, and sent as one.
   */
  numberOfPayingCustomers?: string;
  /** Minimum and maximum. */
  revenue: (number | null)[] = [null, null];
  /** Service ids. */
  services: number[] = [];
  requiredInvestment?: string;
  accessToStartupSupport = false;
  accessToPartnershipOpportunities = false;
  features?: Feature[];
  address: Address = new Address();
  businessLicense: string[] = [];
  businessRegistration: string[] = [];

  static fromCompanyModel(page: CompanyModel): StartupModel {
    const s = new StartupModel();
    s.id = page.id;
    s.logo = page.logo;
    s.name = page.name;
    s.about = page.bio;
    s.executiveSummary = page.executiveSummary;
    // idsOf makes a new array of plain ids, so changes to the industries, and to the services
    // below, stay on this record. Entries [{id: 4}, {}] give [4].
    s.industries = idsOf(page.industries);
    s.investmentStage = page.investmentStage;
    s.legalStatus = page.legalStatus;
    // A blank canvas made here is not attached to the page, so edits to it stay on the record
    // until they are saved. The same holds for the other fallbacks below.
    s.businessModel = page.businessModel ?? BMCModel.blankPrivate();
    // Copied, unlike the teams and partners below, so choosing goals does not change the page's
    // list.
    s.selfDevelopmentGoals = [...(page.selfDevelopmentGoals ?? [])];
    s.teams = page.teams ?? [];
    s.partners = page.partners ?? [];
    // A missing amount stays undefined instead of becoming the text "undefined", and 0 becomes
    // "0", which still counts as a value when the traction step is saved.
    s.investmentRaises = page.investmentRaises?.toString();
    s.numberOfPayingCustomers = page.numberOfPayingCustomers?.toString();
    s.revenue = page.revenue ?? [null, null];
    s.services = idsOf(page.services);
    s.requiredInvestment = page.requiredInvestment;
    s.accessToStartupSupport = page.accessToStartupSupport ?? false;
    s.accessToPartnershipOpportunities = page.accessToPartnershipOpportunities ?? false;
    s.features = page.features ?? [];
    s.address = page.startupLocation ?? new Address();
    s.businessLicense = page.businessLicense ?? [];
    s.businessRegistration = page.businessRegistration ?? [];
    return s;
  }

  /** Whether the about step may be saved. Texts count as present even when empty. */
  static isAboutStartupValueValid(record: StartupModel): boolean {
    // The investment stage is the one text that must not be empty: a record with name '' and
    // industries [2] passes with the stage 'Seed' but fails with ''. The null tests run before the
    // length is read. Services are not asked for here; they belong to the need step.
    return (
      record.name != null &&
      record.about != null &&
      record.industries != null &&
      record.investmentStage != null &&
      record.legalStatus != null &&
      record.address?.city != null &&
      record.address?.phoneNumber != null &&
      record.industries.length > 0 &&
      record.investmentStage !== ''
    );
  }

  isAboutStartupValueValid(): boolean {
    return StartupModel.isAboutStartupValueValid(this);
  }

  /** Creates the page ("companies") or saves its about step. The answer holds the page's "id". */
  static async uploadStartUpAboutCompanySection(record: StartupModel): Promise<HttpResponse> {
    // Missing values are written as null because JSON.stringify leaves out undefined members; this
    // way each key is present in the body.
    const body = {
      logo: record.logo ?? null,
      name: record.name ?? null,
      bio: record.about ?? null,
      executive_summary: record.executiveSummary ?? null,
      investment_stage: record.investmentStage ?? null,
      legal_status: record.legalStatus ?? null,
      industries: record.industries,
      startup_location: startupLocationBody(record.address),
      business_license: record.businessLicense,
      business_registration: record.businessRegistration,
    };
    // The id is handed on without requireId, since it is still undefined when this step creates
    // the page.
    return savePageAbout(record.id, body);
  }

  static async saveBusinessModel(record: StartupModel): Promise<HttpResponse> {
    const id = requireId(record.id, 'The page');
    // The optional access below covers a record whose canvas is missing: ten nulls go out,
    // together with the goals.
    const m = record.businessModel;
    // The goals travel with the canvas at this address, so a change to them alone is also saved
    // through this step.
    return api.post(path`companies/${id}/business-model`, {
      access_mode: m?.accessMode ?? null,
      customer_segment: m?.customerSegment ?? null,
      value_proposition: m?.valueProposition ?? null,
      channel: m?.channel ?? null,
      customer_relation: m?.customerRelation ?? null,
      revenue_stream: m?.revenueStream ?? null,
      key_resources: m?.keyResources ?? null,
      key_activities: m?.keyActivities ?? null,
      key_partners: m?.keyPartners ?? null,
      cost_structure: m?.costStructure ?? null,
      self_development_goals: record.selfDevelopmentGoals,
    });
  }

  static async saveTraction(record: StartupModel): Promise<HttpResponse> {
    const id = requireId(record.id, 'The page');
    // The need and opportunity steps post to this same address; only the keys in the body tell
    // them apart. The revenue goes out as a pair even when nothing was entered, as [null, null].
    return api.post(path`companies/${id}`, {
      investment_raises: record.investmentRaises ?? null,
      number_of_paying_customers: record.numberOfPayingCustomers ?? null,
      revenue: record.revenue,
    });
  }

  static async saveNeed(record: StartupModel): Promise<HttpResponse> {
    const id = requireId(record.id, 'The page');
    // With no service chosen an empty list is sent, not null, while a missing investment goes out
    // as null.
    return api.post(path`companies/${id}`, {
      services: record.services,
      required_investment: record.requiredInvestment ?? null,
    });
  }

  static async saveOpportunity(record: StartupModel): Promise<HttpResponse> {
    // The switches are plain booleans that start as false, so an untouched step sends false for
    // both.
    const id = requireId(record.id, 'The page');
    return api.post(path`companies/${id}`, {
      access_to_startup_support: record.accessToStartupSupport,
      access_to_partnership_opportunities: record.accessToPartnershipOpportunities,
    });
  }

  /** Invites a user to the team in a role. */
  static async addTeamRequest(pageId: number, userId: number, role: string): Promise<HttpResponse> {
    // Page and user id are both plain numbers, so the compiler does not notice when they are
    // swapped; the page comes first here and in the calls below.
    return api.post(path`companies/${pageId}/team-member/${userId}`, { role });
  }

  static async editTeamRole(pageId: number, userId: number, role: string): Promise<HttpResponse> {
    // Same address as the invitation; the method makes the difference, POST to invite and PATCH to
    // change the role.
    return api.patch(path`companies/${pageId}/team-member/${userId}`, { role });
  }

  /** The invitee's answer ("Accepted" or "Rejected") to the invitation's notification. */
  static async addTeamRespose(
    pageId: number,
    status: string,
    notificationId: number | null | undefined,
  ): Promise<HttpResponse> {
    // The address names no user, unlike the other team calls; the body carries the notification id
    // instead, or null when the caller has none.
    return api.patch(path`companies/${pageId}/team-member`, {
      status,
      notification_id: notificationId ?? null,
    });
  }

  static async removeTeam(pageId: number, userId: number): Promise<HttpResponse> {
    // Needs the user's id, not the position in the teams list. A record's own list is not touched,
    // so the caller has to update it.
    return api.delete(path`companies/${pageId}/team-member/${userId}`);
  }
}
