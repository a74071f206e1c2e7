import type { IsoDate } from '../utils/iso_date';
import { CompanyModel } from './company_model';
import type { JsonObject } from './json_reader';
import { User } from './user';
import type { RecordInit } from './record_init';

export type NotificationInit = RecordInit<NotificationModel>;

const idOf = (json: JsonObject): number | undefined => json.int('id');

/**
 * One entry of a notification list. "notification", "data" → "payload" and the payload's
 * "timestamp" must be present; the lists choose an entry's view by its title.
 */
export class NotificationModel {
  id?: number;
  body?: string;
  title?: string;
  /** The person the notification is about. */
  user?: User;
  status?: string;
  company?: CompanyModel;
  supportInitiative?: CompanyModel;
  feedId?: number;
  commentId?: number;
  answerId?: number;
  timestamp: IsoDate;
  /** Whether the signed-in user already answered it; the answer rows set it in memory. */
  responded?: boolean;

  constructor(init: NotificationInit) {
    this.timestamp = init.timestamp;
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): NotificationModel {
    const id = json.int('id');
    const notification = json.require(
      'notification',
      json.object('notification', (n) => ({ body: n.text('body'), title: n.text('title') })),
      'object',
    );
    const payload = json.require(
      'data',
      json.object('data', (data) =>
        data.require(
          'payload',
          data.object('payload', (p) => ({
            user: p.object('user', User.fromJson),
            status: p.text('status'),
            company: p.object('company', CompanyModel.fromJson),
            supportInitiative: p.object('support_initiative', CompanyModel.fromJson),
            feedId: p.object('feed', idOf),
            commentId: p.object('comment', idOf),
            answerId: p.object('answer', idOf),
            timestamp: p.require('timestamp', p.date('timestamp'), 'ISO-8601 date'),
          })),
          'object',
        ),
      ),
      'object',
    );
    return new NotificationModel({
      id,
      ...notification,
      ...payload,
      responded: json.bool('responded'),
    });
  }
}
