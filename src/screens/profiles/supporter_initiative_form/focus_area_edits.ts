/** The whole number a count field holds; anything else (an emptied field too) is none. */
export function wholeNumberOf(text: string): number | undefined {
  if (!/^\d+$/.test(text.trim())) return undefined;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : undefined;
}

/** The amount a decimal field holds; an empty or unreadable text is none. */
export function decimalOf(text: string): number | undefined {
  const t = text.trim();
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** An amount as its field shows it: a whole amount keeps a trailing ".0"; none is "". */
export function decimalText(amount: number | undefined): string {
  if (amount === undefined || !Number.isFinite(amount)) return '';
  return Number.isInteger(amount) ? `${amount}.0` : String(amount);
}

/** Appends the entry unless the list already holds it. */
export function addOnce<T>(list: T[], entry: T): void {
  if (!list.includes(entry)) list.push(entry);
}

/** The list without the first entry equal to `entry`. */
export function withoutFirst<T>(list: readonly T[], entry: T): T[] {
  const i = list.indexOf(entry);
  return i < 0 ? [...list] : [...list.slice(0, i), ...list.slice(i + 1)];
}
