import { path } from '../platform/http/address';
import { api } from '../platform/http/api';
import { NoSessionError } from '../platform/http/headers';
import type { HttpResponse } from '../platform/http/transport';
import type { JsonObject } from './json_reader';
import { User } from './user';
import { UserModel } from './user_model';
import type { RecordInit } from './record_init';

export type EndorsementInit = RecordInit<Endorsement>;

/** A comment one user wrote about another. */
export class Endorsement {
  id?: number;
  /** The author. */
  from?: User;
  comment?: string;
  /** Id of the endorsed user. */
  to?: number;

  constructor(init: EndorsementInit = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Endorsement {
    return new Endorsement({
      id: json.int('id'),
      from: json.object('from', User.fromJson),
      comment: json.text('comment'),
      to: json.int('to'),
    });
  }

  /** 201: the stored endorsement. */
  /** No comment typed goes as null. */
  static async saveEndorsement(userId: number, comment: string | undefined): Promise<HttpResponse> {
    return api.post(path`users/${userId}/endorsements`, { comment: comment ?? null });
  }

  /** `userId` is the endorsed user (the entry's `to`). */
  static async updateEndorsement(
    userId: number,
    endorsementId: number,
    comment: string,
  ): Promise<HttpResponse> {
    return api.patch(path`users/${userId}/endorsements/${endorsementId}`, { comment });
  }

  /** Only the author may delete, so the address carries the signed-in user's id. */
  static async deleteEndorsement(endorsementId: number): Promise<HttpResponse> {
    const authorId = UserModel.userModel?.user.id;
    if (authorId === undefined) throw new NoSessionError();
    return api.delete(path`users/${authorId}/endorsements/${endorsementId}`);
  }
}
