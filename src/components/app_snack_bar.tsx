import React, { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { allSessionEnds, sessionHolder, sessionOrder } from '../model/session_holder';
import { type SnackBarAction, type SnackBarOptions, SnackBarView } from './snack_bar';

interface Shown {
  readonly text: string;
  readonly action?: SnackBarAction;
  readonly serial: number;
}

type Show = (text: string, action?: SnackBarAction) => void;

// The mounted host; there is one, above the navigator.
let mounted: { readonly show: Show; readonly clear: () => void } | null = null;

/**
 * Shows a message on the app's own snack bar, drawn above every screen, so that one shown as a
 * screen closes stays up on the screen below for the usual time. A new message replaces the
 * one showing. Does nothing while no host is mounted.
 */
export function showSnack(text: string, action?: SnackBarAction): void {
  mounted?.show(text, action);
}

/** `showSnack` in the shape of a screen's `useSnackBar`; a bottom margin has no meaning here. */
export function showSnackOnApp(text: string, options?: SnackBarOptions): void {
  showSnack(text, options?.action);
}

/**
 * The app's one snack bar; placed once, below the navigator, where it takes room of its own:
 * while it shows, the screens above give way (their bottom bars and buttons move up), so it
 * covers no control. A message belongs to the session that showed it: a sign-out or account
 * change clears it.
 */
export function AppSnackBarHost(): React.JSX.Element | null {
  const [shown, setShown] = useState<Shown | null>(null);
  const dismiss = useCallback(() => setShown(null), []);
  useEffect(() => {
    const own = {
      show: (text: string, action?: SnackBarAction) =>
        setShown((old) => ({ text, action, serial: (old?.serial ?? 0) + 1 })),
      clear: () => setShown(null),
    };
    mounted = own;
    const unregister = sessionHolder.register({
      name: 'app snack bar',
      order: sessionOrder.caches,
      endsAt: allSessionEnds,
      end: own.clear,
    });
    return () => {
      unregister();
      if (mounted === own) mounted = null;
    };
  }, []);
  if (!shown) return null;
  // A new message starts its own full time.
  return (
    <AppSnackBar key={shown.serial} text={shown.text} action={shown.action} onDismiss={dismiss} />
  );
}

/** The screens' bar, clear of the screen's rounded corners and home indicator. */
function AppSnackBar(props: {
  text: string;
  action?: SnackBarAction;
  onDismiss: () => void;
}): React.JSX.Element {
  const { bottom, left, right } = useSafeAreaInsets();
  return (
    <View style={{ paddingBottom: bottom, paddingHorizontal: Math.max(left, right) }}>
      <SnackBarView
        message={props.text}
        action={props.action}
        onDismiss={props.onDismiss}
        testID="app-snack-bar"
      />
    </View>
  );
}
