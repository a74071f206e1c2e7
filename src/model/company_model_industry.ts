import type { IsoDate } from '../helpers/iso_date';
import type { JsonBody } from '../platform/http/api';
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
export class CompanyModelIndustry {
  id?: number;
  name?: string;
  /** Stored path of the icon. */
  icon?: string;
  createdAt?: IsoDate;
  updatedAt?: IsoDate;
  pivot?: PurplePivot;

  static fromJson(json: JsonObject): CompanyModelIndustry {
    const i = new CompanyModelIndustry();
    i.id = json.int('id');
    i.name = json.text('name');
    i.icon = json.text('icon');
    i.createdAt = json.date('created_at');
    i.updatedAt = json.date('updated_at');
    i.pivot = json.object('pivot', PurplePivot.fromJson);
    return i;
  }

  toJson(): JsonBody {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      icon: this.icon ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      pivot: this.pivot ? this.pivot.toJson() : null,
    };
  }
}
