export { Bloc, Cubit, StateStreamable } from './bloc';
export type { Emitter, Listener, Unsubscribe } from './bloc';
export {
  BlocNotProvidedError,
  BlocProvider,
  MultiBlocProvider,
  useBloc,
  useOptionalBloc,
} from './bloc_provider';
export {
  BlocBuilder,
  BlocConsumer,
  BlocListener,
  useBlocListener,
  useBlocState,
} from './bloc_hooks';
export { RestartWidget, useRestartApp } from './restart_widget';
