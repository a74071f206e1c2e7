/**
 * Binds a text field to one text key of an edit record: the field starts from the record and
 * writes every change straight back, untrimmed, so the record stays the only copy.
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
 * Writes one value into an edit record. The steps change the record they are given in place
 * (it is the wizard's only copy of the values), never a copy of it.
 */
export function setOn<R, K extends keyof R>(record: R, key: K, value: R[K]): void {
  record[key] = value;
}
