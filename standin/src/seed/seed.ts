/*
 * Builds the demo data set and holds the small helpers other seeds share. `seedAll` either fills
 * an empty store or reads a filled one back into the same `SeedInfo` shape. When filling,
 * `seedCore` inserts the rows the rest refers to, then the modules add theirs, asking for images
 * through a `picture` function that feeds one shared queue; that queue is drawn after the
 * transaction. Sign-ins are derived from `PEOPLE` and the environment in one place, so the stored
 * accounts and the listed sign-ins agree.
 */
import { Auth } from '../core/auth';
import type { RouteModule, SeedInfo, StandinContext } from '../core/context';
import {
  KIND,
  type AccountRow,
  type ConnectionRow,
  type EducationRow,
  type EndorsementRow,
  type ExperienceRow,
  type FeatureRow,
  type IndustryRow,
  type ServiceRow,
  type UserRow,
} from '../core/rows';
import type { Row } from '../core/store';
import { INDUSTRIES, PEOPLE, SERVICES } from './people';
import { PictureQueue } from './pictures';

export interface SeedResult {
  readonly info: SeedInfo;
  /** The demo sign-in (STANDIN_DEMO_USERNAME / STANDIN_DEMO_PASSWORD). */
  readonly demoLogin: { readonly username: string; readonly password: string };
}

/** Time stamps relative to the seeding moment, so "2 days ago" stays true in the demo. */
export function daysAgo(days: number, hours = 0): string {
  // daysAgo(1, 2) lies 26 hours back, in UTC. The clock is read on each call, so two calls with
  // equal arguments can differ slightly.
  return new Date(Date.now() - (days * 24 + hours) * 3600_000).toISOString();
}

/** The `index`th entry, wrapping around: seeds spread a few values over many rows. */
export function pick<T>(list: readonly T[], index: number): T {
  // Index 7 in a list of 5 gives entry 2. The list must not be empty and the index not negative,
  // or the result can be undefined.
  return list[index % list.length];
}

/** A seeded user by id; seeds only ask for users they seeded. */
export function seededUser<T extends Row>(users: readonly T[], id: number): T {
  const user = users.find((entry) => entry.id === id);
  // Throwing here stops the seed at the bad reference instead of passing undefined on to a row.
  if (!user) throw new Error(`no seeded user ${id}`);
  return user;
}

function demoLogin(): SeedResult['demoLogin'] {
  return {
    username: process.env.STANDIN_DEMO_USERNAME ?? 'demo',
    password: process.env.STANDIN_DEMO_PASSWORD ?? 'demo-pass-2027',
  };
}

/** The seeded password of a person other than the demo user. */
function seededPassword(username: string): string {
  return `${username}-pass`;
}

/** A seeded person's password sign-in: demo data, printed by the demo and listed in the README. */
export interface SeededSignIn {
  readonly name: string;
  readonly username: string;
  readonly password: string;
  /** The account types held; a password sign-in opens the first. */
  readonly types: readonly string[];
}

/** Every seeded person's sign-in, the demo user first, as the seed stores them. */
export function seededSignIns(): SeededSignIn[] {
  const login = demoLogin();
  // The first person is the demo user, whose username and password come from `demoLogin`. Entries
  // keep the order of `PEOPLE`, and `seedCore` pairs the two lists by index.
  return PEOPLE.map((person, index) => ({
    name: `${person.first} ${person.last}`,
    username: index === 0 ? login.username : person.username,
    password: index === 0 ? login.password : seededPassword(person.username),
    types: person.types,
  }));
}

/** One password sign-in per account type: the first person whose sign-in opens that type. */
export function seedLogins(): Record<string, { username: string; password: string }> {
  const logins: Record<string, { username: string; password: string }> = {};
  for (const { username, password, types } of seededSignIns()) {
    // `??=` keeps the first person found for a type; someone whose first type is already covered
    // is passed over.
    logins[types[0]] ??= { username, password };
  }
  return logins;
}

