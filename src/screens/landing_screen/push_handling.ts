import { connectionRequestTitle } from '@/enums/notification_type';
import { BackgroundCounters } from '@/helpers/shared_preference_method';
import { logger } from '@/platform/logger';
import { notificationOf, type PushMessage } from '@/platform/push/push_message';

/** What a push message asks of the badges; none for a message without a notification. */
export type PushRoute =
  | { kind: 'connectionRequest'; title: string | null; body: string | null }
  | { kind: 'general' }
  | { kind: 'ignored' };

export function routePush(message: PushMessage): PushRoute {
  const notification = notificationOf(message);
  if (!notification) return { kind: 'ignored' };
  if (notification.title === connectionRequestTitle) {
    return { kind: 'connectionRequest', title: notification.title, body: notification.body };
  }
  return { kind: 'general' };
}

/**
 * The background handler: raises the stored counter only, through a store handle of its own.
 * No screen, session or notification is touched.
 */
export async function firebaseMessagingBackgroundHandler(
  message: PushMessage,
  counters: BackgroundCounters = new BackgroundCounters(),
): Promise<void> {
  const route = routePush(message);
  try {
    if (route.kind === 'connectionRequest')
      await counters.raiseConnectionRequestNotificationCount();
    else if (route.kind === 'general') await counters.raiseNotificationCount();
  } catch (error) {
    logger.warn('a background push could not be counted', error);
  }
}
