import React, { useLayoutEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { SharedPreferencesMethods } from './helpers/shared_preference_method';
import { logger } from './platform/logger';
import { initialiseFirebase } from './platform/push/push';
import { AppStart } from './routes/start';
import { colors, locale } from './theme';
import { loadFonts } from './theme/fonts';

/** The start-up steps, in their order; tests replace them. */
export interface StartUpSteps {
  /** Never fails: without Firebase, push and Google sign-in are simply unavailable. */
  readonly initialiseFirebase: () => Promise<unknown>;
  /** The key-value store; the only step whose failure stops start-up. */
  readonly openStore: () => Promise<unknown>;
  readonly loadFonts: () => Promise<void>;
}

export const defaultStartUpSteps: StartUpSteps = {
  initialiseFirebase: () => initialiseFirebase(),
  openStore: () => SharedPreferencesMethods.init(),
  loadFonts,
};

/**
 * Runs Firebase's and the store's steps one after the other, the fonts' download beside them;
 * rejects only when the key-value store cannot open.
 */
export async function startUp(steps: StartUpSteps = defaultStartUpSteps): Promise<void> {
  const fonts = steps.loadFonts().catch((error: unknown) => {
    // The system faces stand in; the app stays usable.
    logger.warn('the bundled fonts could not be loaded', error);
  });
  await steps.initialiseFirebase();
  await steps.openStore();
  await fonts;
}

type Phase = 'starting' | 'ready' | 'failed';

/** The entry component: starts the services, then shows the root once. */
export default function App(props: { steps?: StartUpSteps }): React.JSX.Element {
  const [phase, setPhase] = useState<Phase>('starting');
  const steps = props.steps;

  // Before the first paint: start-up is the first screen's critical path.
  useLayoutEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.documentElement.lang = locale.tag;
    }
    let live = true;
    startUp(steps)
      .then(() => live && setPhase('ready'))
      .catch((error: unknown) => {
        logger.error('start-up failed: the key-value store could not be opened', error);
        if (live) setPhase('failed');
      });
    return () => {
      live = false;
    };
  }, [steps]);

  return (
    <View style={styles.root} testID="app-root">
      {phase === 'ready' ? <AppStart /> : null}
      {phase === 'failed' ? (
        <View style={styles.centre}>
          <Text style={styles.message}>
            Velnar could not start: the storage on this device could not be opened.
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, color: colors.ink, textAlign: 'center' },
});
