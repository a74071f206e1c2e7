/*
 * Shows local notifications through expo-notifications. Creating the service loads nothing; the
 * package is required on first use inside the async methods, so a failure to load rejects their
 * promise. Both methods wait for the same channel setup, so `show` also works when `initialise`
 * has not run.
 */
import type { LocalNotifications } from './local_notifications';
import { notificationChannel } from './local_notifications';

type NotificationsModule = typeof import('expo-notifications');

function notifications(): NotificationsModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily
  return require('expo-notifications') as NotificationsModule;
}

/**
 * expo-notifications. The small icon comes from the app config's notification icon; a ticker
 * text is not offered by this service.
 */
export function createPlatformLocalNotifications(): LocalNotifications {
  // Holds the pending or finished channel setup, so overlapping calls share one request.
  let channelReady: Promise<unknown> | null = null;
  const ensureChannel = (): Promise<unknown> => {
    if (!channelReady) {
      const n = notifications();
      channelReady = n
        .setNotificationChannelAsync(notificationChannel.id, {
          name: notificationChannel.name,
          description: notificationChannel.description,
          importance: n.AndroidImportance.MAX,
          showBadge: true,
          enableVibrate: true,
        })
        .catch((error: unknown) => {
          // Forgets the failed attempt so that the next call tries again; rethrowing still fails
          // the callers already waiting.
          channelReady = null;
          throw error;
        });
    }
    return channelReady;
  };
  return {
    async initialise() {
      const n = notifications();
      // Without a handler, a notification that arrives while the app is in the foreground is not
      // presented.
      n.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: true,
        }),
      });
      await n.requestPermissionsAsync({
        ios: { allowAlert: true, allowSound: true, allowBadge: true },
      });
      await ensureChannel();
    },
    async show(notification) {
      const n = notifications();
      await ensureChannel();
      // The id becomes the identifier, so 7 is always "7" and a later notification with that id
      // replaces it. A trigger with only a channel has no delay, so it is presented at once.
      await n.scheduleNotificationAsync({
        identifier: String(notification.id),
        content: {
          title: notification.title,
          body: notification.body,
          data: { payload: notification.payload },
          sound: true,
          priority: n.AndroidNotificationPriority.HIGH,
          autoDismiss: true,
        },
        trigger: { channelId: notificationChannel.id },
      });
    },
  };
}
