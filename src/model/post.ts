import type { IsoDate } from '../utils/iso_date';
import { path } from '../platform/http/address';
import { api } from '../platform/http/api';
import type { HttpResponse } from '../platform/http/transport';
import { CompanyModel } from './company_model';
import type { JsonObject, JsonValue } from './json_reader';
import { Media } from './media';
import { User } from './user';

/**
 * How deep shares of shares are read. Real chains stay far below this; a deeper one is a
 * crafted answer: the share below this depth is dropped (the post at the limit says its shared
 * post is unavailable), so the stack is never exhausted and the rest of the page still reads.
 */
export const MAX_SHARE_DEPTH = 64;

/** One feed post, written by a user or by a page; a share carries the shared post. */
export class Post {
  id?: number;
  /** A post type value: "feed", "opportunity", "scrollPitch", "businessIdea", "questionAndAnswer". */
  feedType?: string;
  text?: string;
  shareText?: string;
  isPublic?: boolean;
  /** "User" for a user's post; anything else means a page published it. */
  publisherType?: string;
  userId?: number;
  /** The publishing page's id exactly as the server sends it (a number or a text). */
  companyId?: JsonValue;
  /** For a share, the shared post, nested up to MAX_SHARE_DEPTH. */
  sharedFrom?: Post;
  /** A share whose shared post lay beyond MAX_SHARE_DEPTH and was not read. */
  sharedFromUnavailable?: boolean;
  createdAt?: IsoDate;
  updatedAt?: IsoDate;
  /** Kept as they arrive; the client reads none of them. */
  sharedTo?: JsonValue[];
  medias?: Media[];
  user?: User;
  company?: CompanyModel;
  /** 0 when the server sends none. */
  shareCount?: number;
  /** 0 when the server sends none. */
  viewCount?: number;

  static fromJson(json: JsonObject): Post {
    return readPost(json, 0);
  }

  /** One post by id; a 200 body is one post object, not a page. */
  static async fetchSinglePost(id: number): Promise<HttpResponse> {
    return api.get(path`feeds/${id}`);
  }
}

function readPost(json: JsonObject, depth: number): Post {
  const post = new Post();
  post.id = json.int('id');
  post.feedType = json.text('feed_type');
  post.text = json.text('text');
  post.shareText = json.text('share_text');
  post.isPublic = json.bool('public');
  post.publisherType = json.text('publisher_type');
  post.userId = json.int('user_id');
  post.companyId = json.untyped('company_id');
  if (depth < MAX_SHARE_DEPTH) {
    post.sharedFrom = json.object('shared_from', (shared) => readPost(shared, depth + 1));
  } else if (json.has('shared_from')) {
    post.sharedFromUnavailable = true;
  }
  post.createdAt = json.date('created_at');
  post.updatedAt = json.date('updated_at');
  post.sharedTo = json.listOf('shared_to', keepAsItArrives);
  post.medias = json.list('medias', Media.fromJson);
  post.user = json.object('user', User.fromJson);
  post.company = json.object('company', CompanyModel.fromJson);
  post.shareCount = json.int('share_count') ?? 0;
  post.viewCount = json.int('view_count') ?? 0;
  return post;
}

function keepAsItArrives(value: unknown): JsonValue {
  return value as JsonValue;
}
