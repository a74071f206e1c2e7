export abstract class FetchNotificationEvent {}

/** The signed-in user's own notifications. */
export class FetchNotifications extends FetchNotificationEvent {}

/** The notifications of one page the user runs. */
export class FetchPagesNotifications extends FetchNotificationEvent {
  constructor(readonly companyId: number) {
    super();
  }
}
