import type { IsoDate } from '../utils/iso_date';
import { path } from '../platform/http/address';
import { api, type JsonBody, type JsonInput } from '../platform/http/api';
import type { HttpResponse } from '../platform/http/transport';
import { Address } from './address';
import { BMCModel } from './bmc_model';
import { CompanyModelIndustry } from './company_model_industry';
import { Feature } from './feature';
import { FetchedPostsModel } from './fetched_posts_model';
import { InvestmentPortfolioModel } from './investment_portfolio_model';
import {
  JsonObject,
  JsonReadError,
  jsonTypeName,
  parseJson,
  readRecordList,
  type JsonValue,
} from './json_reader';
import { Partner } from './partner';
import { PreviousInvestment } from './previous_investment';
import { Service } from './service';
import { Team } from './team';
import { User } from './user';

/**
 * A page of any kind, told apart by `type`: "startup", "startup_fund", "company",
 * "startup_support" or "support_initiative". Keys a kind does not use may be absent.
 */
export class CompanyModel {
  id?: number;
  name?: string;
  /** Stored path of the logo. */
  logo?: string;
  /** Stored path of the cover picture. */
  backgroundImage?: string;
  bio?: string;
  executiveSummary?: string;
  type?: string;
  websiteLink?: JsonValue;
  facebookLink?: JsonValue;
  linkedinLink?: JsonValue;
  /** The owning user. */
  userId?: number;
  investmentStage?: string;
  investmentType?: JsonValue;
  legalStatus?: string;
  businessModel?: BMCModel;
  /** Numbers of the chosen sustainable development goals. */
  selfDevelopmentGoals?: number[];
  partners?: Partner[];
  investmentRaises?: number;
  numberOfFounders?: JsonValue;
  numberOfPayingCustomers?: number;
  returnOnInvestment?: JsonValue;
  startupLocation?: Address;
  investmentRange?: JsonValue;
  /** Minimum and maximum; an entry may be null. */
  revenue?: (number | null)[];
  services?: Service[];
  requiredInvestment?: string;
  accessToStartupSupport?: boolean;
  accessToPartnershipOpportunities?: boolean;
  features?: Feature[];
  createdAt?: IsoDate;
  updatedAt?: IsoDate;
  industries?: CompanyModelIndustry[];
  teams?: Team[];
  /** The first page of the page's posts. */
  feeds?: FetchedPostsModel;
  followers?: User[];
  /** Whether the signed-in user follows the page. */
  isFollowed?: boolean;
  followerCount?: number;
  investments?: PreviousInvestment[];
  /** Stored document paths. */
  businessLicense?: string[];
  businessRegistration?: string[];
  /** An investment group's fund requirements, an initiative's focus areas. */
  investmentRequirement?: InvestmentPortfolioModel[];
  mentor?: string;
  seedMoney?: number;
  /** For an initiative: the supporter page that owns it. */
  ownerCompanyId?: number;
  /** Where the signed-in user's request to see the business model stands. */
  modelViewRequestStatus?: string;

  static fromJson(json: JsonObject): CompanyModel {
    const c = new CompanyModel();
    c.id = json.int('id');
    c.name = json.text('name');
    c.logo = json.text('logo');
    c.backgroundImage = json.text('background_image');
    c.bio = json.text('bio');
    c.executiveSummary = json.text('executive_summary');
    c.type = json.text('type');
    c.websiteLink = json.untyped('website_link');
    c.facebookLink = json.untyped('facebook_link');
    c.linkedinLink = json.untyped('linkedin_link');
    c.userId = json.int('user_id');
    c.investmentStage = json.text('investment_stage');
    c.investmentType = json.untyped('investment_type');
    c.legalStatus = json.text('legal_status');
    c.businessModel = json.object('business_model', BMCModel.fromJson);
    c.selfDevelopmentGoals = json.intList('self_development_goals');
    c.partners = json.list('partners', Partner.fromJson) ?? [];
    c.investmentRaises = json.int('investment_raises');
    c.numberOfFounders = json.untyped('number_of_founders');
    c.numberOfPayingCustomers = json.int('number_of_paying_customers');
    c.returnOnInvestment = json.untyped('return_on_investment');
    c.startupLocation = json.object('startup_location', Address.fromJson) ?? new Address();
    c.investmentRange = json.untyped('investment_range');
    c.revenue = json.listOf('revenue', (item, itemPath) => {
      if (item === null) return null;
      if (typeof item !== 'number') {
        throw new JsonReadError(itemPath(), 'number', jsonTypeName(item));
      }
      return item;
    });
    c.services = json.list('services', Service.fromJson) ?? [];
    c.requiredInvestment = json.text('required_investment');
    c.accessToStartupSupport = json.bool('access_to_startup_support');
    c.accessToPartnershipOpportunities = json.bool('access_to_partnership_opportunities');
    c.features = json.list('features', Feature.fromJson);
    c.createdAt = json.date('created_at');
    c.updatedAt = json.date('updated_at');
    c.industries = json.list('industries', CompanyModelIndustry.fromJson) ?? [];
    c.teams = json.list('teams', Team.fromJson) ?? [];
    c.feeds = json.object('feeds', FetchedPostsModel.fromJson);
    c.followers = json.list('followers', User.fromJson);
    c.isFollowed = json.bool('is_followed');
    c.followerCount = json.int('follower_count') ?? 0;
    c.investments = json.list('investments', PreviousInvestment.fromJson);
    c.businessLicense = json.textList('business_license') ?? [];
    c.businessRegistration = json.textList('business_registration') ?? [];
    c.investmentRequirement = json.list(
      'investment_requirement',
      InvestmentPortfolioModel.fromJson,
    ) ?? [new InvestmentPortfolioModel()];
    c.mentor = json.text('mentor');
    c.seedMoney = json.real('seed_money');
    c.ownerCompanyId = json.int('owner_company_id');
    c.modelViewRequestStatus = json.text('model_view_request_status');
    return c;
  }

