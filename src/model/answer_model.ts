import type { IsoDate } from '../utils/iso_date';
import { path } from '../platform/http/address';
import { api } from '../platform/http/api';
import type { HttpResponse } from '../platform/http/transport';
import type { JsonObject } from './json_reader';
import { Link as PageLink, PageEnvelope, readPageFields } from './page_envelope';
import { Post } from './post';
import { User } from './user';

/** One rated answer to a question post. */
class AnswerDatum {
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
    const answer = new AnswerDatum();
    answer.id = json.int('id');
    answer.answer = json.text('answer');
    answer.rate = json.int('rate');
    answer.feedId = json.int('feed_id');
    answer.userId = json.int('user_id');
    answer.createdAt = json.date('created_at');
    answer.updatedAt = json.date('updated_at');
    answer.user = json.object('user', User.fromJson);
    return answer;
  }
}

/** The answer of a limited answer fetch, kept under the server's own keys. */
export interface LimitedAnswers {
  feed?: Post;
  answers?: AnswerDatum[];
}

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
    return {
      feed: json.object('feed', Post.fromJson),
      answers: json.list('answers', AnswerDatum.fromJson),
    };
  }
}

/** `AnswersModel.Datum` and `AnswersModel.Link` as types, beside the statics. */
export declare namespace AnswersModel {
  type Datum = AnswerDatum;
  type Link = PageLink;
}
