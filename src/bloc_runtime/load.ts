/**
 * The one "send, check the status, decode, emit success or failure" step that loading blocs
 * share. The answer type is structural, so this layer needs nothing of the transport.
 */
export interface LoadAnswer {
  readonly status: number;
  readonly body: string;
}

/** Which statuses count as success; each bloc says which of the two it accepts. */
export const ONLY_200: readonly number[] = [200];
export const OK_200_OR_201: readonly number[] = [200, 201];

export type LoadOutcome<T> =
  | { readonly kind: 'success'; readonly status: number; readonly value: T }
  /** Any status outside the accepted ones; the body is handed on as it came, not decoded. */
  | { readonly kind: 'refused'; readonly status: number; readonly body: string }
  /** Nothing came back: no session, no network, a time limit, a refused address. */
  | { readonly kind: 'transportFailed'; readonly error: unknown }
  /** An accepted status whose body is not the record. */
  | { readonly kind: 'decodeFailed'; readonly status: number; readonly error: unknown };

/** Sends, checks the status against `accept` and decodes; never rejects. */
export async function loadAnswer<T>(
  send: () => Promise<LoadAnswer>,
  decode: (body: string) => T,
  accept: readonly number[] = ONLY_200,
): Promise<LoadOutcome<T>> {
  let answer: LoadAnswer;
  try {
    answer = await send();
  } catch (error) {
    return { kind: 'transportFailed', error };
  }
  if (!accept.includes(answer.status)) {
    return { kind: 'refused', status: answer.status, body: answer.body };
  }
  try {
    return { kind: 'success', status: answer.status, value: decode(answer.body) };
  } catch (error) {
    return { kind: 'decodeFailed', status: answer.status, error };
  }
}

/**
 * A state to emit for a failure, or `undefined` to emit nothing (for features that have no
 * failure state).
 */
export type FailureState<S> = S | undefined;

export interface LoadSteps<S, T> {
  /** Emitted before sending; left out where a feature shows no loading state. */
  readonly loading?: () => S;
  readonly send: () => Promise<LoadAnswer>;
  readonly decode: (body: string) => T;
  /** Default: 200 alone. */
  readonly accept?: readonly number[];
  /** `undefined` emits nothing (a feature whose success is an event it adds next). */
  readonly success: (value: T) => S | undefined;
  /** Emitted for every failure unless one of the three below says otherwise. */
  readonly failure?: () => FailureState<S>;
  /** Given the refusal's status and its body as it came (some features show the server's text). */
  readonly refused?: (status: number, body: string) => FailureState<S>;
  readonly transportFailed?: () => FailureState<S>;
  readonly decodeFailed?: () => FailureState<S>;
  /** Told of transport and decode errors (the bloc's own error report). */
  readonly onError?: (error: unknown) => void;
}

/** Runs one load and emits its states: loading, then success or the failure's state. */
export async function load<S, T>(
  emit: (state: S) => void,
  steps: LoadSteps<S, T>,
): Promise<LoadOutcome<T>> {
  if (steps.loading) emit(steps.loading());
  const outcome = await loadAnswer(steps.send, steps.decode, steps.accept);
  let next: FailureState<S>;
  switch (outcome.kind) {
    case 'success':
      next = steps.success(outcome.value);
      break;
    case 'refused':
      next = steps.refused ? steps.refused(outcome.status, outcome.body) : steps.failure?.();
      break;
    case 'transportFailed':
      steps.onError?.(outcome.error);
      next = steps.transportFailed ? steps.transportFailed() : steps.failure?.();
      break;
    case 'decodeFailed':
      steps.onError?.(outcome.error);
      next = steps.decodeFailed ? steps.decodeFailed() : steps.failure?.();
      break;
  }
  if (next !== undefined) emit(next);
  return outcome;
}
