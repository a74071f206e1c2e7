/** Events of `CreateStartupBloc`. */
export abstract class CreateStartupEvent {}
