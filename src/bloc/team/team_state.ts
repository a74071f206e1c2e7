/** States of `TeamBloc`; no equality, so every state reaches the screen. */
export abstract class TeamState {}

/** The state a new bloc starts in. */
export class InitialTeamState extends TeamState {}
