import type { ConnectionAnswer } from '@/model/connection_model';

/** Events of `TeamBloc`. */
export abstract class TeamEvent {}

/** Invites a user into a page's team in a role. */
export class AddTeamEvent extends TeamEvent {
  constructor(
    readonly companyId: number,
    readonly userId: number,
    readonly role: string,
  ) {
    super();
  }
}

export class RemoveTeamEvent extends TeamEvent {
  constructor(
    readonly companyId: number,
    readonly userId: number,
  ) {
    super();
  }
}

export class EditTeamRoleEvent extends TeamEvent {
  constructor(
    readonly companyId: number,
    readonly userId: number,
    readonly role: string,
  ) {
    super();
  }
}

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