function seedCore(app: StandinContext, pictures: PictureQueue): Omit<SeedInfo, 'picture'> {
  const { store } = app;
  // Maps names to ids for the people below, whose industry names must match `INDUSTRIES` exactly.
  // A Map keeps insertion order, so the returned ids follow that list.
  const industryIds = new Map<string, number>();
  INDUSTRIES.forEach(([name, rgb], index) => {
    const row = store.insert<Omit<IndustryRow, 'id'>>(KIND.industries, {
      name,
      icon: pictures.request('icon', name, rgb),
      created_at: daysAgo(400 - index),
      updated_at: daysAgo(400 - index),
    });
    industryIds.set(name, row.id);
  });
  const serviceIds = SERVICES.map(
    (name, index) =>
      store.insert<Omit<ServiceRow, 'id'>>(KIND.services, {
        name,
        created_at: daysAgo(390 - index),
        updated_at: daysAgo(390 - index),
      }).id,
  );

  const users: UserRow[] = [];
  const signIns = seededSignIns();
  PEOPLE.forEach((person, index) => {
    const { username, password } = signIns[index];
    // The account holds what a person's roles have in common. Stripping punctuation turns abel.t
    // into the mailbox abelt, so usernames that differ just in punctuation would share an address.
    const account = store.insert<Omit<AccountRow, 'id'>>(KIND.accounts, {
      firebase_id: null,
      first_name: person.first,
      last_name: person.last,
      username,
      country: person.country,
      gender: person.gender,
      phone_number: person.phone,
      email: `${username.replace(/[^a-z0-9]/gi, '')}@velnar.test`,
      password_hash: Auth.hashPassword(password),
      google_subject: null,
      created_at: daysAgo(300 - index),
      updated_at: daysAgo(300 - index),
    });
    person.types.forEach((type, typeIndex) => {
      // Shifts red and blue per type to tell one person's pictures apart, with the modulo keeping
      // the values in 0 to 255: a red of 228 becomes 288 % 256 = 32 for the second type.
      const tint: [number, number, number] = [
        (person.colour[0] + typeIndex * 60) % 256,
        person.colour[1],
        (person.colour[2] + typeIndex * 40) % 256,
      ];
      const user = store.insert<Omit<UserRow, 'id'>>(KIND.users, {
        account_id: account.id,
        account_type: type,
        profile_image: pictures.request('avatar', `${username}_${type}`, tint),
        cover_image: pictures.request('photo', `${username}_${type}_cover`, tint),
        bio: person.bio,
        industries: person.industries.map((name) => industryIds.get(name) as number),
        blocked: [],
        created_at: daysAgo(300 - index),
        updated_at: daysAgo(300 - index),
      });
      users.push(user as UserRow);
      // Both dates move by the same 30 days per person, so the course spans 1400 days for
      // everyone. The school logo is requested again for each user, and the queue keeps one job
      // for it.
      store.insert<Omit<EducationRow, 'id'>>(KIND.educations, {
        user_id: user.id,
        educational_level: 'Bachelor',
        school: 'Addis Ababa University',
        studying_area: person.industries[0],
        distinction: 'Great distinction',
        start_date: daysAgo(3000 + index * 30),
        end_date: daysAgo(1600 + index * 30),
        logo: pictures.request('logo', 'school_aau', [30, 70, 140]),
      });
      store.insert<Omit<ExperienceRow, 'id'>>(KIND.experiences, {
        user_id: user.id,
        company_name: `${person.last} & Co`,
        role: type === 'investor' ? 'Partner' : 'Founder',
        start_date: daysAgo(900 + index * 10),
        description: person.bio,
        location: person.country,
        end_date: null,
        logo: pictures.request('logo', `${username}_work`, person.colour),
      });
      store.insert<Omit<FeatureRow, 'id'>>(KIND.features, {
        user_id: user.id,
        company_id: null,
        type: 'link',
        url: `https://example.org/${username.replace(/[^a-z0-9]/gi, '')}`,
        description: `${person.first}'s portfolio`,
        created_at: daysAgo(50),
        updated_at: daysAgo(50),
      });
    });
  });

  // The demo user is the first type of the first person, so the order of `PEOPLE` and of that
  // person's types decides who this is.
  const demo = users[0];
  // Finds the person's first user. The cast covers a miss: a name absent from the seeded accounts
  // gives undefined, and the `.id` read in `connect` then throws.
  const byName = (username: string): UserRow =>
    users.find((user) => {
      const account = store.get<AccountRow>(KIND.accounts, user.account_id);
      return account?.username === username;
    }) as UserRow;
  const connect = (from: UserRow, to: UserRow, status: ConnectionRow['status'], age: number) =>
    store.insert<Omit<ConnectionRow, 'id'>>(KIND.connections, {
      from_user_id: from.id,
      to_user_id: to.id,
      status,
      created_at: daysAgo(age),
      updated_at: daysAgo(age),
    });
  for (const [name, age] of [
    ['abel.t', 40],
    ['sam.invests', 35],
    ['tigist.hub', 30],
    ['yonas.legal', 20],
  ] as const) {
    connect(demo, byName(name), 'Accepted', age);
  }
  // The argument order is the direction of the request. Two requests wait for the demo user's
  // answer and two sent by the demo user wait for others; people without a row stay unconnected.
  // The profile test expects all of these states.
  connect(byName('hana.g'), demo, 'Requested', 2);
  connect(byName('daniel.accel'), demo, 'Requested', 1);
  connect(demo, byName('lena.capital'), 'Requested', 3);
  connect(demo, byName('mimi.design'), 'Requested', 4);
  connect(byName('abel.t'), byName('hana.g'), 'Accepted', 60);
  connect(byName('sam.invests'), byName('lena.capital'), 'Accepted', 50);
  connect(byName('ruth.k'), byName('abel.t'), 'Requested', 5);

  for (const [name, comment] of [
    ['abel.t', 'Dana ships fast and listens to farmers.'],
    ['sam.invests', 'A founder who knows her numbers.'],
  ] as const) {
    store.insert<Omit<EndorsementRow, 'id'>>(KIND.endorsements, {
      from_user_id: byName(name).id,
      to_user_id: demo.id,
      comment,
      created_at: daysAgo(10),
    });
  }
  // The demo user's profile shows every section: an ongoing course without a logo, features of
  // every kind (a photo with and one without a description, a document, a video no view shows),
  // and an endorsement the demo user wrote for someone else, which they may edit and delete.
  store.insert<Omit<EducationRow, 'id'>>(KIND.educations, {
    user_id: demo.id,
    educational_level: 'Master',
    school: 'Addis Ababa Institute of Technology',
    studying_area: 'Renewable Energy',
    distinction: 'Great',
    start_date: daysAgo(400),
    end_date: null,
    logo: null,
  });
  // The image entries queue a drawing and store its path, while the pdf and video entries are
  // fixed paths that never enter the queue. `as const` keeps the types as literals rather than
  // plain strings.
  for (const [type, url, description] of [
    [
      'image',
      pictures.request('photo', 'demo_feature_field', [90, 150, 60]),
      'Pilot farm in Oromia',
    ],
    ['image', pictures.request('photo', 'demo_feature_team', [200, 120, 40]), null],
    ['pdf', 'documents/demo_pitch_deck.pdf', 'file'],
    ['video', 'videos/demo_walkthrough.mp4', 'Walkthrough'],
  ] as const) {
    store.insert<Omit<FeatureRow, 'id'>>(KIND.features, {
      user_id: demo.id,
      company_id: null,
      type,
      url,
      description,
      created_at: daysAgo(20),
      updated_at: daysAgo(20),
    });
  }
  store.insert<Omit<EndorsementRow, 'id'>>(KIND.endorsements, {
    from_user_id: demo.id,
    to_user_id: byName('tigist.hub').id,
    comment: 'Tigist runs the best incubator in town.',
    created_at: daysAgo(8),
  });
  return {
    users,
    demoUser: demo,
    industryIds: [...industryIds.values()],
    serviceIds,
  };
}

