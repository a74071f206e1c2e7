import type { PushMessage } from './push_message';

export type PushHandler = (message: PushMessage) => void | Promise<void>;

export interface PushHandlers {
  /** A message that arrived while the app was in the foreground. */
  readonly onMessage: PushHandler;
  /** The message whose notification launched the app. */
  readonly onLaunch: PushHandler;
  /** The message whose notification brought the app back from the background. */
  readonly onResume: PushHandler;
}

/** Cloud messaging as the screens use it. */
export interface PushMessaging {
  /** False where push is absent (the web build, or when the messaging service could not start). */
  readonly available: boolean;
  /** The device token, or null when there is none. */
  getToken(): Promise<string | null>;
  /**
   * Gives the device token back (sign-out), so no message for the signed-out user reaches the
   * device whatever the server keeps; the next `getToken` brings a new one.
   */
  deleteToken(): Promise<void>;
  /** Registers the handlers in place of earlier ones; returns the way to remove them. */
  configure(handlers: PushHandlers): () => void;
}

/** Push where there is none: no token, no messages. */
export const absentPushMessaging: PushMessaging = {
  available: false,
  getToken: async () => null,
  deleteToken: async () => undefined,
  configure: () => () => undefined,
};
