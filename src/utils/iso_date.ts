/**
 * Dates as the servers send them: ISO-8601 texts with or without a zone. A value keeps the
 * zone it was read in, so month, day and weekday are taken from the value's own zone, and it
 * writes back in the form the servers expect: UTC with a trailing "Z", local time without.
 */
export type DateZone = { kind: 'local' } | { kind: 'utc' } | { kind: 'offset'; minutes: number };

const ISO_PATTERN =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

const pad = (n: number, width = 2): string => String(Math.abs(n)).padStart(width, '0');

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

// Arithmetic rather than a Date: parsing runs for every date of every decoded record.
function daysInMonth(year: number, month: number): number {
  if (month !== 2) return MONTH_DAYS[month - 1];
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
}

/** Date.UTC, without its mapping of the years 0–99 onto 1900–1999. */
function utcMs(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number) {
  const wall = Date.UTC(y, mo, d, h, mi, s, ms);
  if (y < 0 || y > 99) return wall;
  const fixed = new Date(wall);
  fixed.setUTCFullYear(y);
  return fixed.getTime();
}

const LOCAL_ZONE: DateZone = { kind: 'local' };

/*
 * Parsed fields: year, month, day, hour, minute, second, millisecond, zone kind, offset hours,
 * offset minutes, offset sign. Filled by one of the two scanners below, read at once by parse.
 */
const FIELDS = [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1];
const ZONE_NONE = 0;
const ZONE_UTC = 1;
const ZONE_OFFSET = 2;

/** Any text the pattern accepts. */
function scanPattern(text: string): boolean {
  const m = ISO_PATTERN.exec(text);
  if (!m) return false;
  FIELDS[0] = Number(m[1]);
  FIELDS[1] = Number(m[2]);
  FIELDS[2] = Number(m[3]);
  FIELDS[3] = m[4] ? Number(m[4]) : 0;
  FIELDS[4] = m[5] ? Number(m[5]) : 0;
  FIELDS[5] = m[6] ? Number(m[6]) : 0;
  FIELDS[6] = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  const zoneText = m[8];
  if (!zoneText) {
    FIELDS[7] = ZONE_NONE;
  } else if (zoneText === 'Z' || zoneText === 'z') {
    FIELDS[7] = ZONE_UTC;
  } else {
    FIELDS[7] = ZONE_OFFSET;
    FIELDS[10] = zoneText[0] === '-' ? -1 : 1;
    const digits = zoneText.slice(1).replace(':', '');
    FIELDS[8] = Number(digits.slice(0, 2));
    FIELDS[9] = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  }
  return true;
}

/** The digit at `i`, or -1. */
function digitAt(text: string, i: number): number {
  const c = text.charCodeAt(i) - 48;
  return c >= 0 && c <= 9 ? c : -1;
}

/** Two digits at `i` as a number, or -1. */
function twoDigits(text: string, i: number): number {
  const a = digitAt(text, i);
  const b = digitAt(text, i + 1);
  return a < 0 || b < 0 ? -1 : a * 10 + b;
}

/**
 * The form the servers send, "YYYY-MM-DDTHH:MM:SS", optional fraction and zone, read without
 * the pattern: decoding runs it for every date of every record. Returns false for any other
 * form, which the pattern then reads.
 */
