/*
 * Adapts the Firebase messaging module to `PushMessaging`. Each call goes through
 * `messagingModule`, so the native package is required on use and not when this module is
 * imported. Incoming messages take one path: `toMessage` reduces them to plain data, then `run`
 * hands them to the matching handler. Background messages skip `run`, because their handler must
 * be awaited.
 */
import { logger } from '../logger';
import type { PushMessage } from './push_message';
import type { PushHandler, PushMessaging } from './push_messaging';

type MessagingModule = typeof import('@react-native-firebase/messaging');
type RemoteMessage = Parameters<Parameters<MessagingModule['onMessage']>[1]>[0];

function messagingModule(): MessagingModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily
  return require('@react-native-firebase/messaging') as MessagingModule;
}

function toMessage(remote: RemoteMessage): PushMessage {
  // Absent fields become null, so a notification with only the body "b" turns into { title: null,
  // body: "b" }.
  const notification = remote.notification
    ? { title: remote.notification.title ?? null, body: remote.notification.body ?? null }
    : null;
  return { notification, data: remote.data ?? null };
}

/**
 * Nobody awaits a listener's handler, so a promise it rejects is logged here instead of going
 * unhandled.
 */
function run(handler: PushHandler, message: PushMessage): void {
  Promise.resolve(handler(message)).catch((error: unknown) =>
    logger.warn('push handler failed', error),
  );
}

/** Firebase Cloud Messaging. */
export function createPlatformPushMessaging(): PushMessaging {
  return {
    available: true,
    async getToken() {
      const m = messagingModule();
      return m.getToken(m.getMessaging());
    },
    async deleteToken() {
      const m = messagingModule();
      await m.deleteToken(m.getMessaging());
    },
    configure(handlers) {
      const m = messagingModule();
      const messaging = m.getMessaging();
      const stopMessage = m.onMessage(messaging, (remote) =>
        run(handlers.onMessage, toMessage(remote)),
      );
      const stopResume = m.onNotificationOpenedApp(messaging, (remote) =>
        run(handlers.onResume, toMessage(remote)),
      );
      m.getInitialNotification(messaging)
        .then((remote) => {
          // A null answer means no notification launched the app, so `onLaunch` stays silent.
          if (remote) run(handlers.onLaunch, toMessage(remote));
        })
        .catch((error: unknown) => logger.warn('could not read the launch message', error));
      return () => {
        stopMessage();
        stopResume();
      };
    },
  };
}

/** Must run at the app's entry, before the root, so messages in the background find it. */
export function registerPlatformBackgroundHandler(handler: PushHandler): void {
  const m = messagingModule();
  m.setBackgroundMessageHandler(m.getMessaging(), async (remote) => {
    // Awaiting keeps the returned promise open until the handler has finished its work.
    await handler(toMessage(remote));
  });
}
