/** Events of `FollowBloc`. */
export abstract class FollowEvent {}

/** Toggles the signed-in user's follow of one page: the server follows or unfollows. */
export class CreateFollowEvent extends FollowEvent {
  constructor(readonly companyId: number) {
    super();
  }
}
