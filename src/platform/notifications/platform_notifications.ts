import { absentLocalNotifications, type LocalNotifications } from './local_notifications';

/** The web build shows no local notifications. */
export function createPlatformLocalNotifications(): LocalNotifications {
  return absentLocalNotifications;
}
