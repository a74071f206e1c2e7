import { postTypes } from '../enums/post_type';
import { path, word, type PathValue, type RelativePath } from '../platform/http/address';
import { api } from '../platform/http/api';
import type { HttpResponse } from '../platform/http/transport';
import { FilterPost } from './filter_post';
import { decodeRecord, type JsonObject } from './json_reader';
import { PageEnvelope, type PageFields, readPageFields } from './page_envelope';
import { Post } from './post';

/** One page of posts: the feed calls' answer and a page record's "feeds". */
export class FetchedPostsModel extends PageEnvelope<Post> {
  /** A new envelope with the given fields changed; this one stays as it is. */
  copyWith(fields: PageFields<Post>): FetchedPostsModel {
    return new FetchedPostsModel({ ...this, ...fields });
  }

  static fromJson(json: JsonObject): FetchedPostsModel {
    return new FetchedPostsModel(readPageFields(json, Post.fromJson));
  }

  /** The first feed page, filtered by the post types ticked in the feed filter. */
  static async fetchPosts(): Promise<HttpResponse> {
    return api.get(feedsPath(FilterPost.filterList));
  }

  /** A later page, requested at the address the server handed out, unchanged. */
  static async fetchMore(nextPageUrl: string): Promise<HttpResponse> {
    return api.getServerAddress(nextPageUrl);
  }
}

/** Reads a feed answer body; fails unless its top level is a JSON object of the page form. */
export function fetchedFeedsFromJson(text: string): FetchedPostsModel {
  return decodeRecord(text, FetchedPostsModel.fromJson);
}

/**
 * "feeds?" alone without a filter, else "feeds?type=" with every chosen type followed by a
 * comma, the last one too: the server expects that form. The entries are fixed post-type words,
 * so they go unencoded; anything else in the list is refused before a request exists.
 */
export function feedsPath(filterList: readonly string[]): RelativePath {
  if (filterList.length === 0) return path`feeds?`;
  const words: PathValue[] = filterList.map((type) => word(type, postTypes));
  const pieces = ['feeds?type=', ...words.map(() => ',')];
  return path(Object.assign(pieces, { raw: pieces }), ...words);
}
