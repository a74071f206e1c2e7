/** States of `SupporterInitiativeBloc`; no equality, so every state reaches the screen. */
export abstract class SupporterInitiativeState {}

/** The state a new bloc starts in: the about step. */
export class InitailSupporterInitiativeState extends SupporterInitiativeState {}

/** A step is being saved. */
export class LoadingSupporterInitiativeState extends SupporterInitiativeState {}

/** The about step was saved; the id is the initiative page's. */
export class CreatedAboutSupporterInitiativeState extends SupporterInitiativeState {
  constructor(readonly supporterInitiativeId: number) {
    super();
  }
}

/** The focus step. */
export class ToSupporterInitiativeFocusFormState extends SupporterInitiativeState {}

/** The focus area was saved: the offer step. */
export class CreatedSupporterInitiativeFocusState extends SupporterInitiativeState {}

/** The offer was saved; the wizard closes. */
export class CreatedSupporterInitiativeOfferState extends SupporterInitiativeState {}

/**
 * A save was refused or did not get through. The step being saved follows at once, so the
 * wizard never stays on its progress indicator.
 */
export class FailedSupporterInitiativeState extends SupporterInitiativeState {
  constructor(readonly message: string) {
    super();
  }
}
