import { path, query } from '../platform/http/address';
import { api } from '../platform/http/api';
import type { HttpResponse } from '../platform/http/transport';
import { CompanyModel } from './company_model';
import type { JsonObject } from './json_reader';
import { User } from './user';

/** The answer of the global search: users and pages, each empty when the server sends none. */
export class SearchModel {
  constructor(
    public users: User[] = [],
    public companies: CompanyModel[] = [],
  ) {}

  static fromJson(json: JsonObject): SearchModel {
    const users = json.list('users', User.fromJson) ?? [];
    const companies = json.list('companies', CompanyModel.fromJson) ?? [];
    json.int('current_page');
    return new SearchModel(users, companies);
  }

  /** 200 or 201: a `SearchModel` object. */
  static async search(text: string): Promise<HttpResponse> {
    return api.get(path`search?q=${query(text)}`);
  }
}
