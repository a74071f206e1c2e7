/*
 * Pins the date formatters to one fixed current time, so that an expected text follows from the
 * age in its row. Dates are made by taking milliseconds off that time, and a negative age is a
 * date in the future. Parsed texts with an offset are used where the date's own zone has to decide
 * the result.
 */
import { chatDateFormat, dateFormat, dateWithOutTime, months } from './date_format';
import { IsoDate } from './iso_date';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// Wednesday 10 March 2021, noon, device time.
const now = IsoDate.local(2021, 3, 10, 12, 0);
const ago = (ms: number): IsoDate => IsoDate.fromEpochMs(now.epochMs - ms);

describe('dateFormat', () => {
  it.each([
    [59 * SECOND, 'Just now'],
    [61 * SECOND, '1m'],
    [59 * MINUTE, '59m'],
    [23 * HOUR + 59 * MINUTE, '23h'],
    [DAY, '1d'],
    [29 * DAY + 23 * HOUR, '29d'],
    [-2 * MINUTE, 'Just now'],
  ])('of a date %d ms old gives %s', (age, text) => {
    // Units are cut, not rounded: 23 h 59 min holds no whole day and gives 23h. Two minutes ahead
    // counts as -2 minutes, reaches no unit and ends at "Just now".
    expect(dateFormat(ago(age), now)).toBe(text);
  });

  it('gives month and day from 30 days on, with the year for earlier years', () => {
    expect(dateFormat(ago(30 * DAY), now)).toBe('Feb 8');
    expect(dateFormat(IsoDate.local(2021, 2, 3, 9), IsoDate.local(2021, 5, 10))).toBe('Feb 3');
    expect(dateFormat(IsoDate.local(2020, 2, 3, 9), now)).toBe('Feb 3 2020');
    // Calendar years are compared, not the age: this date is only 360 days old and still shows its
    // year.
    expect(dateFormat(IsoDate.local(2020, 3, 15), now)).toBe('Mar 15 2020');
  });

  it('takes the day of the date from its own zone', () => {
    // 1 February 23:30 at -05:00 is already 2 February in UTC.
    expect(dateFormat(IsoDate.parse('2021-02-01T23:30:00-05:00')!, now)).toBe('Feb 1');
  });

  it('reads the device clock when no time is given', () => {
    // The default for the current time comes from Date.now, which the fake clock sets to the same
    // instant as now.
    jest.useFakeTimers({ now: now.epochMs });
    try {
      expect(dateFormat(ago(3 * HOUR))).toBe('3h');
    } finally {
      // Restored even when the expectation fails, so that later tests do not run on the fake
      // clock.
      jest.useRealTimers();
    }
  });
});

describe('chatDateFormat', () => {
  it.each([
    [23 * HOUR, '1:00 PM'],
    [12 * HOUR, '12:00 AM'],
    [11 * HOUR + 55 * MINUTE, '12:05 AM'],
    [30 * MINUTE, '11:30 AM'],
    [-2 * HOUR, '2:00 PM'],
    [DAY, 'Tue'],
    [2 * DAY, 'Mon'],
    [5 * DAY, 'Fri'],
    [6 * DAY, '3/4/2021'],
    [70 * DAY, '12/30/2020'],
  ])('of a date %d ms old gives %s', (age, text) => {
    // Days are whole spans of 24 hours, not calendar days: 23 hours back is 1 PM yesterday and
    // still shows a time.
    expect(chatDateFormat(ago(age), now)).toBe(text);
  });

  it('shows the time of day in the date own zone', () => {
    const date = IsoDate.parse('2021-03-10T08:07:00.000+03:00')!;
    expect(chatDateFormat(date, IsoDate.fromEpochMs(date.epochMs + HOUR))).toBe('8:07 AM');
  });
});

describe('a missing date', () => {
  it.each([null, undefined])('shows as empty text (%j)', (date) => {
    expect([dateFormat(date, now), chatDateFormat(date, now), dateWithOutTime(date)]).toEqual([
      '',
      '',
      '',
    ]);
  });
});

describe('dateWithOutTime and months', () => {
  it.each([1, 15, 29])('gives "Feb 2020" for 2020-02-%d', (day) => {
    expect(dateWithOutTime(IsoDate.local(2020, 2, day, 18))).toBe('Feb 2020');
  });

  it('names the twelve months in order', () => {
    expect(months).toEqual([
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ]);
    // A UTC value keeps its UTC month, even where the device's clock is already in October.
    expect(dateWithOutTime(IsoDate.utc(2019, 9, 30, 23))).toBe('Sep 2019');
  });
});
