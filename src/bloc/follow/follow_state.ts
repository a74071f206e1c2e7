/** States of `FollowBloc`; no equality, so every state reaches the screen. */
export abstract class FollowState {}

/** The state a new bloc starts in. */
export class InitialFollowState extends FollowState {}

export class LoadingFollowState extends FollowState {}

/** The server toggled the follow. */
export class SuccessfulFollowState extends FollowState {}
