/**
 * Dates as the servers send them: ISO-8601 texts with or without a zone. A value keeps the
 * zone it was read in, so month, day and weekday are taken from the value's own zone, and it
 * writes back in the form the servers expect: UTC with a trailing "Z", local time without.
 */
export type DateZone = { kind: 'local' } | { kind: 'utc' } | { kind: 'offset'; minutes: number };

const ISO_PATTERN =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

const pad = (n: number, width = 2): string => String(Math.abs(n)).padStart(width, '0');

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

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
    const m = ISO_PATTERN.exec(text);
    if (!m) return null;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] ? Number(m[4]) : 0;
    const minute = m[5] ? Number(m[5]) : 0;
    const second = m[6] ? Number(m[6]) : 0;
    const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    const zoneText = m[8];
    if (!zoneText) {
      const local = new Date(year, month - 1, day, hour, minute, second, ms);
      local.setFullYear(year);
      return IsoDate.checked(local.getTime(), { kind: 'local' });
    }
    const wall = Date.UTC(year, month - 1, day, hour, minute, second, ms);
    const utcWall = new Date(wall);
    utcWall.setUTCFullYear(year);
    if (zoneText === 'Z' || zoneText === 'z')
      return IsoDate.checked(utcWall.getTime(), { kind: 'utc' });
    const sign = zoneText[0] === '-' ? -1 : 1;
    const digits = zoneText.slice(1).replace(':', '');
    const offH = Number(digits.slice(0, 2));
    const offM = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
    if (offH > 23 || offM > 59) return null;
    const minutes = sign * (offH * 60 + offM);
    return IsoDate.checked(utcWall.getTime() - minutes * 60_000, { kind: 'offset', minutes });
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
