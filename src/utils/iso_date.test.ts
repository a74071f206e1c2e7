/*
 * Checks how IsoDate reads, exposes and writes dates: the instant a text stands for, the texts it
 * refuses, the zone its fields come from and the form it writes. Expected instants come from
 * Date.UTC, or from the Date constructor for texts without a zone; both count months from 0, so
 * March is 2. The last test joins both directions by parsing what was written.
 */
import * as fc from 'fast-check';

import { IsoDate } from './iso_date';

describe('IsoDate.parse', () => {
  it.each([
    ['2021-03-04T10:20:22.000Z', Date.UTC(2021, 2, 4, 10, 20, 22)],
    ['2021-03-04T10:20:22.123456Z', Date.UTC(2021, 2, 4, 10, 20, 22, 123)],
    ['2021-03-04T10:20:22.000+03:00', Date.UTC(2021, 2, 4, 7, 20, 22)],
    ['2021-03-04T10:20:22-0230', Date.UTC(2021, 2, 4, 12, 50, 22)],
    ['2021-03-04 10:20Z', Date.UTC(2021, 2, 4, 10, 20)],
  ])('reads %s at its instant', (text, epochMs) => {
    // An offset is taken off the wall time: 10:20:22 at +03:00 is 07:20:22 UTC, and at -02:30 it
    // is 12:50:22. Fraction digits after the third are cut, so .123456 gives 123 ms.
    expect(IsoDate.parse(text)?.epochMs).toBe(epochMs);
  });

  it('reads a text without a zone as local wall time', () => {
    const d = IsoDate.parse('2021-03-04T10:20:22.500');
    expect(d?.epochMs).toBe(new Date(2021, 2, 4, 10, 20, 22, 500).getTime());
    expect(d?.isUtc).toBe(false);
    // A date alone means local midnight here, while JavaScript's own parser reads that form as
    // UTC.
    expect(IsoDate.parse('2020-02-29')?.epochMs).toBe(new Date(2020, 1, 29).getTime());
  });

  it.each([
    '',
    ' 2021-03-04T10:20:22Z',
    '2021-03-04T10:20:22Z ',
    '2021-03-04T10:20:22Zjunk',
    'x2021-03-04',
    '2021-02-29',
    '2021-04-31',
    '2021-13-01',
    '2021-00-10',
    '2021-03-04T24:00:00Z',
    '2021-03-04T10:60:00Z',
    '2021-03-04T10:20:61Z',
    '2021-03-04T10:20:22+24:00',
    '2021-3-4',
    '04/03/2021',
    '+999999-01-01T00:00:00Z',
    'not a date',
  ])('refuses %j', (text) => {
    // Some rows fail the form, others only the later checks: 2021-02-29 is well formed, but that
    // February has 28 days. The year +999999 passes both and is refused because its instant is
    // NaN.
    expect(IsoDate.parse(text)).toBeNull();
  });
});

describe('fields', () => {
  it('come from the value own zone, not the device zone', () => {
    // 03:30 on Tuesday 2 March at +05:00 is still Monday evening in UTC.
    const d = IsoDate.parse('2021-03-02T03:30:00+05:00')!;
    expect([d.year, d.month, d.day, d.hour, d.minute, d.weekday]).toEqual([2021, 3, 2, 3, 30, 2]);
    const late = IsoDate.parse('2021-12-31T23:59:59-10:00')!;
    // In UTC this is already 1 January 2022, 09:59:59; the fields stay on Friday, 31 December.
    expect([late.year, late.month, late.day, late.weekday]).toEqual([2021, 12, 31, 5]);
    const utc = IsoDate.parse('2021-03-07T00:00:00Z')!;
    // JavaScript numbers Sunday 0; weekday turns it into 7.
    expect([utc.day, utc.weekday]).toEqual([7, 7]);
  });

  it('of a local value are the local wall-clock fields', () => {
    const d = IsoDate.local(2019, 9, 15, 8, 5);
    expect([d.year, d.month, d.day, d.hour, d.minute, d.weekday]).toEqual([2019, 9, 15, 8, 5, 7]);
  });
});

describe('toIso', () => {
  it.each([
    ['2021-03-04T10:20:22.000Z', '2021-03-04T10:20:22.000Z'],
    ['2021-03-04T10:20:22Z', '2021-03-04T10:20:22.000Z'],
    ['2021-03-04T10:20:22.000+03:00', '2021-03-04T07:20:22.000Z'],
    ['2021-03-04T10:20:22.5', '2021-03-04T10:20:22.500'],
    ['2021-03-04', '2021-03-04T00:00:00.000'],
  ])('writes %s as %s', (text, iso) => {
    expect(IsoDate.parse(text)?.toIso()).toBe(iso);
    // JSON.stringify calls toJSON, so a date inside a record is written in the same form.
    expect(JSON.stringify({ at: IsoDate.parse(text) })).toBe(`{"at":"${iso}"}`);
  });

  it('reads back what it writes, keeping whether the value is UTC', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: Date.UTC(1900, 0, 1), max: Date.UTC(2200, 0, 1) }),
        fc.boolean(),
        (epochMs, utc) => {
          const d = IsoDate.fromEpochMs(epochMs, utc);
          const back = IsoDate.parse(d.toIso());
          // Compares the instant and whether the value is UTC; an offset's minutes are not
          // compared.
          expect(back?.equals(d)).toBe(true);
          expect(back?.toIso()).toBe(d.toIso());
        },
      ),
    );
  });
});
