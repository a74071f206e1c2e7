/** States of `CreateStartupBloc`; no equality, so every state reaches the screen. */
export abstract class CreateStartupState {}

/** The state a new bloc starts in. */
export class CreateStartupInitial extends CreateStartupState {}
