import { path } from '../platform/http/address';
import { api } from '../platform/http/api';
import type { HttpResponse } from '../platform/http/transport';
import type { JsonObject } from './json_reader';
import { requireId } from './record_id';

/** A partner organisation shown on a page. */
export class Partner {
  id?: number;
  name?: string;
  website?: string;
  /** Stored path of the partner's logo. */
  logo?: string;

  constructor(init: { name?: string; website?: string; logo?: string } = {}) {
    this.name = init.name;
    this.website = init.website;
    this.logo = init.logo;
  }

  static fromJson(json: JsonObject): Partner {
    const p = new Partner();
    p.id = json.int('id');
    p.name = json.text('name');
    p.website = json.text('website');
    p.logo = json.text('logo');
    // Checked, not kept: the partner belongs to the page that holds it.
    json.int('company_id');
    return p;
  }

  private static body(partner: Partner) {
    return {
      name: partner.name ?? null,
      website: partner.website ?? null,
      logo: partner.logo ?? null,
    };
  }

  /** Success: 201 with the created partner. */
  static async addPartner(partner: Partner, companyId: number): Promise<HttpResponse> {
    return api.post(path`companies/${companyId}/partners`, Partner.body(partner));
  }

  /** An edit is a POST. Success: 200. */
  static async editPartner(partner: Partner, companyId: number): Promise<HttpResponse> {
    return api.post(
      path`companies/${companyId}/partners/${requireId(partner.id, 'The partner')}`,
      Partner.body(partner),
    );
  }

  static async removePartner(partnerId: number, companyId: number): Promise<HttpResponse> {
    return api.delete(path`companies/${companyId}/partners/${partnerId}`);
  }
}
