/** Where the relation between the signed-in user and another user stands ("connection_status"). */
export enum ConnectionStatus {
  notConnected = 'NotConnected',
  requested = 'Requested',
  accepted = 'Accepted',
  /** Set by the client itself after a request was withdrawn; treated like notConnected. */
  cancelled = 'Cancelled',
}

/** The answer to a received request: connections, team invitations, canvas views, applicants. */
export enum RequestAnswer {
  accepted = 'Accepted',
  rejected = 'Rejected',
}

const CONNECTION_STATUSES: readonly ConnectionStatus[] = [
  ConnectionStatus.notConnected,
  ConnectionStatus.requested,
  ConnectionStatus.accepted,
  ConnectionStatus.cancelled,
];

/** The member whose text equals `text`; undefined for a missing or unknown text. */
export function connectionStatusFromText(
  text: string | null | undefined,
): ConnectionStatus | undefined {
  return CONNECTION_STATUSES.find((status) => status === text);
}
