import type { IsoDate } from '../utils/iso_date';
import { path } from '../platform/http/address';
import { api } from '../platform/http/api';
import type { HttpResponse } from '../platform/http/transport';
import { decodeRecord, type JsonObject } from './json_reader';
import {
  type DiscussionItem,
  type Limited,
  readDiscussionItem,
  readLimited,
} from './discussion_item';
import { Link as PageLink, PageEnvelope, readPageFields } from './page_envelope';
import type { User } from './user';

/** One comment on a post. */
class CommentDatum implements DiscussionItem {
  id?: number;
  text?: string;
  feedId?: number;
  userId?: number;
  createdAt?: IsoDate;
  updatedAt?: IsoDate;
  user?: User;

  static fromJson(json: JsonObject): CommentDatum {
    const comment = readDiscussionItem(json, new CommentDatum());
    comment.text = json.text('text');
    // Checked as a list of texts but not kept: a comment has no field for it.
    json.textList('url');
    return comment;
  }

  /** One comment with its post, for a notification: {"feed": post, "comments": [...]}. */
  static async fetchComments(feedId: number, commentId: number): Promise<HttpResponse> {
    return api.get(path`feeds/${feedId}/comments/${commentId}/limited`);
  }
}

/** The answer of a limited comment fetch, kept under the server's own keys. */
export type LimitedComments = Limited<'comments', CommentDatum>;

/** A page of a post's comments. */
export class CommentsModel extends PageEnvelope<CommentDatum> {
  static readonly Datum = CommentDatum;
  static readonly Link = PageLink;

  static fromJson(json: JsonObject): CommentsModel {
    return new CommentsModel(readPageFields(json, CommentDatum.fromJson));
  }

  static async fetchComments(feedId: number): Promise<HttpResponse> {
    return api.get(path`feeds/${feedId}/comments?paginate=true`);
  }

  /**
   * The page after one whose "next_page_url" is given, with the paging flag added: after "&"
   * when the address already has a query, after "?" when it has none.
   */
  static async fetchMoreComments(nextPageUrl: string): Promise<HttpResponse> {
    const separator = nextPageUrl.includes('?') ? '&' : '?';
    return api.getServerAddress(`${nextPageUrl}${separator}paginate=true`);
  }

  /** The third argument is accepted for the callers' sake and not sent. */
  static async addComment(feedId: number, text: string, _ignored?: unknown): Promise<HttpResponse> {
    return api.post(path`feeds/${feedId}/comments`, { text });
  }

  /** Edits go as a POST to the comment's own address; a success body is the comment. */
  static async editComment(commentId: number, text: string): Promise<HttpResponse> {
    return api.post(path`feeds/comments/${commentId}`, { text });
  }

  static async deleteComment(commentId: number): Promise<HttpResponse> {
    return api.delete(path`feeds/comments/${commentId}`);
  }

  /** Reads the body of a limited comment fetch. */
  static limitedFromJson(json: JsonObject): LimitedComments {
    return readLimited(json, 'comments', CommentDatum.fromJson);
  }
}

/** `CommentsModel.Datum` and `CommentsModel.Link` as types, beside the statics. */
export declare namespace CommentsModel {
  type Datum = CommentDatum;
  type Link = PageLink;
}

/** Reads a comments page body; fails unless its top level is a JSON object of the page form. */
export function commentsModelFromJson(text: string): CommentsModel {
  return decodeRecord(text, CommentsModel.fromJson);
}
