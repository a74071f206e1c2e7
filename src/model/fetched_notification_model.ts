import { path } from '../platform/http/address';
import { api } from '../platform/http/api';
import type { HttpResponse } from '../platform/http/transport';
import type { JsonObject } from './json_reader';
import { NotificationModel } from './notification_model';
import { readPageFieldsLooseNext } from './page_envelope';

/** One page of notifications; the lists show the first page only, so only "data" is kept. */
export class FetchedNotificationModel {
  constructor(public data?: NotificationModel[]) {}

  static fromJson(json: JsonObject): FetchedNotificationModel {
    return new FetchedNotificationModel(
      readPageFieldsLooseNext(json, NotificationModel.fromJson).data,
    );
  }

  /** 200: the signed-in user's notifications. */
  static async fetchNotifications(): Promise<HttpResponse> {
    return api.get(path`notifications`);
  }

  /** 200: the notifications of one page. */
  static async fetchPagesNotifications(companyId: number): Promise<HttpResponse> {
    return api.get(path`notifications?companyId=${companyId}`);
  }
}