function scanCommon(text: string): boolean {
  const n = text.length;
  if (n < 19 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return false;
  if (text.charCodeAt(10) !== 84 || text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58) {
    return false;
  }
  const hi = twoDigits(text, 0);
  const lo = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  const second = twoDigits(text, 17);
  if ((hi | lo | month | day | hour | minute | second) < 0) return false;
  let i = 19;
  let ms = 0;
  if (i < n && text.charCodeAt(i) === 46) {
    i++;
    let count = 0;
    while (i < n && digitAt(text, i) >= 0) {
      if (count < 3) ms = ms * 10 + digitAt(text, i);
      count++;
      i++;
    }
    if (count === 0 || count > 9) return false;
    for (let k = count; k < 3; k++) ms *= 10;
  }
  if (i === n) {
    FIELDS[7] = ZONE_NONE;
  } else if (i === n - 1 && (text.charCodeAt(i) === 90 || text.charCodeAt(i) === 122)) {
    FIELDS[7] = ZONE_UTC;
  } else {
    const sign = text.charCodeAt(i);
    if (sign !== 43 && sign !== 45) return false;
    const offH = twoDigits(text, i + 1);
    if (offH < 0) return false;
    let offM = 0;
    const rest = n - (i + 3);
    if (rest === 3 && text.charCodeAt(i + 3) === 58) offM = twoDigits(text, i + 4);
    else if (rest === 2) offM = twoDigits(text, i + 3);
    else if (rest !== 0) return false;
    if (offM < 0) return false;
    FIELDS[7] = ZONE_OFFSET;
    FIELDS[8] = offH;
    FIELDS[9] = offM;
    FIELDS[10] = sign === 45 ? -1 : 1;
  }
  FIELDS[0] = hi * 100 + lo;
  FIELDS[1] = month;
  FIELDS[2] = day;
  FIELDS[3] = hour;
  FIELDS[4] = minute;
  FIELDS[5] = second;
  FIELDS[6] = ms;
  return true;
}

const UTC_ZONE: DateZone = { kind: 'utc' };

export class IsoDate {
  private constructor(
    /** Milliseconds since the epoch. */
    readonly epochMs: number,
    readonly zone: DateZone,
  ) {}

  static now(): IsoDate {
    return new IsoDate(Date.now(), { kind: 'local' });
  }

  static fromEpochMs(epochMs: number, utc = false): IsoDate {
    return new IsoDate(epochMs, utc ? { kind: 'utc' } : { kind: 'local' });
  }

  /** A local wall-clock time (month 1–12). */
  static local(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0) {
    return new IsoDate(new Date(year, month - 1, day, hour, minute, second, ms).getTime(), {
      kind: 'local',
    });
  }

  static utc(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0) {
    return new IsoDate(Date.UTC(year, month - 1, day, hour, minute, second, ms), { kind: 'utc' });
  }

  /** Reads the whole text strictly; null when it is not a valid ISO-8601 date. */
  static parse(text: string): IsoDate | null {
    if (!scanCommon(text) && !scanPattern(text)) return null;
    const [year, month, day, hour, minute, second, ms, zoneKind, offH, offM, sign] = FIELDS;
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    if (zoneKind === ZONE_NONE) {
      const local = new Date(year, month - 1, day, hour, minute, second, ms);
      if (year >= 0 && year <= 99) local.setFullYear(year);
      return IsoDate.checked(local.getTime(), LOCAL_ZONE);
    }
    const wall = utcMs(year, month - 1, day, hour, minute, second, ms);
    if (zoneKind === ZONE_UTC) return IsoDate.checked(wall, UTC_ZONE);
    if (offH > 23 || offM > 59) return null;
    const minutes = sign * (offH * 60 + offM);
    return IsoDate.checked(wall - minutes * 60_000, { kind: 'offset', minutes });
  }

  /** Years beyond the range of a JavaScript date read as invalid rather than as NaN. */
  private static checked(epochMs: number, zone: DateZone): IsoDate | null {
    return Number.isFinite(epochMs) ? new IsoDate(epochMs, zone) : null;
  }

  get isUtc(): boolean {
    return this.zone.kind !== 'local';
  }

  /** Wall-clock fields in the value's own zone. */
  private fields(): {
    y: number;
    mo: number;
    d: number;
    h: number;
    mi: number;
    s: number;
    ms: number;
    wd: number;
  } {
    if (this.zone.kind === 'local') {
      const t = new Date(this.epochMs);
      return {
        y: t.getFullYear(),
        mo: t.getMonth() + 1,
        d: t.getDate(),
        h: t.getHours(),
        mi: t.getMinutes(),
        s: t.getSeconds(),
        ms: t.getMilliseconds(),
        wd: t.getDay(),
      };
    }
    const shift = this.zone.kind === 'offset' ? this.zone.minutes * 60_000 : 0;
    const t = new Date(this.epochMs + shift);
    return {
      y: t.getUTCFullYear(),
      mo: t.getUTCMonth() + 1,
      d: t.getUTCDate(),
      h: t.getUTCHours(),
      mi: t.getUTCMinutes(),
      s: t.getUTCSeconds(),
      ms: t.getUTCMilliseconds(),
      wd: t.getUTCDay(),
    };
  }

  get year(): number {
    return this.fields().y;
  }
  /** 1–12. */
  get month(): number {
    return this.fields().mo;
  }
  get day(): number {
    return this.fields().d;
  }
  get hour(): number {
    return this.fields().h;
  }
  get minute(): number {
    return this.fields().mi;
  }
  get second(): number {
    return this.fields().s;
  }
  /** 1 = Monday … 7 = Sunday. */
  get weekday(): number {
    const wd = this.fields().wd;
    return wd === 0 ? 7 : wd;
  }

  /**
   * ISO-8601 with milliseconds. Values read with "Z" or an offset are written in UTC with "Z";
   * local values are written as local wall time without a zone.
   */
  toIso(): string {
    const utc = this.zone.kind !== 'local';
    const t = new Date(this.epochMs);
    const y = utc ? t.getUTCFullYear() : t.getFullYear();
    const parts = utc
      ? [t.getUTCMonth() + 1, t.getUTCDate(), t.getUTCHours(), t.getUTCMinutes(), t.getUTCSeconds()]
      : [t.getMonth() + 1, t.getDate(), t.getHours(), t.getMinutes(), t.getSeconds()];
    const ms = utc ? t.getUTCMilliseconds() : t.getMilliseconds();
    const year = y >= 0 && y <= 9999 ? pad(y, 4) : (y < 0 ? '-' : '+') + pad(y, 6);
    return (
      `${year}-${pad(parts[0])}-${pad(parts[1])}T${pad(parts[2])}:${pad(parts[3])}:${pad(parts[4])}` +
      `.${pad(ms, 3)}${utc ? 'Z' : ''}`
    );
  }

  toJSON(): string {
    return this.toIso();
  }

  toString(): string {
    return this.toIso();
  }

  equals(other: IsoDate): boolean {
    return this.epochMs === other.epochMs && this.isUtc === other.isUtc;
  }
}
