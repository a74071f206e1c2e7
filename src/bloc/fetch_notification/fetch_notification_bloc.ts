/*
 * Loads notifications for the signed-in user or for one page. The two handlers differ only in the
 * request they pass to `fetch`, which holds the shared path from the loading state to the result.
 * Both lists therefore arrive as the same state, which does not itself say which event asked for
 * it.
 */
import { Bloc, type Emitter, load, type LoadAnswer } from '../../bloc_runtime/core';
import { FetchedNotificationModel } from '../../model/fetched_notification_model';
import { decodeRecord } from '../../model/json_reader';
import { requiringData } from '../../model/page_envelope';
import {
  type FetchNotificationEvent,
  FetchNotifications,
  FetchPagesNotifications,
} from './fetch_notification_event';
import {
  FailedFetchNotifications,
  FetchedNotifications,
  InitialFetchNotifications,
  type FetchNotificationState,
  LoadingFetchNotifications,
} from './fetch_notification_state';

/** One list of notifications: the signed-in user's, or one page's. Only 200 counts. */
export class FetchNotificationBloc extends Bloc<FetchNotificationEvent, FetchNotificationState> {
  constructor() {
    super(new InitialFetchNotifications());
    // The request is passed as a function, so it starts when `load` calls it and not while the
    // handler is still setting up.
    this.on(FetchNotifications, (_event, emit) =>
      this.fetch(emit, () => FetchedNotificationModel.fetchNotifications()),
    );
    this.on(FetchPagesNotifications, (event, emit) =>
      this.fetch(emit, () => FetchedNotificationModel.fetchPagesNotifications(event.companyId)),
    );
  }

  private async fetch(
    emit: Emitter<FetchNotificationState>,
    send: () => Promise<LoadAnswer>,
  ): Promise<void> {
    await load(emit, {
      loading: () => new LoadingFetchNotifications(),
      send,
      decode: (body) =>
        decodeRecord(body, requiringData(FetchedNotificationModel.fromJson), 'notifications'),
      success: (model) => new FetchedNotifications(model),
      failure: () => new FailedFetchNotifications(),
    });
  }
}
