import { logger } from '../logger';
import { FirebaseNotInBuildError } from './firebase_absent';
import { initialiseFirebaseApp } from './firebase_app';
import { createPlatformPushMessaging, registerPlatformBackgroundHandler } from './platform_push';
import type { PushHandler, PushMessaging } from './push_messaging';
import { absentPushMessaging } from './push_messaging';

let firebaseReady = false;
let current: PushMessaging | null = null;

/**
 * Start-up step: the default Firebase app. A failure is logged and start-up goes on; push and
 * Google sign-in then stay unavailable instead of leaving a blank app. The web build has no
 * Firebase at all, which is a debug line there, not a warning.
 */
export async function initialiseFirebase(
  initialise: () => Promise<void> = initialiseFirebaseApp,
): Promise<boolean> {
  try {
    await initialise();
    firebaseReady = true;
  } catch (error) {
    firebaseReady = false;
    // Only a build meant to have Firebase is worth a warning at every start.
    if (error instanceof FirebaseNotInBuildError)
      logger.info('this build has no Firebase; push and Google sign-in are off');
    else logger.warn('Firebase is unavailable; push and Google sign-in are off', error);
  }
  return firebaseReady;
}

export function isFirebaseReady(): boolean {
  return firebaseReady;
}

/** The app's push messaging; absent until Firebase has started. */
export function pushMessaging(): PushMessaging {
  if (current) return current;
  if (!firebaseReady) return absentPushMessaging;
  try {
    current = createPlatformPushMessaging();
  } catch (error) {
    logger.warn('push messaging is unavailable', error);
    current = absentPushMessaging;
  }
  return current;
}

/** Tests and the web build's demo swap in another implementation. */
export function setPushMessaging(next: PushMessaging | null): void {
  current = next;
}

/** Registers the background handler at the app's entry; never stops the app from starting. */
export function registerBackgroundHandler(
  handler: PushHandler,
  register: (handler: PushHandler) => void = registerPlatformBackgroundHandler,
): void {
  try {
    register(handler);
  } catch (error) {
    logger.warn('the push background handler could not be registered', error);
  }
}
