import { path } from '../platform/http/address';
import { api, type JsonBody } from '../platform/http/api';
import type { HttpResponse } from '../platform/http/transport';
import { JsonReadError, jsonTypeName, type JsonObject } from './json_reader';
import { requireId } from './record_id';

/** A lower and an upper bound; a bound not yet chosen is null. */
export type Bounds = (number | null)[];

function boundsList(json: JsonObject, key: string): Bounds | undefined {
  return json.listOf(key, (item, itemPath) => {
    if (item === null) return null;
    if (typeof item !== 'number' || !Number.isInteger(item)) {
      throw new JsonReadError(itemPath(), 'whole number', jsonTypeName(item));
    }
    return item;
  });
}

const present = (list: readonly unknown[] | undefined): boolean =>
  list !== undefined && list !== null && list.length > 0;

/**
 * What an investor looks for in a startup: an investor's own requirement, an investment group's
 * fund requirement or an initiative's focus area. Shared by reference between the screens that
 * show and edit it.
 */
export class InvestmentPortfolioModel {
  /** Absent until saved. */
  id?: number;
  /** Industry ids. */
  industry?: number[];
  investmentStage?: string[];
  legalStatus?: string[];
  numberOfFounders?: Bounds;
  /** Places. */
  startupLocation?: string[];
  investmentRange?: Bounds;
  /** Whole or real, as received. */
  returnOnInvestment?: number;
  selfDevelopmentGoals?: number[];
  maxNumberOfStartups?: number;

  static fromJson(json: JsonObject): InvestmentPortfolioModel {
    const r = new InvestmentPortfolioModel();
    r.id = json.int('id');
    r.industry = json.intList('industry') ?? [];
    r.investmentStage = json.textList('investment_stage') ?? [];
    r.legalStatus = json.textList('legal_status') ?? [];
    r.numberOfFounders = boundsList(json, 'number_of_founders') ?? [];
    r.startupLocation = json.textList('startup_location') ?? [];
    r.investmentRange = boundsList(json, 'investment_range') ?? [];
    r.returnOnInvestment = json.real('return_on_investment');
    r.selfDevelopmentGoals = json.intList('self_development_goals') ?? [];
    r.maxNumberOfStartups = json.int('max_number_of_startups');
    return r;
  }

  /** A new requirement as the forms start it: empty lists and two open bounds per pair. */
  static blank(): InvestmentPortfolioModel {
    const r = new InvestmentPortfolioModel();
    r.industry = [];
    r.investmentStage = [];
    r.legalStatus = [];
    r.numberOfFounders = [null, null];
    r.startupLocation = [];
    r.investmentRange = [null, null];
    r.selfDevelopmentGoals = [];
    return r;
  }

  /**
   * The check of a fund requirement. The bounds' entries and the return on investment are not
   * looked at: the fund-requirement step has no input for the latter.
   */
  isAboutStartupValueValid(): boolean {
    return (
      present(this.industry) &&
      present(this.investmentStage) &&
      present(this.legalStatus) &&
      present(this.numberOfFounders) &&
      present(this.startupLocation) &&
      present(this.investmentRange) &&
      present(this.selfDevelopmentGoals)
    );
  }

  /** The check of an initiative's focus area. */
  isAboutSupporterInitiativeFocusValueValid(): boolean {
    return (
      present(this.industry) &&
      present(this.investmentStage) &&
      present(this.legalStatus) &&
      present(this.startupLocation) &&
      present(this.selfDevelopmentGoals) &&
      this.maxNumberOfStartups !== undefined &&
      this.maxNumberOfStartups !== null
    );
  }

  // Bodies: lists as arrays, unset values as null, keys in the servers' order.
  get bodyValues() {
    return {
      max_number_of_startups: this.maxNumberOfStartups ?? null,
      investment_stage: this.investmentStage ?? null,
      industry: this.industry ?? null,
      startup_location: this.startupLocation ?? null,
      legal_status: this.legalStatus ?? null,
      return_on_investment: this.returnOnInvestment ?? null,
      number_of_founders: this.numberOfFounders ?? null,
      investment_range: this.investmentRange ?? null,
      self_development_goals: this.selfDevelopmentGoals ?? null,
    };
  }

  /** The eight keys a fund requirement is saved with. */
  fundRequirementBody(): JsonBody {
    const v = this.bodyValues;
    return {
      investment_stage: v.investment_stage,
      legal_status: v.legal_status,
      industry: v.industry,
      investment_range: v.investment_range,
      number_of_founders: v.number_of_founders,
      startup_location: v.startup_location,
      return_on_investment: v.return_on_investment,
      self_development_goals: v.self_development_goals,
    };
  }

  /** The eight keys an investor's requirement is saved with; a new one adds its maximum first. */
  investorRequirementBody(): JsonBody {
    const v = this.bodyValues;
    return {
      investment_stage: v.investment_stage,
      industry: v.industry,
      startup_location: v.startup_location,
      legal_status: v.legal_status,
      return_on_investment: v.return_on_investment,
      number_of_founders: v.number_of_founders,
      investment_range: v.investment_range,
      self_development_goals: v.self_development_goals,
    };
  }

  static async getInvestmentPortfolios(userId: number): Promise<HttpResponse> {
    return api.get(path`users/${userId}/investment-requirements`);
  }

  static async uploadInvestmentPortfolio(
    requirement: InvestmentPortfolioModel,
  ): Promise<HttpResponse> {
    return api.post(path`users/investment-requirements`, {
      max_number_of_startups: requirement.bodyValues.max_number_of_startups,
      ...requirement.investorRequirementBody(),
    });
  }

  static async editInvestmentPortfolio(
    requirement: InvestmentPortfolioModel,
  ): Promise<HttpResponse> {
    const id = requireId(requirement.id, 'The requirement');
    return api.patch(
      path`users/investment-requirements/${id}`,
      requirement.investorRequirementBody(),
    );
  }
}
