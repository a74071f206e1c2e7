import type { Team } from '@/model/team';

/** States of `TeamBloc`; no equality, so every state reaches the screen. */
export abstract class TeamState {}

/** The state a new bloc starts in. */
export class InitialTeamState extends TeamState {}

/** The invitation was stored; the member as the server answered it. */
export class TeamAddedState extends TeamState {
  constructor(readonly team: Team) {
    super();
  }
}

export class TeamRemovedState extends TeamState {
  constructor(readonly userId: number) {
    super();
  }
}

/** The new role was stored; the member as the server answered it. */
export class EditedTeamRoleState extends TeamState {
  constructor(readonly team: Team) {
    super();
  }
}

/** The server took the answer to a team invitation. */
export class TeamMemberResponseState extends TeamState {}

/**
 * The answer to a team invitation was refused or reached no server; the text says which, for
 * the invitation's row. The other events still have no failure state.
 */
export class TeamMemberResponseFailedState extends TeamState {
  constructor(readonly message: string) {
    super();
  }
}
