import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

/** Closes the current page (no-op outside a navigator). */
export function useGoBack(): () => void {
  const navigation = useContext(NavigationContext);
  return useCallback(() => {
    if (navigation?.canGoBack()) navigation.goBack();
  }, [navigation]);
}

/**
 * Refuses the back action (system back, the bar's arrow, a pop) while `refuse` is true.
 * Replacing or resetting the stack is refused too, so callers clear `refuse` before leaving.
 */
export function useRefuseBack(refuse: boolean): void {
  const navigation = useContext(NavigationContext);
  const refuseRef = useRef(refuse);
  useEffect(() => {
    refuseRef.current = refuse;
  }, [refuse]);
  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('beforeRemove', (event) => {
      if (refuseRef.current) event.preventDefault();
    });
  }, [navigation]);
}

/**
 * Runs a push at most once until this screen is shown again, so a double tap opens one page.
 */
export function useOnePushAtATime(): (push: () => void) => void {
  const navigation = useContext(NavigationContext);
  const pushing = useRef(false);
  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('focus', () => {
      pushing.current = false;
    });
  }, [navigation]);
  return useCallback((push: () => void) => {
    if (pushing.current) return;
    pushing.current = true;
    try {
      push();
    } catch (error) {
      pushing.current = false;
      throw error;
    }
  }, []);
}
