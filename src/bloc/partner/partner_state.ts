import type { Partner } from '@/model/partner';

/** States of `PartnerBloc`; no equality, so every state reaches the screen. */
export abstract class PartnerState {}

export class InitialPartnerState extends PartnerState {}

/** An add or an edit is running. */
export class LoadingPartnerState extends PartnerState {}

/** The created partner, as the server answered it. */
export class AddedPartnerState extends PartnerState {
  constructor(readonly partner: Partner) {
    super();
  }
}

/** The partner the edit sent. */
export class EditedPartnerState extends PartnerState {
  constructor(readonly partner: Partner) {
    super();
  }
}

export class RemovedPartnerState extends PartnerState {
  constructor(readonly partnerId: number) {
    super();
  }
}
