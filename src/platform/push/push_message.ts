/** A push message as the handlers read it: a map whose "notification" holds "title" and "body". */
export type PushMessage = { readonly [key: string]: unknown };

export interface PushNotificationPart {
  readonly title: string | null;
  readonly body: string | null;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The message's "notification" part, or null when it carries none (then it is ignored). */
export function notificationOf(
  message: PushMessage | null | undefined,
): PushNotificationPart | null {
  const part = message?.['notification'];
  if (part === null || typeof part !== 'object' || Array.isArray(part)) return null;
  const map = part as { readonly [key: string]: unknown };
  return { title: textOrNull(map['title']), body: textOrNull(map['body']) };
}
