/** One local notification; a newer one with the same id replaces the one on display. */
export interface LocalNotification {
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
  readonly payload: string;
}

/** The channel connection requests are shown on (Android). */
export const notificationChannel = {
  id: 'channel_ID',
  name: 'channel name',
  description: 'channel description',
  smallIcon: 'velnir_logo',
  ticker: 'test ticker',
} as const;

export interface LocalNotifications {
  /** Permissions and foreground presentation: alert, sound and badge. */
  initialise(): Promise<void>;
  /** Completes when the notification is on display. */
  show(notification: LocalNotification): Promise<void>;
}

/** Where nothing can be shown (the web build, which has no push either). */
export const absentLocalNotifications: LocalNotifications = {
  initialise: async () => undefined,
  show: async () => undefined,
};
