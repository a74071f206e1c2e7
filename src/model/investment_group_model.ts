/*
 * Carries an investment-group page through editing: the record is filled from a loaded page, and
 * the static calls send it back. The about step goes out as one body, while each requirement is
 * posted or patched on its own under the page's id. The calls hand back the raw answer and write
 * no new id into the record, so the caller has to store it.
 */
import { path } from '../platform/http/address';
import { api } from '../platform/http/api';
import type { HttpResponse } from '../platform/http/transport';
import { Address } from './address';
import type { CompanyModel } from './company_model';
import { InvestmentPortfolioModel } from './investment_portfolio_model';
import { requireId } from './record_id';
import { savePageAbout } from './save_page';
import { startupLocationBody } from './startup_location_body';

/** The edit record of an investment-group page ("startup_fund"). */
export class InvestmentGroupModel {
  id?: number;
  logo?: string;
  name?: string;
  about?: string;
  executiveSummary?: string;
  legalStatus?: string;
  address: Address;
  businessLicense: string[] = [];
  /** The fund requirements, saved one at a time. */
  investmentRequirements: InvestmentPortfolioModel[] = [InvestmentPortfolioModel.blank()];

  constructor(address: Address) {
    this.address = address;
  }

  /** Shares the page's address, documents and requirement records. */
  static fromCompanyModel(page: CompanyModel): InvestmentGroupModel {
    // A page without an address gets a new one that the page itself does not hold, so edits to it
    // stay in this record.
    const g = new InvestmentGroupModel(page.startupLocation ?? new Address());
    g.id = page.id;
    g.logo = page.logo;
    g.name = page.name;
    g.about = page.bio;
    g.executiveSummary = page.executiveSummary;
    g.legalStatus = page.legalStatus;
    g.businessLicense = page.businessLicense ?? [];
    // Replaces the blank starter entry: a page without requirements yields an empty list here,
    // whereas a newly constructed record starts with one.
    g.investmentRequirements = page.investmentRequirement ?? [];
    return g;
  }

  /** Creates the page ("companies") or saves its about step. */
  static async uploadAboutInvestment(record: InvestmentGroupModel): Promise<HttpResponse> {
    // Unset fields go out as explicit nulls, since undefined ones would vanish from the JSON; the
    // requirements are not part of this body.
    const body = {
      logo: record.logo ?? null,
      name: record.name ?? null,
      bio: record.about ?? null,
      executive_summary: record.executiveSummary ?? null,
      legal_status: record.legalStatus ?? null,
      business_license: record.businessLicense,
      startup_location: startupLocationBody(record.address),
    };
    return savePageAbout(record.id, body);
  }

  /** Adds a fund requirement; the answer holds its "id" (read with `savedIdOf`). */
  static async uploadStartUpRequirment(
    requirement: InvestmentPortfolioModel,
    pageId: number | undefined,
  ): Promise<HttpResponse> {
    const page = requireId(pageId, 'The page');
    return api.post(path`companies/${page}/fund-requirement`, requirement.fundRequirementBody());
  }

  static async editStartUpRequirment(
    requirement: InvestmentPortfolioModel,
    pageId: number | undefined,
  ): Promise<HttpResponse> {
    const page = requireId(pageId, 'The page');
    // A requirement from `blank()` has no id until it was added and the answer's id stored.
    const id = requireId(requirement.id, 'The fund requirement');
    return api.patch(
      path`companies/${page}/fund-requirement/${id}`,
      requirement.fundRequirementBody(),
    );
  }
}
