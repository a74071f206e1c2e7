/*
 * The runtime without the navigator and the Material dialogs: what the start screens (splash,
 * intro, sign-in) use, so the web build's first bundle carries neither.
 */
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
export {
  attachStackDriver,
  currentRouteName,
  popUntil,
  pushNamed,
  replaceNamed,
  resetTo,
  resetToNamed,
  runStackAction,
  settleTicket,
  ticketMounted,
  ticketParam,
  ticketUnmounted,
  useCloseScreen,
} from './navigation';
export type { Close, NamedRoute, RootStackParamList, StackAction, StackDriver } from './navigation';
export { load, loadAnswer, OK_200_OR_201, ONLY_200 } from './load';
export type { FailureState, LoadAnswer, LoadOutcome, LoadSteps } from './load';