  /**
   * The page's own details. No request sends a whole page; partners, address and services have
   * no writer of their own and are written as plain maps of their members.
   */
  toJson(): JsonBody {
    const untyped = (v: JsonValue | undefined): JsonInput => v ?? null;
    const a = this.startupLocation;
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      logo: this.logo ?? null,
      bio: this.bio ?? null,
      type: this.type ?? null,
      website_link: untyped(this.websiteLink),
      facebook_link: untyped(this.facebookLink),
      linkedin_link: untyped(this.linkedinLink),
      user_id: this.userId ?? null,
      investment_stage: this.investmentStage ?? null,
      investment_type: untyped(this.investmentType),
      legal_status: this.legalStatus ?? null,
      self_development_goals: this.selfDevelopmentGoals ?? null,
      partners: this.partners
        ? this.partners.map((p) => ({
            id: p.id ?? null,
            name: p.name ?? null,
            website: p.website ?? null,
            logo: p.logo ?? null,
          }))
        : null,
      investment_raises: this.investmentRaises ?? null,
      number_of_founders: untyped(this.numberOfFounders),
      number_of_paying_customers: this.numberOfPayingCustomers ?? null,
      return_on_investment: untyped(this.returnOnInvestment),
      startup_location: a
        ? {
            country: a.country ?? null,
            city: a.city ?? null,
            street_number_1: a.streetNumber1 ?? null,
            street_number_2: a.streetNumber2 ?? null,
            phone_number: a.phoneNumber ?? null,
          }
        : null,
      investment_range: untyped(this.investmentRange),
      revenue: this.revenue ?? null,
      services: this.services
        ? this.services.map((s) => ({ id: s.id ?? null, name: s.name ?? null }))
        : null,
      required_investment: this.requiredInvestment ?? null,
      access_to_startup_support: this.accessToStartupSupport ?? null,
      access_to_partnership_opportunities: this.accessToPartnershipOpportunities ?? null,
      features: this.features ? this.features.map((f) => f.toJson()) : null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      industries: this.industries ? this.industries.map((i) => i.toJson()) : null,
    };
  }

  /** The full page. Success: 200 with one page object. */
  static async fetchCompany(id: number, feedId?: number | null): Promise<HttpResponse> {
    return feedId === null || feedId === undefined
      ? api.get(path`companies/${id}/profile`)
      : api.get(path`companies/${id}/profile/?feed_id=${feedId}`);
  }

  /** The signed-in user's pages. Success: 200 with a JSON array of pages. */
  static async fetchCompanies(): Promise<HttpResponse> {
    return api.get(path`users/companies`);
  }

  /** A supporter page's initiatives. Success: 200 with the pages under "data". */
  static async fetchSupporterInitiative(id: number): Promise<HttpResponse> {
    return api.get(path`companies/${id}/support-initiatives`);
  }

  /** Follows or unfollows, whichever the page is not. Sends no body at all. */
  static async followCompany(id: number): Promise<HttpResponse> {
    return api.post(path`companies/${id}/toggle-follow/`);
  }

  /** Success: 201 with the created feature. */
  static async addFeature(companyId: number, feature: Feature): Promise<HttpResponse> {
    return api.post(path`companies/${companyId}/features`, {
      type: feature.type ?? null,
      url: feature.url ?? null,
      description: feature.description ?? null,
    });
  }

  /** Success: 200 with a JSON array of features. */
  static async getFeatures(companyId: number): Promise<HttpResponse> {
    return api.get(path`companies/${companyId}/features`);
  }

  static async deleteFeature(companyId: number, featureId: number): Promise<HttpResponse> {
    return api.delete(path`companies/${companyId}/features/${featureId}`);
  }

  /** Makes an uploaded picture the page's logo. Success: 200 with the page. */
  static async uploadProfilePhoto(logo: string, companyId: number): Promise<HttpResponse> {
    return api.post(path`companies/${companyId}`, { logo });
  }

  /** Makes an uploaded picture the page's cover. Success: 200 with the page. */
  static async uploadCoverPhoto(backgroundImage: string, companyId: number): Promise<HttpResponse> {
    return api.post(path`companies/${companyId}`, { background_image: backgroundImage });
  }
}

/** Reads the answer of "users/companies": a JSON array of page objects, in order. */
export function companyModelFromJson(text: string): CompanyModel[] {
  return readRecordList(parseJson(text), CompanyModel.fromJson);
}
