import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, textStyle, textTheme } from '../theme';
import { FadeIn } from './fade_in';
import { isolatedText } from '@/utils/bidi_isolate';

/** A bar may float higher than the bottom edge, by `bottomMargin` pixels. */
export interface SnackBarOptions {
  readonly bottomMargin?: number;
  /** A link beside the message in the primary colour, such as "Try again"; it closes the bar. */
  readonly action?: SnackBarAction;
}

export interface SnackBarAction {
  readonly label: string;
  readonly onPress: () => void;
}

export type ShowSnackBar = (message: string, options?: SnackBarOptions) => void;

const SnackBarContext = createContext<ShowSnackBar | null>(null);

interface Shown {
  readonly message: string;
  readonly serial: number;
  readonly bottom?: number;
  readonly action?: SnackBarAction;
}

interface SlotContextValue {
  readonly shown: Shown | null;
  readonly dismiss: () => void;
  readonly register: () => () => void;
}

const SlotContext = createContext<SlotContextValue | null>(null);

/** How long a snack bar stays up. */
export const snackBarDurationMs = 4000;
const fadeMs = 150;

/**
 * Shows one snack bar at a time; a new one replaces the old. The bar takes room of its own at
 * the bottom of what it wraps (or where the screen placed a `SnackBarSlot`, just above its
 * bottom controls), so the content gives way for it and it covers no control; a bar given a
 * `bottomMargin` floats at that height instead.
 */
export function SnackBarHost(props: { children: React.ReactNode }): React.JSX.Element {
  const [shown, setShown] = useState<Shown | null>(null);
  const [slots, setSlots] = useState(0);
  const show = useCallback<ShowSnackBar>((message, options) => {
    setShown((old) => ({
      message,
      serial: (old?.serial ?? 0) + 1,
      bottom: options?.bottomMargin,
      action: options?.action,
    }));
  }, []);
  const dismiss = useCallback(() => setShown(null), []);
  const register = useCallback(() => {
    setSlots((n) => n + 1);
    return () => setSlots((n) => n - 1);
  }, []);
  const slot = useMemo(() => ({ shown, dismiss, register }), [shown, dismiss, register]);
  return (
    <SnackBarContext.Provider value={show}>
      <SlotContext.Provider value={slot}>
        <View style={styles.fill}>
          <View style={styles.fill}>{props.children}</View>
          {shown && slots === 0 ? shownBar(shown, dismiss) : null}
        </View>
      </SlotContext.Provider>
    </SnackBarContext.Provider>
  );
}

/**
 * Placed just above a screen's bottom controls (its main button, a link row): the host's snack
 * bar then shows here instead of at the bottom edge. Takes room only while a bar shows.
 */
export function SnackBarSlot(): React.JSX.Element | null {
  const slot = useContext(SlotContext);
  const register = slot?.register;
  useLayoutEffect(() => register?.(), [register]);
  if (!slot) return null;
  const { shown, dismiss } = slot;
  return <View testID="snack-bar-slot">{shown ? shownBar(shown, dismiss) : null}</View>;
}

/** The host's message as a bar; a new message mounts a new bar, with its full time. */
function shownBar(shown: Shown, dismiss: () => void): React.JSX.Element {
  return (
    <SnackBarView
      key={shown.serial}
      message={shown.message}
      bottom={shown.bottom}
      action={shown.action}
      onDismiss={dismiss}
    />
  );
}

/**
 * The one look of every snack bar, a screen's and the app's: the message, the action if any,
 * and its own time, after which it calls `onDismiss`. Mount it anew (a new key) for each message.
 */
export function SnackBarView(props: {
  message: string;
  bottom?: number;
  action?: SnackBarAction;
  onDismiss: () => void;
  testID?: string;
}): React.JSX.Element {
  const { action } = props;
  const { onDismiss } = props;
  useEffect(() => {
    const timer = setTimeout(onDismiss, snackBarDurationMs);
    return () => clearTimeout(timer);
  }, [onDismiss]);
  return (
    <FadeIn
      durationMs={fadeMs}
      style={
        props.bottom === undefined
          ? styles.bar
          : [styles.bar, styles.floating, { bottom: props.bottom }]
      }
      pointerEvents={action ? 'box-none' : 'none'}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID={props.testID ?? 'snack-bar'}
    >
      <View style={styles.row} pointerEvents="box-none">
        <Text style={[textStyle(textTheme.bodyText1, { color: colors.background }), styles.grow]}>
          {isolatedText(props.message)}
        </Text>
        {action ? (
          <Text
            accessibilityRole="button"
            style={textStyle(textTheme.bodyText1, { color: colors.primary, weight: 700 })}
            onPress={() => {
              props.onDismiss();
              action.onPress();
            }}
          >
            {action.label}
          </Text>
        ) : null}
      </View>
    </FadeIn>
  );
}

/** Sends the snack bars of what it wraps to `show` (such as the app's own bar) instead. */
export function SnackBarTarget(props: {
  show: ShowSnackBar;
  children: React.ReactNode;
}): React.JSX.Element {
  return <SnackBarContext.Provider value={props.show}>{props.children}</SnackBarContext.Provider>;
}

/** The nearest host's snack bar; a no-op outside any host. */
export function useSnackBar(): ShowSnackBar {
  return useContext(SnackBarContext) ?? noSnackBar;
}

const noSnackBar: ShowSnackBar = () => undefined;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  bar: {
    margin: 8,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 4,
    backgroundColor: colors.snackBar,
    elevation: 6,
  },
  // Drawn over the content, at the height the caller gave.
  floating: { position: 'absolute', left: 0, right: 0, zIndex: 1 },
});
