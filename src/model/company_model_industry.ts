import type { JsonBody } from '../platform/http/api';
import { IndustryRecord } from './industry_record';
import type { JsonObject } from './json_reader';

/** The link of a page to one of its industries. */
export class PurplePivot {
  companyId?: number;
  industryId?: number;

  static fromJson(json: JsonObject): PurplePivot {
    const p = new PurplePivot();
    p.companyId = json.int('company_id');
    p.industryId = json.int('industry_id');
    return p;
  }

  toJson(): JsonBody {
    return { company_id: this.companyId ?? null, industry_id: this.industryId ?? null };
  }
}

/** An industry of a page. */
export class CompanyModelIndustry extends IndustryRecord<PurplePivot> {
  static fromJson(json: JsonObject): CompanyModelIndustry {
    return new CompanyModelIndustry().readFrom(json, PurplePivot.fromJson);
  }
}
