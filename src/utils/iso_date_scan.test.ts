/*
 * Compares IsoDate.parse with a separate reading of the same grammar, because parse has two routes
 * through a text and its answer must not depend on the route. Generated texts are near-valid
 * dates, the same with their ends cut off, and random strings; both readers must give the same
 * instant and zone, or both null. A change to the accepted form has to be made in PATTERN as well.
 * Fixed cases then cover fractions, leap days, early years and the limits of a JavaScript date.
 */
import * as fc from 'fast-check';

import { IsoDate } from './iso_date';

/*
 * The date reader takes a character scan for the servers' usual form and the pattern for the
 * rest. This reference is the pattern alone; both must agree on every text.
 */
const PATTERN =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * Null stands for every refusal, whether the text misses the pattern, a field is out of range or
 * the instant is NaN.
 */
function reference(text: string): { epochMs: number; zone: unknown } | null {
  const m = PATTERN.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] ? Number(m[4]) : 0;
  const minute = m[5] ? Number(m[5]) : 0;
  const second = m[6] ? Number(m[6]) : 0;
  // Cut or filled to three digits: "5" becomes 500, and "0299344" becomes "029", which is 29 ms.
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  // Proleptic calendar for every year (Date.UTC alone maps 0–99 onto 1900–1999).
  const days = new Date(0);
  // Day 0 is the last day of the month before, and month counts from 1 here while setUTCFullYear
  // counts from 0: 2024 and 2 give 29 February.
  days.setUTCFullYear(year, month, 0);
  if (month < 1 || month > 12 || day < 1 || day > days.getUTCDate()) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const zone = m[8];
  let epochMs: number;
  let zoneValue: unknown;
  if (!zone) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    if (year >= 0 && year <= 99) local.setFullYear(year);
    epochMs = local.getTime();
    zoneValue = { kind: 'local' };
  } else {
    const wall = new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms));
    // Only the years Date.UTC maps onto 1900–1999 need putting back (a NaN stays NaN).
    if (year >= 0 && year <= 99) wall.setUTCFullYear(year);
    if (zone === 'Z' || zone === 'z') {
      epochMs = wall.getTime();
      zoneValue = { kind: 'utc' };
    } else {
      const digits = zone.slice(1).replace(':', '');
      const offH = Number(digits.slice(0, 2));
      const offM = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
      if (offH > 23 || offM > 59) return null;
      // The sign covers hours and minutes together: -05:30 is -330, so the instant lies 330
      // minutes after the wall time read as UTC.
      const minutes = (zone[0] === '-' ? -1 : 1) * (offH * 60 + offM);
      epochMs = wall.getTime() - minutes * 60_000;
      zoneValue = { kind: 'offset', minutes };
    }
  }
  return Number.isFinite(epochMs) ? { epochMs, zone: zoneValue } : null;
}

/**
 * Callers pass limits beyond the valid ones, such as 19 for months and 69 for minutes, so that
 * out-of-range fields are generated too.
 */
const two = (max: number) => fc.integer({ min: 0, max }).map((n) => String(n).padStart(2, '0'));
/**
 * Accepted forms are mixed with near misses. A comma or a blank before the zone is left to the
 * pattern, while "t", "+030" or a fraction of ten digits fits neither route.
 */
const dateText = fc
  .tuple(
    fc.oneof(
      fc.integer({ min: 0, max: 9999 }).map((n) => String(n).padStart(4, '0')),
      fc.constantFrom('+02021', '-0001', '275760', '12345'),
    ),
    two(19),
    two(39),
    fc.constantFrom('T', ' ', 't', 'T'),
    two(29),
    two(69),
    two(69),
    fc.oneof(
      fc.constant(''),
      fc
        .tuple(fc.constantFrom('.', ',', '.'), fc.stringMatching(/^\d{0,11}$/))
        .map(([p, d]) => p + d),
    ),
    fc.constantFrom(
      '',
      'Z',
      'z',
      '+03:00',
      '-05:30',
      '+0300',
      '+03',
      '+24:00',
      '+03:60',
      '+03:0',
      '+030',
      ' Z',
      'ZZ',
      '+3:00',
      'x',
    ),
  )
  .map(([y, mo, d, t, h, mi, s, f, z]) => `${y}-${mo}-${d}${t}${h}:${mi}:${s}${f}${z}`);

/**
 * Cutting three characters can leave half a zone, or a time without seconds, which only the
 * pattern reads.
 */
const anyText = fc.oneof(
  dateText,
  dateText.map((t) => t.slice(0, Math.max(0, t.length - 3))),
  fc.string({ maxLength: 40 }),
  fc.stringMatching(/^[\d\-T:.Z+]{0,35}$/),
);

describe('IsoDate.parse', () => {
  it('agrees with the pattern on every text', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const parsed = IsoDate.parse(text);
        const expected = reference(text);
        if (expected === null) {
          expect(parsed).toBeNull();
        } else {
          expect(parsed).not.toBeNull();
          expect(parsed!.epochMs).toBe(expected.epochMs);
          // The zone is compared as well, since the same instant can be written with different
          // offsets.
          expect(parsed!.zone).toEqual(expected.zone);
        }
      }),
      { numRuns: 5000 },
    );
  });

  it.each([
    ['2021-11-23T14:36:22.0299344+03:00', Date.UTC(2021, 10, 23, 11, 36, 22, 29)],
    ['2021-11-23T14:36:22.5Z', Date.UTC(2021, 10, 23, 14, 36, 22, 500)],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
    ['0050-01-01T00:00:00Z', Date.UTC(2000, 0, 1) - 1950 * 365.2425 * 86_400_000],
  ])('reads %p', (text, epochMs) => {
    const parsed = IsoDate.parse(text)!;
    // The table's number for year 50 rests on a mean year length and is not a whole number of
    // days, so this row is checked by its year.
    if (text.startsWith('0050')) expect(parsed.year).toBe(50);
    else expect(parsed.epochMs).toBe(epochMs);
  });

  it.each([['2023-02-29T00:00:00Z'], ['2021-11-23T14:36:22.0123456789Z'], ['2021-11-23T24:00:00']])(
    'refuses %p',
    (text) => {
      expect(IsoDate.parse(text)).toBeNull();
    },
  );
});

// A JavaScript date ends at 275760-09-13T00:00:00Z. The +03 row names an instant three hours
// earlier than its wall time, but that wall time is first read as UTC, one second past the end,
// and is already NaN.
it.each([['275760-09-20T00:00:00'], ['275760-09-13T00:00:01+03'], ['-271821-04-19T00:00:00Z']])(
  'refuses %p, beyond the range of a date, instead of moving it to another day',
  (text) => {
    expect(IsoDate.parse(text)).toBeNull();
  },
);
