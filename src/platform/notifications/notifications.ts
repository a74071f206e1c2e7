import { logger } from '../logger';
import { absentLocalNotifications, type LocalNotifications } from './local_notifications';
import { createPlatformLocalNotifications } from './platform_notifications';

let current: LocalNotifications | null = null;

/** The app's local notifications; failures of the service are never reported to the user. */
export function localNotifications(): LocalNotifications {
  if (current) return current;
  try {
    current = createPlatformLocalNotifications();
  } catch (error) {
    logger.warn('local notifications are unavailable', error);
    current = absentLocalNotifications;
  }
  return current;
}

export function setLocalNotifications(next: LocalNotifications | null): void {
  current = next;
}
