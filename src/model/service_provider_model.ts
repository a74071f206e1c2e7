/*
 * Holds the editable state of a service-provider page and turns it into requests. A record starts
 * blank or is copied from a loaded CompanyModel, the about check tells whether the required values
 * are present, and the two saves post different slices of it. The about save works with or without
 * an id, while the opportunity save needs one. The saves hand the response to the caller and leave
 * the record, including its id, as it was.
 */
import { path } from '../platform/http/address';
import { api } from '../platform/http/api';
import type { HttpResponse } from '../platform/http/transport';
import { Address } from './address';
import type { CompanyModel } from './company_model';
import { requireId } from './record_id';
import { idsOf, startupLocationBody, textOf } from './startup_location_body';

/** The edit record of a service-provider page ("company"). */
export class ServiceProviderModel {
  id?: number;
  logo?: string;
  name?: string;
  about?: string;
  executiveSummary?: string;
  facebookLink?: string;
  linkedinLink?: string;
  websiteLink?: string;
  legalStatus?: string;
  /** Service ids. */
  services: number[] = [];
  /** Industry ids. */
  industries: number[] = [];
  address: Address = new Address();
  businessLicense: string[] = [];
  accessToStartupSupport = false;
  accessToPartnershipOpportunities = false;

  static fromCompany(page: CompanyModel): ServiceProviderModel {
    const s = new ServiceProviderModel();
    s.id = page.id;
    s.logo = page.logo;
    s.name = page.name;
    s.about = page.bio;
    s.executiveSummary = page.executiveSummary;
    // The page holds its links untyped, so anything but a string becomes undefined here and goes
    // out as null in the about save.
    s.facebookLink = textOf(page.facebookLink);
    s.linkedinLink = textOf(page.linkedinLink);
    s.websiteLink = textOf(page.websiteLink);
    s.legalStatus = page.legalStatus;
    // idsOf builds a new array, so adding an id here leaves the page's own entries alone. Entries
    // [{id: 3}, {}] give [3].
    s.services = idsOf(page.services);
    s.industries = idsOf(page.industries);
    // The page's own address object is taken when there is one, so edits to it show on the page;
    // the fallback address belongs to this record alone.
    s.address = page.startupLocation ?? new Address();
    s.businessLicense = page.businessLicense ?? [];
    s.accessToStartupSupport = page.accessToStartupSupport ?? false;
    s.accessToPartnershipOpportunities = page.accessToPartnershipOpportunities ?? false;
    return s;
  }

  /** Whether the about step may be saved. Texts count as present even when empty. */
  static isAboutStartupValueValid(record: ServiceProviderModel): boolean {
    // Loose comparison with null turns away undefined as well. The null tests stand before the
    // length tests, so no length is read from a missing list; an empty list passes the first kind
    // and fails the second.
    return (
      record.name != null &&
      record.about != null &&
      record.industries != null &&
      record.services != null &&
      record.legalStatus != null &&
      record.address?.city != null &&
      record.address?.phoneNumber != null &&
      record.industries.length > 0 &&
      record.services.length > 0
    );
  }

  isAboutStartupValueValid(): boolean {
    return ServiceProviderModel.isAboutStartupValueValid(this);
  }

  /** Creates the page ("companies/", with the slash) or saves its about step. */
  static async uploadAboutCompany(record: ServiceProviderModel): Promise<HttpResponse> {
    const body = {
      logo: record.logo ?? null,
      name: record.name ?? null,
      bio: record.about ?? null,
      executive_summary: record.executiveSummary ?? null,
      website_link: record.websiteLink ?? null,
      facebook_link: record.facebookLink ?? null,
      linkedin_link: record.linkedinLink ?? null,
      services: record.services,
      legal_status: record.legalStatus ?? null,
      industries: record.industries,
      business_license: record.businessLicense,
      startup_location: startupLocationBody(record.address),
    };
    // Only undefined means a new page; an id of 0 would still be taken as an existing one.
    return record.id === undefined
      ? api.post(path`companies/`, body)
      : api.post(path`companies/${record.id}`, body);
  }

  static async saveOpportunity(record: ServiceProviderModel): Promise<HttpResponse> {
    // The address is built from the id, so the page must exist and its id must already be set on
    // the record.
    const id = requireId(record.id, 'The page');
    return api.post(path`companies/${id}`, {
      access_to_startup_support: record.accessToStartupSupport,
      access_to_partnership_opportunities: record.accessToPartnershipOpportunities,
    });
  }
}
