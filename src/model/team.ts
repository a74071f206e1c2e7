/*
 * Reads the members of a page's team from the server's JSON and writes them back in the same
 * snake_case names. Reading goes from the member down through its account, its pivot and its
 * industries, each with its own reader; writing calls the nested `toJson` methods the same way.
 * Fields the server leaves out stay undefined in the record and are written as null.
 */
import type { IsoDate } from '../utils/iso_date';
import type { JsonBody, JsonInput } from '../platform/http/api';
import { Account } from './account';
import { IndustryRecord } from './industry_record';
import type { JsonObject, JsonValue } from './json_reader';

/** The link of a team member's industry. */
export class FluffyPivot {
  userId?: number;
  industryId?: number;

  static fromJson(json: JsonObject): FluffyPivot {
    const p = new FluffyPivot();
    p.userId = json.int('user_id');
    p.industryId = json.int('industry_id');
    return p;
  }

  toJson(): JsonBody {
    return { user_id: this.userId ?? null, industry_id: this.industryId ?? null };
  }
}

/** An industry of a team member. */
export class TeamIndustry extends IndustryRecord<FluffyPivot> {
  static fromJson(json: JsonObject): TeamIndustry {
    // Fills a new record in place. The pivot reader is handed over as a bare function, which works
    // because it names its class instead of using `this`.
    return new TeamIndustry().readFrom(json, FluffyPivot.fromJson);
  }
}

/** A member's place in a page's team. */
export class TeamPivot {
  companyId?: number;
  userId?: number;
  /** Shown under the member's name. */
  role?: string;

  static fromJson(json: JsonObject): TeamPivot {
    const p = new TeamPivot();
    p.companyId = json.int('company_id');
    p.userId = json.int('user_id');
    p.role = json.text('role');
    return p;
  }

  /** The role travels through the team calls only. */
  toJson(): JsonBody {
    return { company_id: this.companyId ?? null, user_id: this.userId ?? null };
  }
}

/** One member of a page's team: a user as the page lists it. */
export class Team {
  id?: number;
  accountType?: string;
  profileImage?: JsonValue;
  coverImage?: JsonValue;
  bio?: JsonValue;
  account?: Account;
  createdAt?: IsoDate;
  updatedAt?: IsoDate;
  pivot?: TeamPivot;
  industries?: TeamIndustry[];

  static fromJson(json: JsonObject): Team {
    const t = new Team();
    t.id = json.int('id');
    t.accountType = json.text('account_type');
    t.profileImage = json.untyped('profile_image');
    t.coverImage = json.untyped('cover_image');
    t.bio = json.untyped('bio');
    t.account = json.object('account', Account.fromJson);
    t.createdAt = json.date('created_at');
    t.updatedAt = json.date('updated_at');
    t.pivot = json.object('pivot', TeamPivot.fromJson);
    // Has no empty-list default, unlike the lists of `User.fromJson`: an absent list stays
    // undefined and is written as null, while an empty one is written as [].
    t.industries = json.list('industries', TeamIndustry.fromJson);
    return t;
  }

  /** The member's account is not written. */
  toJson(): JsonBody {
    // Replaces only null and undefined; values such as 0, false or empty text pass through
    // unchanged.
    const untyped = (v: JsonValue | undefined): JsonInput => v ?? null;
    return {
      id: this.id ?? null,
      account_type: this.accountType ?? null,
      profile_image: untyped(this.profileImage),
      cover_image: untyped(this.coverImage),
      bio: untyped(this.bio),
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      pivot: this.pivot ? this.pivot.toJson() : null,
      industries: this.industries ? this.industries.map((i) => i.toJson()) : null,
    };
  }
}