/** Seeds an empty store (core first, then each module) and draws the pictures. */
export function seedAll(
  app: StandinContext,
  modules: readonly RouteModule[],
  empty: boolean,
): SeedResult {
  const pictures = new PictureQueue(app.mediaDir, app.publicDir);
  const picture: SeedInfo['picture'] = (kind, name, rgb) => pictures.request(kind, name, rgb);
  let info: SeedInfo;
  if (empty) {
    // Core rows come first because the module seeds receive their users and ids; modules run in
    // list order, and one without a `seed` is skipped.
    info = app.store.transaction(() => {
      const core = { ...seedCore(app, pictures), picture };
      for (const module of modules) module.seed?.(app, core);
      return core;
    });
    // Runs once the seeds have queued their pictures, so one child process serves them all.
    pictures.draw();
  } else {
    const users = app.store.list<UserRow>(KIND.users);
    const login = demoLogin();
    const demoAccount = app.store.find<AccountRow>(
      KIND.accounts,
      (row) => row.username === login.username,
    );
    // If no account has the demo username, `demoAccount?.id` is undefined, no user matches and the
    // first user is taken instead.
    info = {
      users,
      demoUser: users.find((user) => user.account_id === demoAccount?.id) ?? (users[0] as Row),
      industryIds: app.store.list(KIND.industries).map((row) => row.id),
      serviceIds: app.store.list(KIND.services).map((row) => row.id),
      picture,
    };
  }
  return { info, demoLogin: demoLogin() };
}
