import type { ConnectionAnswer } from '../../model/connection_model';

/** Events of `TeamBloc`. */
export abstract class TeamEvent {}

/** The invitee's answer to a team invitation, sent from its notification. */
export class ResponseToTeamRequestEvent extends TeamEvent {
  constructor(
    readonly companyId: number,
    readonly status: ConnectionAnswer,
    readonly notificationId: number | undefined,
  ) {
    super();
  }
}
