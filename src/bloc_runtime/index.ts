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
  AppNavigator,
  currentRouteName,
  NamedRouteHost,
  navigationRef,
  popUntil,
  pushNamed,
  replaceNamed,
  resetTo,
  resetToNamed,
  ticketParam,
  useCloseScreen,
} from './navigation';
export type { Close, NamedRoute, NamedScreen, RootStackParamList } from './navigation';
export { DialogHost, showBottomSheet, showDialog } from './dialogs';
export type { OverlayOptions } from './dialogs';
export { useGoBack, useOnePushAtATime, useRefuseBack } from './navigation_hooks';
export { load, loadAnswer, OK_200_OR_201, ONLY_200 } from './load';
export type { FailureState, LoadAnswer, LoadOutcome, LoadSteps } from './load';
