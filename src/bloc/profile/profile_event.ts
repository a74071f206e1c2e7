export abstract class ProfileEvent {}

/** Loads one user's full profile. */
export class UserProfileEvent extends ProfileEvent {
  constructor(readonly userId: number) {
    super();
  }
}
