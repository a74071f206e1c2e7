export abstract class EditAboutUserEvent {}

/** The five texts of the about editor, as typed. */
export class UpdateAboutUser extends EditAboutUserEvent {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly username: string,
    readonly phoneNumber: string,
    readonly bio: string,
  ) {
    super();
  }
}
