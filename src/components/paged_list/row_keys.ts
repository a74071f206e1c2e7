export interface KeyedRow<T> {
  readonly key: string;
  readonly item: T;
}

/**
 * Rows keyed by their record id. A server may send one record twice (pages that overlap after
 * an insert) or a record without an id; such rows get keys of their own ("7#2", "none#1"), so
 * two rows never share one key and so one state.
 */
export function keyedRows<T>(
  items: readonly T[],
  idOf: (item: T) => string | number | undefined | null,
  prefix = '',
): KeyedRow<T>[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const id = idOf(item);
    const base = prefix + (id === undefined || id === null ? 'none' : String(id));
    const count = (seen.get(base) ?? 0) + 1;
    seen.set(base, count);
    return { key: count === 1 && id != null ? base : `${base}#${count}`, item };
  });
}

export const keyOfRow = <T>(row: KeyedRow<T>): string => row.key;
