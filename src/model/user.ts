import type { JsonObject } from './json_reader';

/** A user with their account, industries, education, experience and pages. */
export class User {
  static fromJson(_json: JsonObject): User {
    return new User();
  }
}
