/*
 * Converts a pair of user id and industry id between its in-memory form and the server's
 * snake_case keys.
 */
import type { JsonBody } from '../platform/http/api';
import type { JsonObject } from './json_reader';

/** The link of one user to one industry. */
export class Pivot {
  constructor(
    public userId?: number,
    public industryId?: number,
  ) {}

  static fromJson(json: JsonObject): Pivot {
    return new Pivot(json.int('user_id'), json.int('industry_id'));
  }

  /**
   * Writes a missing id as null, so both keys are present in the result.
   */
  toJson(): JsonBody {
    return { user_id: this.userId ?? null, industry_id: this.industryId ?? null };
  }
}
