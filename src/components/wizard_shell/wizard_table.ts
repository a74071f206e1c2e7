import type { NavigationState } from '@react-navigation/native';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type StateClass<S> = abstract new (...args: any[]) => S;

/** What back does on a step: leave the wizard, or step back (emit a state, add an event). */
export type BackAction = 'leave' | (() => void);

/** One step: the state that shows it, its body and its back action. */
export interface WizardStep<S> {
  readonly when: StateClass<S>;
  /** Drawn afresh for every emission of `when`, so the step's own blocs start anew. */
  readonly body: () => React.ReactNode;
  readonly back: BackAction;
}

/** A reaction to a state, run once per emission (snack bars, keeping an id on the record). */
export interface WizardListener<S> {
  readonly when: StateClass<S>;
  readonly run: (state: S, tools: { readonly showSnackBar: (message: string) => void }) => void;
}

/**
 * The listener that keeps a create answer's id on the wizard's edit record: only the first answer
 * names the page, no later answer replaces it. Shows `message` after, where one is given.
 */
export function keepCreatedId<S, T extends S & { readonly id: number | undefined }>(
  when: StateClass<T>,
  record: { id?: number | undefined },
  message?: string,
): WizardListener<S> {
  return {
    when,
    run: (state, tools) => {
      if (state instanceof when) record.id ??= state.id;
      if (message !== undefined) tools.showSnackBar(message);
    },
  };
}

export function stepFor<S>(steps: readonly WizardStep<S>[], state: S): WizardStep<S> | undefined {
  return steps.find((step) => state instanceof step.when);
}

export function isOneOf<S>(classes: readonly StateClass<S>[], state: S): boolean {
  return classes.some((c) => state instanceof c);
}

/** The route to return to when a wizard finishes. */
export const finishRoute = '/profile';

/**
 * How many routes a finished wizard pops: down to "/profile" when it lies below the wizard,
 * else the wizard alone; never the first route, so the stack is never emptied.
 */
export function finishPopCount(state: Pick<NavigationState, 'routes' | 'index'>): number {
  const below = state.routes.slice(0, state.index).map((r) => r.name);
  const profile = below.lastIndexOf(finishRoute);
  if (profile >= 0) return state.index - profile;
  return state.index > 0 ? 1 : 0;
}

/** Back actions a wizard answers itself; resets and replacements (a session end) pass. */
export function isBackAction(type: string): boolean {
  return type === 'GO_BACK' || type === 'POP' || type === 'POP_TO_TOP';
}
