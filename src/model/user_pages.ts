import { CompanyModel } from './company_model';
import type { JsonObject } from './json_reader';

/** The answer of "users/pages": the user's own pages and the pages they follow. */
export class UserPages {
  constructor(
    public myPages: CompanyModel[] = [],
    public followedPages: CompanyModel[] = [],
  ) {}

  static fromJson(json: JsonObject): UserPages {
    return new UserPages(
      json.list('my_pages', CompanyModel.fromJson) ?? [],
      json.list('followed_pages', CompanyModel.fromJson) ?? [],
    );
  }
}
