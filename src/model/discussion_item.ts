import type { IsoDate } from '../utils/iso_date';
import type { JsonObject } from './json_reader';
import { Post } from './post';
import { User } from './user';

/** What a comment and an answer both carry: their ids, dates and author. */
export interface DiscussionItem {
  id?: number;
  feedId?: number;
  userId?: number;
  createdAt?: IsoDate;
  updatedAt?: IsoDate;
  user?: User;
}

/** Reads the shared fields into `item`; each kind reads its own text fields itself. */
export function readDiscussionItem<T extends DiscussionItem>(json: JsonObject, item: T): T {
  item.id = json.int('id');
  item.feedId = json.int('feed_id');
  item.userId = json.int('user_id');
  item.createdAt = json.date('created_at');
  item.updatedAt = json.date('updated_at');
  item.user = json.object('user', User.fromJson);
  return item;
}

/** A limited fetch's body: the post under "feed", a few items under the kind's own key. */
export type Limited<Key extends string, T> = { feed?: Post } & { [K in Key]?: T[] };

export function readLimited<Key extends string, T>(
  json: JsonObject,
  key: Key,
  read: (item: JsonObject) => T,
): Limited<Key, T> {
  return { feed: json.object('feed', Post.fromJson), [key]: json.list(key, read) } as Limited<
    Key,
    T
  >;
}
