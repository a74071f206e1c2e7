export * from './core';
export { AppNavigator, NamedRouteHost, navigationRef } from './navigator';
export type { NamedScreen } from './navigator';
export { DialogHost, showBottomSheet, showDialog } from './dialogs';
export type { OverlayOptions } from './dialogs';
export { useGoBack, useOnePushAtATime, useRefuseBack } from './navigation_hooks';
