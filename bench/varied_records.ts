/*
 * Varied records for the decode benchmark: no two entries alike. A small seeded generator picks
 * for each field whether it is present, null or absent, lists of different lengths and texts
 * from a few words to a few kilobytes (with non-Latin letters), so the readers meet every
 * branch they meet in real answers.
 */

type Json = Record<string, unknown>;

/** Deterministic, so every run decodes the same texts. */
export class Varied {
  /**
   * An unsigned 32-bit integer that is never 0: the shifts and XORs in `next` turn 0 into 0, so a
   * zero state would give the same number forever.
   */
  private state: number;

  /**
   * The seed is taken modulo 2^32, and a result of 0 becomes 1, so seeds 0 and 1 give the same
   * sequence.
   */
  constructor(seed: number) {
    this.state = seed >>> 0 || 1;
  }

  /** 0 ≤ n < 1. */
  next(): number {
    // xorshift32
    let x = this.state;
    // Bitwise operators work on signed 32-bit values, so `x` may be negative between steps; `>>>
    // 0` below makes it unsigned again, which keeps the quotient in range. From state 1 the steps
    // give 8193, 8193 and 270369, so `next` returns about 0.000063.
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    this.state = x >>> 0;
    return this.state / 0x1_0000_0000;
  }

  /**
   * A whole number from 0 to `below` - 1: `int(4)` gives 0, 1, 2 or 3. `int(0)` gives 0 and still
   * uses up one draw.
   */
  int(below: number): number {
    return Math.floor(this.next() * below);
  }

  /**
   * The list must not be empty: index 0 of an empty one gives undefined in spite of the return
   * type.
   */
  pick<T>(items: readonly T[]): T {
    return items[this.int(items.length)];
  }

  /** Sets `key` to `value`, to null or leaves it out, mostly present. */
  put(target: Json, key: string, value: unknown): void {
    // The caller has already built `value`, so its draws are spent even when the field is dropped.
    // A roll of 0.05 leaves the key out, 0.2 sets null and 0.5 keeps the value: about 12, 12 and
    // 76 per cent.
    const roll = this.next();
    if (roll < 0.12) return;
    target[key] = roll < 0.24 ? null : value;
  }

  /** Words to a few kilobytes of text. */
  text(maxWords: number): string {
    const words = 1 + this.int(maxWords);
    const out: string[] = [];
    for (let i = 0; i < words; i++) out.push(this.pick(WORDS));
    return out.join(' ');
  }

  stamp(): string {
    // Whole hours from the start of 2019, below 35,040 (1,460 days), plus 0 to 999 ms, so minutes
    // and seconds are 00 while the fraction varies.
    const ms = Date.UTC(2019, 0, 1) + this.int(4 * 365 * 24) * 3_600_000 + this.int(1000);
    const iso = new Date(ms).toISOString();
    // Four spellings: milliseconds with Z, six fraction digits (.123Z becomes .123000Z), an
    // offset, and seconds with no zone. The offset replaces Z without shifting the clock time, so
    // that form names an instant three hours earlier.
    return this.pick([iso, iso.replace('Z', '000Z'), iso.replace('Z', '+03:00'), iso.slice(0, 19)]);
  }
}

const WORDS = [
  'startup',
  'investors',
  'growth',
  'Addis',
  'Ababa',
  'agriculture',
  'fintech',
  'ሰላም',
  'ኢትዮጵያ',
  'partnership',
  'seed',
  'round',
  'market',
  'customers',
  'export',
  'coffee',
  '—',
  'naïve',
  'café',
  'pitch',
];

const ACCOUNT_TYPES = ['entrepreneur', 'investor', 'service_provider', 'supporter', 'other'];
const PAGE_KINDS = ['startup', 'startup_fund', 'company', 'startup_support', 'support_initiative'];

function account(v: Varied, id: number): Json {
  // `id` and `username` are set directly, so they are present in every account; fields that go
  // through `put` may be null or missing.
  const a: Json = { id: 1000 + id };
  v.put(a, 'firebase_id', `fb-${id}`);
  v.put(a, 'first_name', v.text(2));
  v.put(a, 'last_name', v.text(2));
  a.username = `user${id}`;
  v.put(a, 'country', v.pick(['Ethiopia', 'Kenya', 'Ghana']));
  v.put(a, 'gender', v.pick(['Female', 'Male', '']));
  v.put(a, 'phone_number', `+2519${String(10_000_000 + id)}`);
  v.put(a, 'email', `user${id}@example.com`);
  v.put(
    a,
    'account_types',
    Array.from({ length: v.int(4) }, () => ({
      account_type: v.pick(ACCOUNT_TYPES),
      profile_image: v.next() < 0.5 ? null : `p/${id}.png`,
    })),
  );
  v.put(a, 'created_at', v.stamp());
  v.put(a, 'updated_at', v.stamp());
  // The value is null already, so this key is either null or absent.
  v.put(a, 'deleted_at', null);
  return a;
}

function industry(v: Varied, userId: number): Json {
  // Drawn from 1 to 30, so one user's list can repeat an id, with a different name each time. The
  // pivot below carries the same id.
  const id = 1 + v.int(30);
  const i: Json = { id, name: v.text(3) };
  v.put(i, 'icon', `icons/i${id}.svg`);
  v.put(i, 'created_at', v.stamp());
  v.put(i, 'pivot', { user_id: userId, industry_id: id });
  return i;
}

