import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

/**
 * Closes the screen after a delay, but only while it is still mounted and on top: a user who
 * left or opened another screen meanwhile is not moved.
 */
export function useDelayedClose(delayMs: number): () => void {
  const navigation = useContext(NavigationContext);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (navigation?.isFocused() && navigation.canGoBack()) navigation.goBack();
    }, delayMs);
  }, [delayMs, navigation]);
}
