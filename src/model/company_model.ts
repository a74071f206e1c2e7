import type { JsonObject } from './json_reader';

/** A page of any kind, told apart by its `type`. */
export class CompanyModel {
  static fromJson(_json: JsonObject): CompanyModel {
    return new CompanyModel();
  }
}
