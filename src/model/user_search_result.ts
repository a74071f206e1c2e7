import { path } from '../platform/http/address';
import { api } from '../platform/http/api';
import type { HttpResponse } from '../platform/http/transport';
import { decodeRecord, type JsonObject, type JsonValue } from './json_reader';
import { PageEnvelope, readPageFieldsLooseNext, type PageFields } from './page_envelope';
import { User } from './user';

export { Link } from './page_envelope';

/** One page of users: suggestions and user searches. "data" stays absent when not sent. */
export class UserSearchResult extends PageEnvelope<User, JsonValue> {
  constructor(fields: PageFields<User, JsonValue> = {}) {
    super(fields);
  }

  /** The pickers' starting state: no users yet. */
  static empty(): UserSearchResult {
    return new UserSearchResult({ data: [] });
  }

  static fromJson(json: JsonObject): UserSearchResult {
    return new UserSearchResult(readPageFieldsLooseNext(json, User.fromJson));
  }

  /** 200: the people suggested to the signed-in user. */
  static async userSuggestion(): Promise<HttpResponse> {
    return api.get(path`users/connections/suggest/grouped`);
  }
}

/** Decodes an answer body; a body that is not a JSON object fails with JsonReadError. */
export function userSearchResultFromJson(text: string): UserSearchResult {
  return decodeRecord(text, UserSearchResult.fromJson, 'users');
}
