/**
 * Binds an industry or service picker to one id-list key of an edit record: a chosen id is
 * appended unless listed already, a removed one leaves the list; `changed` then redraws the form.
 */
export function bindIdList<R, K extends keyof R>(
  record: R,
  key: R[K] extends number[] ? K : never,
  changed: () => void,
): { selected: number[]; onAdd: (id: number) => void; onRemove: (id: number) => void } {
  const list = (): number[] => record[key] as number[];
  return {
    selected: list(),
    onAdd: (id) => {
      if (!list().includes(id)) list().push(id);
      changed();
    },
    onRemove: (id) => {
      (record as Record<K, number[]>)[key] = list().filter((entry) => entry !== id);
      changed();
    },
  };
}
