/** Events of `FollowBloc`. */
export abstract class FollowEvent {}