function education(v: Varied): Json {
  const e: Json = { id: v.int(10_000) };
  v.put(e, 'educational_level', v.pick(['BSc', 'MSc', 'PhD', 'Diploma']));
  v.put(e, 'school', v.text(4));
  v.put(e, 'studying_area', v.text(3));
  v.put(e, 'distinction', v.text(2));
  v.put(e, 'start_date', v.stamp());
  v.put(e, 'end_date', v.stamp());
  v.put(e, 'logo', 'logos/school.png');
  return e;
}

function experience(v: Varied): Json {
  const e: Json = { id: v.int(10_000) };
  v.put(e, 'company_name', v.text(3));
  v.put(e, 'role', v.text(2));
  v.put(e, 'description', v.text(120));
  v.put(e, 'start_date', v.stamp());
  v.put(e, 'end_date', v.stamp());
  v.put(e, 'location', v.text(2));
  v.put(e, 'logo', null);
  return e;
}

function page(v: Varied, id: number): Json {
  const p: Json = { id, name: v.text(4), type: v.pick(PAGE_KINDS) };
  v.put(p, 'logo', `uploads/logo_${id}.png`);
  v.put(p, 'bio', v.text(60));
  v.put(p, 'follower_count', v.int(500));
  v.put(p, 'is_followed', v.next() < 0.5);
  return p;
}

/** A whole user as the user lists send one, different for each `id`. */
export function variedUser(v: Varied, id: number): Json {
  const u: Json = { id };
  v.put(u, 'account_type', v.pick(ACCOUNT_TYPES));
  v.put(u, 'profile_image', `p/${id}.png`);
  v.put(u, 'cover_image', `c/${id}.png`);
  // from one word to a few kilobytes
  v.put(u, 'bio', v.text(v.next() < 0.2 ? 600 : 20));
  v.put(u, 'account', account(v, id));
  v.put(u, 'connection_status', v.pick(['Requested', 'Accepted', 'Pending']));
  v.put(u, 'from_you', v.next() < 0.5);
  v.put(u, 'is_endorsable', v.next() < 0.5);
  v.put(u, 'created_at', v.stamp());
  v.put(u, 'updated_at', v.stamp());
  v.put(
    u,
    'industries',
    Array.from({ length: v.int(5) }, () => industry(v, id)),
  );
  v.put(
    u,
    'educations',
    Array.from({ length: v.int(3) }, () => education(v)),
  );
  v.put(
    u,
    'experiences',
    Array.from({ length: v.int(4) }, () => experience(v)),
  );
  // At most two pages, so ids built as `id * 10 + j` don't collide between users: user 7 gets 70
  // and 71.
  v.put(
    u,
    'companies',
    Array.from({ length: v.int(3) }, (_, j) => page(v, id * 10 + j)),
  );
  v.put(
    u,
    'endorsements_received',
    Array.from({ length: v.int(3) }, (_, j) => ({
      id: id * 10 + j,
      from: { id: v.int(500), account: { first_name: v.text(1) } },
      comment: v.text(30),
      to: id,
    })),
  );
  v.put(
    u,
    'investments',
    Array.from({ length: v.int(2) }, (_, j) => ({
      id: j + 1,
      title: v.text(3),
      start_date: v.stamp(),
    })),
  );
  v.put(u, 'connection_count', v.int(900));
  return u;
}

const TITLES = ['New comment', 'Connection request', 'New follower', 'Answer', 'Application'];

/** One notification; its payload names a user, a page, a post or nothing. */
export function variedNotification(v: Varied, id: number): Json {
  const payload: Json = { timestamp: v.stamp() };
  // Half the time a bare id, otherwise a whole nested user; only the chosen branch is evaluated
  // and draws numbers.
  v.put(payload, 'user', v.next() < 0.5 ? { id: v.int(500) } : variedUser(v, v.int(500)));
  v.put(payload, 'status', v.pick(['Pending', 'Accepted', 'Rejected']));
  // The null here adds to those from `put`: a page appears in about 38 per cent of payloads (0.5 ×
  // 0.76), null in 50, and the key is missing in 12.
  v.put(payload, 'company', v.next() < 0.5 ? null : page(v, v.int(500)));
  v.put(payload, 'support_initiative', v.next() < 0.8 ? null : page(v, v.int(500)));
  v.put(payload, 'feed', { id: v.int(10_000) });
  v.put(payload, 'comment', v.next() < 0.5 ? null : { id: v.int(10_000) });
  v.put(payload, 'answer', v.next() < 0.7 ? null : { id: v.int(10_000) });
  const n: Json = {
    id,
    notification: { title: v.pick(TITLES), body: v.text(v.next() < 0.1 ? 300 : 12) },
    data: { payload },
  };
  v.put(n, 'responded', v.next() < 0.5);
  return n;
}

/**
 * One generator serves all users in turn, so a larger `count` only appends: the first 10 of 20
 * users equal a run of 10 with the same seed. Adding, removing or reordering a draw in any builder
 * changes everything generated after it.
 */
export function variedUsers(seed: number, count: number): Json[] {
  const v = new Varied(seed);
  return Array.from({ length: count }, (_, i) => variedUser(v, i + 1));
}
