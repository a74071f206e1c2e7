import type { Bounds } from '@/model/investment_portfolio_model';

/** The investment stages, stored and sent exactly so (two blanks each side of the colon). */
export const investmentStages: readonly string[] = [
  'Pre - Seed  :  The Bootstraping Stage',
  'Seed  :  Product Developmenet Stage',
  'Series A  :  First Round of Investment',
  'Series B  :  Second Round of Investment',
  'Series C  :  Third Round of Investment',
  'Series D  :  Special Round of Investment',
  'Ipo  :  Stock Market Launch',
];

export const legalStatuses: readonly string[] = ['Registered', 'Unregistered'];

/** Appends unless already there; never a duplicate. */
export function addUnique<T>(list: T[], entry: T): void {
  if (!list.includes(entry)) list.push(entry);
}

/** Removes every copy of the entry. */
export function removeEntry<T>(list: T[], entry: T): void {
  for (let i = list.length - 1; i >= 0; i -= 1) if (list[i] === entry) list.splice(i, 1);
}

/**
 * A pair as the inputs need it: two entries, the missing ones absent. A server list of fewer
 * than two (or none) is padded in place, so the record keeps what the inputs write.
 */
export function paddedBounds(bounds: Bounds | undefined): Bounds {
  const pair = bounds ?? [];
  while (pair.length < 2) pair.push(null);
  return pair;
}

/** A number input's text as a whole number; empty or unreadable text is absent. */
export function wholeOrNull(text: string): number | null {
  if (!/^[0-9]+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** An entry as the number input shows it, with no decimal place (2 shows "2"); empty when absent. */
export function plainNumberText(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}
