/** The kind of notification a detail view was opened for. */
export enum NotificationType {
  answerNotification = 'answerNotification',
  commentNotification = 'commentNotification',
  connectionRequestNotification = 'connectionRequestNotification',
}

/** The push-message title that routes a message to the connection-request badge. */
export const connectionRequestTitle = 'Connection request';

export const NotificationTypeExtension = {
  /** Only connection requests carry a text; the other members yield undefined. */
  value: (type: NotificationType | null | undefined): string | undefined =>
    type === NotificationType.connectionRequestNotification ? connectionRequestTitle : undefined,
} as const;
