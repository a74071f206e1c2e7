import type { IsoDate } from '../utils/iso_date';
import { path } from '../platform/http/address';
import { api } from '../platform/http/api';
import type { HttpResponse } from '../platform/http/transport';
import type { JsonObject } from './json_reader';
import {
  type DiscussionItem,
  type Limited,
  readDiscussionItem,
  readLimited,
} from './discussion_item';
import { Link as PageLink, PageEnvelope, readPageFields } from './page_envelope';
import type { User } from './user';

/** One rated answer to a question post. */
class AnswerDatum implements DiscussionItem {
  id?: number;
  answer?: string;
  /** The rating as the server reports it. */
  rate?: number;
  feedId?: number;
  userId?: number;
  createdAt?: IsoDate;
  updatedAt?: IsoDate;
  user?: User;

  static fromJson(json: JsonObject): AnswerDatum {
    const answer = readDiscussionItem(json, new AnswerDatum());
    answer.answer = json.text('answer');
    answer.rate = json.int('rate');
    return answer;
  }
}

/** The answer of a limited answer fetch, kept under the server's own keys. */
export type LimitedAnswers = Limited<'answers', AnswerDatum>;

/** A page of a question post's answers; only the first page is ever asked for. */
export class AnswersModel extends PageEnvelope<AnswerDatum> {
  static readonly Datum = AnswerDatum;
  static readonly Link = PageLink;

  static fromJson(json: JsonObject): AnswersModel {
    return new AnswersModel(readPageFields(json, AnswerDatum.fromJson));
  }

  static async fetchAnswer(feedId: number): Promise<HttpResponse> {
    return api.get(path`feeds/${feedId}/answers?paginate=true`);
  }

  /** Answers are added at one address for all posts; the post goes in the body. */
  static async addAnswer(feedId: number, answer: string): Promise<HttpResponse> {
    return api.post(path`feeds/answers`, { answer, feed_id: feedId });
  }

  /** Edits go as a POST to the answer's own address; a success body is the answer. */
  static async editAnswer(feedId: number, answerId: number, answer: string): Promise<HttpResponse> {
    return api.post(path`feeds/answers/${answerId}`, { answer, feed_id: feedId });
  }

  static async rateAnswer(answerId: number, rate: number): Promise<HttpResponse> {
    return api.post(path`feeds/answers/${answerId}/rates`, { rate });
  }

  /** One answer with its post, for a notification: {"feed": post, "answers": [...]}. */
  static async fetchSpecificAnswers(feedId: number, answerId: number): Promise<HttpResponse> {
    return api.get(path`feeds/${feedId}/answers/${answerId}/limited`);
  }

  /** Reads the body of a limited answer fetch. */
  static limitedFromJson(json: JsonObject): LimitedAnswers {
    return readLimited(json, 'answers', AnswerDatum.fromJson);
  }
}

/** `AnswersModel.Datum` and `AnswersModel.Link` as types, beside the statics. */
export declare namespace AnswersModel {
  type Datum = AnswerDatum;
  type Link = PageLink;
}
