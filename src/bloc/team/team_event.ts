/** Events of `TeamBloc`. */
export abstract class TeamEvent {}
