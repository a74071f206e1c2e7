import type { JsonObject } from './json_reader';

/** One feed post. */
export class Post {
  static fromJson(_json: JsonObject): Post {
    return new Post();
  }
}
