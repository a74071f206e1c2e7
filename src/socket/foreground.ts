import { AppState } from 'react-native';

/** Calls back each time the app returns to the foreground; answers how to stop. */
export type ForegroundSource = (onForeground: () => void) => () => void;

export const appForeground: ForegroundSource = (onForeground) => {
  let last = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'active' && last !== 'active') onForeground();
    last = next;
  });
  return () => subscription.remove();
};
