/*
 * Holds the editable copy of a supporter page. The record is filled from a page and its about step
 * is posted back under the server's field names, so names change both ways: the page's "bio" is
 * `about` here and "bio" again in the body. The id carried over from the page decides whether the
 * post creates or saves.
 */
import { path } from '../platform/http/address';
import { api } from '../platform/http/api';
import type { HttpResponse } from '../platform/http/transport';
import { Address } from './address';
import type { CompanyModel } from './company_model';
import type { Feature } from './feature';
import { startupLocationBody } from './startup_location_body';

/** The edit record of a supporter page ("startup_support"). */
export class SupporterModel {
  id?: number;
  logo?: string;
  name?: string;
  about?: string;
  executiveSummary?: string;
  /** Industry names, shown only; the about step does not send them. */
  industries: string[] = [];
  features?: Feature[];
  businessLicense: string[] = [];
  address: Address = new Address();

  static fromCompanyModel(page: CompanyModel): SupporterModel {
    const s = new SupporterModel();
    s.id = page.id;
    s.logo = page.logo;
    s.name = page.name;
    s.about = page.bio;
    s.executiveSummary = page.executiveSummary;
    // An industry without a name is skipped: [{name: "A"}, {}] gives ["A"].
    s.industries = (page.industries ?? []).flatMap((i) => (i.name === undefined ? [] : [i.name]));
    s.features = page.features ?? [];
    s.businessLicense = page.businessLicense ?? [];
    s.address = page.startupLocation ?? new Address();
    return s;
  }

  /** Creates the page ("companies/", with the slash) or saves its about step. */
  static async uploadAboutCompany(record: SupporterModel): Promise<HttpResponse> {
    const body = {
      logo: record.logo ?? null,
      bio: record.about ?? null,
      name: record.name ?? null,
      business_license: record.businessLicense,
      executive_summary: record.executiveSummary ?? null,
      startup_location: startupLocationBody(record.address),
    };
    // Only an undefined id creates a page; an id of 0 would still take the save branch.
    return record.id === undefined
      ? api.post(path`companies/`, body)
      : api.post(path`companies/${record.id}`, body);
  }
}
