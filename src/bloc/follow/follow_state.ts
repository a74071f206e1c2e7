/** States of `FollowBloc`; no equality, so every state reaches the screen. */
export abstract class FollowState {}

/** The state a new bloc starts in. */
export class InitialFollowState extends FollowState {}
