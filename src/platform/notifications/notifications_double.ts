import type { LocalNotification, LocalNotifications } from './local_notifications';

/** Records what would be shown; a notification with the same id replaces the shown one. */
export class LocalNotificationsDouble implements LocalNotifications {
  initialised = 0;
  readonly shown: LocalNotification[] = [];
  readonly onDisplay = new Map<number, LocalNotification>();

  async initialise(): Promise<void> {
    this.initialised++;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    this.onDisplay.set(notification.id, notification);
  }
}
