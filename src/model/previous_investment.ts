import type { IsoDate } from '../utils/iso_date';
import { path } from '../platform/http/address';
import { api } from '../platform/http/api';
import type { HttpResponse } from '../platform/http/transport';
import type { JsonObject } from './json_reader';
import { RequiredValueError } from './required_value_error';

/** An investment made earlier by an investor or an investment group. */
export class PreviousInvestment {
  id?: number;
  /** The invested startup's name. */
  title?: string;
  industry?: string;
  location?: string;
  startDate?: IsoDate;
  endDate?: IsoDate;
  /** Stored path of the logo. */
  logo?: string;

  static fromJson(json: JsonObject): PreviousInvestment {
    const p = new PreviousInvestment();
    p.id = json.int('id');
    p.title = json.text('title');
    p.industry = json.text('industry');
    p.location = json.text('location');
    p.startDate = json.date('start_date');
    p.endDate = json.date('end_date');
    p.logo = json.text('logo');
    return p;
  }

  /**
   * The investor's own when `companyId` is null, else the page's. Success: 201 with the created
   * investment. Both dates are required; without them nothing is sent.
   */
  static async addPreviousInvestment(
    investment: PreviousInvestment,
    companyId: number | null | undefined,
  ): Promise<HttpResponse> {
    if (!investment.startDate) throw new RequiredValueError('A previous investment', 'start date');
    if (!investment.endDate) throw new RequiredValueError('A previous investment', 'end date');
    const body = {
      title: investment.title ?? null,
      industry: investment.industry ?? null,
      location: investment.location ?? null,
      start_date: investment.startDate,
      end_date: investment.endDate,
      logo: investment.logo ?? null,
    };
    return companyId === null || companyId === undefined
      ? api.post(path`users/investment`, body)
      : api.post(path`companies/${companyId}/investment`, body);
  }

  static async removePreviousInvestment(
    investmentId: number,
    companyId: number | null | undefined,
  ): Promise<HttpResponse> {
    return companyId === null || companyId === undefined
      ? api.delete(path`users/investment/${investmentId}`)
      : api.delete(path`companies/${companyId}/investment/${investmentId}`);
  }
}
