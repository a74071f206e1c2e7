import { NavigationContext, StackActions } from '@react-navigation/native';
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { StateStreamable } from '../../bloc_runtime/core';
import { colors } from '../../theme';
import { CustomAppBar } from '../custom_app_bar';
import { showSnackOnApp } from '../app_snack_bar';
import { SnackBarTarget, useSnackBar } from '../snack_bar';
import {
  finishPopCount,
  isBackAction,
  isOneOf,
  type StateClass,
  stepFor,
  type WizardListener,
  type WizardStep,
} from './wizard_table';

export interface WizardShellProps<S> {
  readonly bloc: StateStreamable<S>;
  readonly title: string;
  /** State → step body and back action; any other state draws an empty body. */
  readonly steps: readonly WizardStep<S>[];
  /** States drawn as the full-screen progress view. */
  readonly progress: readonly StateClass<S>[];
  readonly listeners: readonly WizardListener<S>[];
  /** The state on which the wizard returns to the profile. */
  readonly finish: StateClass<S>;
  /** Where `finish` returns: down to "/profile" (default), or the opener by closing the wizard alone. */
  readonly returnTo?: 'profile' | 'opener';
  readonly testID?: string;
}

type Save = (send: () => unknown) => void;

const SaveContext = createContext<Save>((send) => {
  send();
});

/**
 * A step's "Next": sends one save and ignores further taps until the wizard shows a step
 * again, so a double tap sends once.
 */
export function useWizardSave(): Save {
  return useContext(SaveContext);
}

function WizardBody<S>(props: WizardShellProps<S>): React.JSX.Element {
  const { bloc, steps, progress, listeners, finish, returnTo = 'profile' } = props;
  const navigation = useContext(NavigationContext);
  const showSnackBar = useSnackBar();
  const [shown, setShown] = useState<{ state: S; serial: number }>({
    state: bloc.state,
    serial: 0,
  });
  const saving = useRef(false);
  const leaving = useRef(false);
  const table = useRef({ steps, listeners });
  useLayoutEffect(() => {
    table.current = { steps, listeners };
  });

  const leave = useCallback(
    (pop: (count: number) => void) => {
      if (!navigation) return;
      const state = navigation.getState();
      const count = returnTo === 'opener' ? Math.min(1, state.index) : finishPopCount(state);
      if (count === 0) return;
      leaving.current = true;
      pop(count);
    },
    [navigation, returnTo],
  );

  useEffect(
    () =>
      bloc.subscribe((state) => {
        if (stepFor(table.current.steps, state)) saving.current = false;
        setShown((now) => ({ state, serial: now.serial + 1 }));
        for (const listener of table.current.listeners) {
          if (state instanceof listener.when) listener.run(state, { showSnackBar });
        }
        if (state instanceof finish) {
          leave((count) => navigation?.dispatch(StackActions.pop(count)));
        }
      }),
    [bloc, finish, leave, navigation, showSnackBar],
  );

  // System back, Android back and the bar's arrow all arrive here as a back action.
  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('beforeRemove', (event) => {
      if (leaving.current || !isBackAction(event.data.action.type)) return;
      event.preventDefault();
      const step = stepFor(table.current.steps, bloc.state);
      // While saving, or between a save and the next step, back does nothing.
      if (!step || saving.current) return;
      if (step.back === 'leave') {
        leaving.current = true;
        navigation.dispatch(event.data.action);
      } else {
        step.back();
      }
    });
  }, [bloc, navigation]);

  const save = useCallback<Save>((send) => {
    if (saving.current) return;
    saving.current = true;
    send();
  }, []);

  const step = stepFor(steps, shown.state);
  let body: React.ReactNode = null;
  if (step) {
    body = <React.Fragment key={shown.serial}>{step.body()}</React.Fragment>;
  } else if (isOneOf(progress, shown.state)) {
    body = (
      <View style={styles.progress} testID="wizard-progress">
        <ActivityIndicator color={colors.primary} size="large" />
      </View>
    );
  }
  return (
    <SaveContext.Provider value={save}>
      <View style={styles.fill}>{body}</View>
    </SaveContext.Provider>
  );
}

/**
 * The frame of every page wizard: the app bar, the step that the creation bloc's state names,
 * the progress view while saving, snack bars and id adoption through the listener table, back
 * through the steps, and the return to "/profile" at the end.
 */
export function WizardShell<S>(props: WizardShellProps<S>): React.JSX.Element {
  return (
    // The app's own bar: "Created" and the other messages shown as the wizard closes stay up
    // on the screen it returns to.
    <SnackBarTarget show={showSnackOnApp}>
      <View style={styles.fill} testID={props.testID}>
        <CustomAppBar title={props.title} preferredSize={{ width: Infinity, height: 60 }} />
        <WizardBody {...props} />
      </View>
    </SnackBarTarget>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  progress: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
});
