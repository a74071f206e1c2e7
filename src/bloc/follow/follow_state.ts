/** States of `FollowBloc`; no equality, so every state reaches the screen. */
export abstract class FollowState {}

/** The state a new bloc starts in, and the one a refused or failed toggle returns to. */
export class InitialFollowState extends FollowState {}

/** A toggle request is under way. */
export class LoadingFollowState extends FollowState {}

/** The server accepted the toggle; the answer says nothing about the new follow state. */
export class SuccessfulFollowState extends FollowState {}
