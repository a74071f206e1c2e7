import type { User } from '@/model/user';

/** Received requests the tab draws: of more than 10, the first 9 (9, not 10); else all. */
export function receivedToDraw(received: readonly User[]): readonly User[] {
  return received.length > 10 ? received.slice(0, 9) : received;
}

/** "See More" under the received requests drawn. */
export const showsSeeMore = (drawn: readonly User[]): boolean => drawn.length > 5;

/** "See all" under the suggestions. */
export const showsSeeAll = (suggested: readonly User[]): boolean => suggested.length > 5;

/** One entry of the tab's single scrolling list. */
export type NetworkRow =
  | { readonly kind: 'switch' }
  | { readonly kind: 'received'; readonly user: User }
  | { readonly kind: 'seeMore' }
  | { readonly kind: 'sent'; readonly user: User }
  | { readonly kind: 'heading' }
  | { readonly kind: 'suggestion'; readonly user: User }
  | { readonly kind: 'seeAll' };

/**
 * The tab from top to bottom: the switch, the received or the sent requests (both last first),
 * then the suggestions in server order.
 */
export function networkRows(lists: {
  received: readonly User[];
  sent: readonly User[];
  suggested: readonly User[];
  showReceived: boolean;
}): NetworkRow[] {
  const rows: NetworkRow[] = [{ kind: 'switch' }];
  if (lists.showReceived) {
    for (const user of [...lists.received].reverse()) rows.push({ kind: 'received', user });
    if (showsSeeMore(lists.received)) rows.push({ kind: 'seeMore' });
  } else {
    for (const user of [...lists.sent].reverse()) rows.push({ kind: 'sent', user });
  }
  if (lists.suggested.length > 0) {
    rows.push({ kind: 'heading' });
    for (const user of lists.suggested) rows.push({ kind: 'suggestion', user });
    if (showsSeeAll(lists.suggested)) rows.push({ kind: 'seeAll' });
  }
  return rows;
}

/**
 * A row's identity: a person's tile by section and user id, so its state stays its own (the
 * list's `keyedRows` tells apart a person listed twice).
 */
export function networkRowKey(row: NetworkRow): string {
  switch (row.kind) {
    case 'received':
    case 'sent':
    case 'suggestion':
      return `${row.kind}-${row.user.id ?? 'none'}`;
    default:
      return row.kind;
  }
}
