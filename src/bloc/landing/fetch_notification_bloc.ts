/*
 * Runs one request for the user's notifications per FetchNotifications event and publishes what
 * becomes of it. The handler only supplies callbacks: load decides which one applies, and the
 * decoded model travels on inside FetchedNotifications.
 */
import { Bloc, load } from '@/bloc_runtime';
import { FetchedNotificationModel } from '@/model/fetched_notification_model';
import { decodeRecord } from '@/model/json_reader';

export abstract class FetchNotificationEvent {}
export class FetchNotifications extends FetchNotificationEvent {}

export abstract class FetchNotificationState {}
export class InitialFetchNotifications extends FetchNotificationState {}
export class FetchingNotifications extends FetchNotificationState {}
export class FetchedNotifications extends FetchNotificationState {
  constructor(readonly fetchedNotificationModel: FetchedNotificationModel) {
    super();
  }
}
export class FetchNotificationsFailed extends FetchNotificationState {}

/** The signed-in user's notifications (first page). */
export class FetchNotificationBloc extends Bloc<FetchNotificationEvent, FetchNotificationState> {
  constructor() {
    super(new InitialFetchNotifications());
    this.on(FetchNotifications, async (_event, emit) => {
      // No accept rule is passed, so load's own default decides which statuses count as a success.
      await load(emit, {
        loading: () => new FetchingNotifications(),
        send: () => FetchedNotificationModel.fetchNotifications(),
        // fromJson is passed unbound, so it must not depend on `this` being the model class.
        decode: (body) => decodeRecord(body, FetchedNotificationModel.fromJson),
        success: (model) => new FetchedNotifications(model),
        failure: () => new FetchNotificationsFailed(),
        onError: (error) => this.onError(error),
      });
    });
  }
}
