import type { IsoDate } from '../utils/iso_date';
import { path } from '../platform/http/address';
import { api } from '../platform/http/api';
import type { HttpResponse } from '../platform/http/transport';
import { CompanyModel } from './company_model';
import { JsonReadError, type JsonObject, type JsonValue } from './json_reader';
import { Media } from './media';
import { User } from './user';

/**
 * How deep shares of shares are read. Real chains stay far below this; a deeper one is a
 * crafted answer and fails the read instead of exhausting the stack.
 */
export const MAX_SHARE_DEPTH = 64;

/** A "shared_from" chain deeper than MAX_SHARE_DEPTH. */
export class ShareChainTooDeepError extends JsonReadError {
  constructor(path: string) {
    super(path, `shares nested at most ${MAX_SHARE_DEPTH} deep`, 'a deeper chain');
    this.name = 'ShareChainTooDeepError';
  }
}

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
  if (depth > MAX_SHARE_DEPTH) throw new ShareChainTooDeepError(json.path);
  const post = new Post();
  post.id = json.int('id');
  post.feedType = json.text('feed_type');
  post.text = json.text('text');
  post.shareText = json.text('share_text');
  post.isPublic = json.bool('public');
  post.publisherType = json.text('publisher_type');
  post.userId = json.int('user_id');
  post.companyId = json.untyped('company_id');
  post.sharedFrom = json.object('shared_from', (shared) => readPost(shared, depth + 1));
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
