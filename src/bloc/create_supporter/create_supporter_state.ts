/** States of `CreateSupporterBloc`; no equality, so every state reaches the screen. */
export abstract class CreateSupporterState {}

/** The state a new bloc starts in. */
export class CreateSupporterInitial extends CreateSupporterState {}
