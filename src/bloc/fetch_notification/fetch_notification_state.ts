/*
 * States of one notification load. The fetched state carries the whole model, while the failed one
 * carries no reason, so a view learns only that it failed.
 */
import type { FetchedNotificationModel } from '../../model/fetched_notification_model';

export abstract class FetchNotificationState {}

export class InitialFetchNotifications extends FetchNotificationState {}

export class LoadingFetchNotifications extends FetchNotificationState {}

export class FetchedNotifications extends FetchNotificationState {
  constructor(readonly fetchedNotificationModel: FetchedNotificationModel) {
    super();
  }
}

export class FailedFetchNotifications extends FetchNotificationState {}
