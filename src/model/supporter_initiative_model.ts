import { path } from '../platform/http/address';
import { api, type JsonBody } from '../platform/http/api';
import type { HttpResponse } from '../platform/http/transport';
import { Address } from './address';
import type { CompanyModel } from './company_model';
import { InvestmentPortfolioModel } from './investment_portfolio_model';
import { requireId } from './record_id';
import { savePageAbout } from './save_page';
import { idsOf } from './startup_location_body';

/** A focus area as a new initiative starts it: empty lists, no bounds, nothing else set. */
function blankFocusArea(): InvestmentPortfolioModel {
  const f = new InvestmentPortfolioModel();
  f.industry = [];
  f.investmentStage = [];
  f.legalStatus = [];
  f.startupLocation = [];
  f.selfDevelopmentGoals = [];
  return f;
}

function focusAreaBody(focusArea: InvestmentPortfolioModel): JsonBody {
  return {
    ...focusArea.fundRequirementBody(),
    max_number_of_startups: focusArea.maxNumberOfStartups ?? null,
  };
}

/** The edit record of a supporter initiative ("support_initiative"), owned by a supporter page. */
export class SupporterInitiativeModel {
  id?: number;
  logo?: string;
  name?: string;
  about?: string;
  executiveSummary?: string;
  /** Kept for the forms; the initiative calls never send it. */
  address: Address = new Address();
  /** Service ids. */
  services: number[] = [];
  mentor?: string;
  seedMoney?: number;
  /** The first one is what the focus step saves. */
  focusAreas: InvestmentPortfolioModel[] = [blankFocusArea()];

  /** The same list under its other name. */
  get focusArea(): InvestmentPortfolioModel[] {
    return this.focusAreas;
  }

  set focusArea(list: InvestmentPortfolioModel[]) {
    this.focusAreas = list;
  }

  /** Shares the page's requirement records; an empty list gives one blank focus area. */
  static fromCompanyModel(page: CompanyModel): SupporterInitiativeModel {
    const s = new SupporterInitiativeModel();
    s.id = page.id;
    s.logo = page.logo;
    s.name = page.name;
    s.about = page.bio;
    s.executiveSummary = page.executiveSummary;
    s.address = page.startupLocation ?? new Address();
    s.services = idsOf(page.services);
    s.mentor = page.mentor;
    s.seedMoney = page.seedMoney;
    const areas = page.investmentRequirement;
    s.focusAreas = areas && areas.length > 0 ? areas : [blankFocusArea()];
    return s;
  }

  /** Creates the initiative ("companies") under its supporter page, or saves its about step. */
  static async uploadAboutSupporterInitiative(
    record: SupporterInitiativeModel,
    ownerPageId: number | null | undefined,
  ): Promise<HttpResponse> {
    const body = {
      owner_company_id: ownerPageId ?? null,
      logo: record.logo ?? null,
      name: record.name ?? null,
      bio: record.about ?? null,
      executive_summary: record.executiveSummary ?? null,
    };
    return savePageAbout(record.id, body);
  }

  /** Adds a focus area; the answer holds its "id" (read with `savedIdOf`). */
  static async uploadSupporterInitiativeFocusArea(
    focusArea: InvestmentPortfolioModel,
    initiativeId: number,
  ): Promise<HttpResponse> {
    return api.post(path`companies/${initiativeId}/fund-requirement`, focusAreaBody(focusArea));
  }

  static async editSupporterInitiativeFocusArea(
    focusArea: InvestmentPortfolioModel,
    initiativeId: number,
  ): Promise<HttpResponse> {
    const id = requireId(focusArea.id, 'The focus area');
    return api.patch(
      path`companies/${initiativeId}/fund-requirement/${id}`,
      focusAreaBody(focusArea),
    );
  }

  static async uploadSupporterInitiativeOffer(
    record: SupporterInitiativeModel,
  ): Promise<HttpResponse> {
    const id = requireId(record.id, 'The initiative');
    return api.post(path`companies/${id}`, {
      services: record.services,
      mentor: record.mentor ?? null,
      seed_money: record.seedMoney ?? null,
    });
  }
}
