import { absentPushMessaging, type PushHandler, type PushMessaging } from './push_messaging';

/** The web build has no push messages. */
export function createPlatformPushMessaging(): PushMessaging {
  return absentPushMessaging;
}

export function registerPlatformBackgroundHandler(_handler: PushHandler): void {}
