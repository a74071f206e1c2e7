/** Events of `CreateSupporterBloc`. */
export abstract class CreateSupporterEvent {}
