/** Events of `FollowBloc`. */
export abstract class FollowEvent {}

/** Toggles following the page: the server follows or unfollows on each request. */
export class CreateFollowEvent extends FollowEvent {
  constructor(readonly companyId: number) {
    super();
  }
}
