/** States of `TeamBloc`; no equality, so every state reaches the screen. */
export abstract class TeamState {}

/** The state a new bloc starts in. */
export class InitialTeamState extends TeamState {}

/** The server took the answer to a team invitation. */
export class TeamMemberResponseState extends TeamState {}
