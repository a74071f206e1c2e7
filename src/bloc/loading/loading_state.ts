/** States of the loading switch; no equality, so every change reaches the owner. */
export abstract class LoadingState {}

/** Idle: the state a new switch starts in. */
export class LoadingInitial extends LoadingState {}

/** Busy: an upload or save of the owner is under way. */
export class Loading extends LoadingState {}
