import { useMemo, useReducer } from 'react';

/**
 * Binds a text field to one text key of an edit record: the field starts from the record and
 * writes every change straight back, untrimmed, so the record stays the only copy. The field
 * draws what is typed itself, so nothing redraws.
 */
export function bindText<R, K extends keyof R>(
  record: R,
  key: R[K] extends string | undefined ? K : never,
): { value: string | undefined; onValue: (text: string) => void } {
  return {
    value: record[key] as string | undefined,
    onValue: (text) => {
      (record as Record<K, string | undefined>)[key] = text;
    },
  };
}

/**
 * Writes one value into an edit record without a redraw (a value the field on screen shows
 * already). The steps change the record they are given in place (it is the wizard's only copy
 * of the values), never a copy of it.
 */
export function setOn<R, K extends keyof R>(record: R, key: K, value: R[K]): void {
  record[key] = value;
}

/**
 * A step's changes of its edit record that others draw (chips, pickers, toggles): each writes
 * the record in place and then redraws the step, so no change is left undrawn.
 */
export interface RecordEdits {
  /** Writes one value into the record, then redraws. */
  set<R, K extends keyof R>(record: R, key: K, value: R[K]): void;
  /** Runs a change of the record in place (an entry added to or removed from a list), then redraws. */
  change(write: () => void): void;
  /** Redraws alone: for a binding that writes itself (`bindIdList`) or a refreshed shared list. */
  redraw(): void;
}

/** The edits of one step; the same object for the step's whole life. */
export function useRecordEdits(): RecordEdits {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return useMemo(
    () => ({
      set(record, key, value) {
        record[key] = value;
        redraw();
      },
      change(write) {
        write();
        redraw();
      },
      redraw,
    }),
    [],
  );
}
