/*
 * Checks the row builder without rendering: which rows come out for a given number of people, in
 * what order and under which keys. The tables sit on both sides of each limit, 10 and 11 for the
 * cut, 5 and 6 for the links.
 */
import { User } from '@/model/user';

import {
  networkRowKey,
  networkRows,
  receivedToDraw,
  showsSeeAll,
  showsSeeMore,
} from './network_sections';

const people = (n: number, from = 1): User[] =>
  Array.from({ length: n }, (_, i) => new User({ id: from + i }));
/**
 * The ids of one kind of row in list order. The 'user' check also narrows the union, as some kinds
 * carry no user.
 */
const ids = (rows: ReturnType<typeof networkRows>, kind: string): number[] =>
  rows.flatMap((row) => (row.kind === kind && 'user' in row ? [row.user.id as number] : []));

describe('network tab thresholds', () => {
  // Received count → tiles drawn (ids, last first) and "See More"; suggestions → "See all".
  it.each([
    [11, [9, 8, 7, 6, 5, 4, 3, 2, 1], true],
    [10, [10, 9, 8, 7, 6, 5, 4, 3, 2, 1], true],
    [6, [6, 5, 4, 3, 2, 1], true],
    [5, [5, 4, 3, 2, 1], false],
    [0, [], false],
  ])('%i received: tiles %j, See More %s', (count, drawn, seeMore) => {
    // Cut first, then build, as the tab does. Of 11 received, nine remain, and "See More" follows
    // from those nine being more than 5.
    const received = receivedToDraw(people(count));
    const rows = networkRows({ received, sent: [], suggested: [], showReceived: true });
    expect(ids(rows, 'received')).toEqual(drawn);
    expect(rows.some((r) => r.kind === 'seeMore')).toBe(seeMore);
    expect(showsSeeMore(received)).toBe(seeMore);
  });

  it.each([
    [6, true, true],
    [5, true, false],
    [0, false, false],
  ])('%i suggestions: heading %s, See all %s, in server order', (count, heading, seeAll) => {
    const suggested = people(count, 100);
    const rows = networkRows({ received: [], sent: [], suggested, showReceived: true });
    expect(ids(rows, 'suggestion')).toEqual(suggested.map((u) => u.id));
    expect(rows.some((r) => r.kind === 'heading')).toBe(heading);
    expect(rows.some((r) => r.kind === 'seeAll')).toBe(seeAll);
    expect(showsSeeAll(suggested)).toBe(seeAll);
  });

  it('"Sent" draws the sent requests last first, with no link and no limit', () => {
    // Twelve sent requests would be cut if the limit for received ones applied here.
    const rows = networkRows({
      received: people(3),
      sent: people(12, 50),
      suggested: [],
      showReceived: false,
    });
    expect(ids(rows, 'sent')).toEqual(
      people(12, 50)
        .reverse()
        .map((u) => u.id),
    );
    expect(ids(rows, 'received')).toEqual([]);
    expect(rows.some((r) => r.kind === 'seeMore')).toBe(false);
  });

  // Person 7 is in both sections, so only the section prefix keeps the two keys apart.
  it('keys tiles by section and user id', () => {
    const rows = networkRows({
      received: people(1, 7),
      sent: [],
      suggested: people(1, 7),
      showReceived: true,
    });
    expect(rows.map(networkRowKey)).toEqual(['switch', 'received-7', 'heading', 'suggestion-7']);
  });
});
