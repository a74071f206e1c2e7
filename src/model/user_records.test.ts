/*
 * Checks how users, accounts, sessions and their nested records are read from and written to JSON,
 * and how the process-wide holders behave. Most cases feed a plain object through `readRecord`
 * with a model's reader, then look at the fields or at the exact error path. The session and the
 * sign-up buffer are module-level state shared by the tests here, so cases that touch them clear
 * or reset them.
 */
import { IsoDate } from '../utils/iso_date';
import { currentSessionToken } from '../platform/http/session_token';
import {
  accountJson,
  educationJson,
  endorsementJson,
  localUserJson,
  sessionJson,
  userJson,
} from '../test_support/user_fixtures';
import { Account, AccountFields } from './account';
import { Education } from './education';
import { Endorsement } from './endorsement';
import { Experience } from './experience';
import { Industry } from './industry';
import { JsonReadError, readRecord } from './json_reader';
import { Post } from './post';
import { activitiesFromJson, activitiesFromJsonText } from './user_activities';
import { UserPages } from './user_pages';
import { User, UserFields } from './user';
import { UserModel } from './user_model';

/**
 * The last argument is the root name of error paths, which is why the messages below begin with
 * "user.".
 */
const readUser = (json: unknown): User => readRecord(json, User.fromJson, 'user');

describe('User.fromJson', () => {
  it('reads {"id": 5} with the defaults: endorsable false, six empty lists, the rest absent', () => {
    const user = readUser({ id: 5 });
    expect(user.id).toBe(5);
    expect(user.isEndorsable).toBe(false);
    // Compares the six lists at once; a reader that dropped one `?? []` would leave undefined in
    // its place and fail here.
    expect([
      user.industries,
      user.educations,
      user.experiences,
      user.companies,
      user.endorsements,
      user.investments,
    ]).toEqual([[], [], [], [], [], []]);
    // These fields get no default, so code that uses them has to handle undefined.
    expect(user.account).toBeUndefined();
    expect(user.connectionStatus).toBeUndefined();
    expect(user.connectionCount).toBeUndefined();
  });

  it('reads "is_endorsable": null as false and keeps "from_you": null absent', () => {
    // Both keys are null, yet the results differ: only `isEndorsable` falls back to false, while
    // `fromYou` keeps "not known" apart from "no".
    const user = readUser({ is_endorsable: null, from_you: null });
    expect(user.isEndorsable).toBe(false);
    expect(user.fromYou).toBeUndefined();
  });

  it('reads the whole fixture to full depth', () => {
    const user = readUser(userJson);
    expect(user.account?.firstName).toBe('Abeba');
    // Account types keep the server's snake_case keys; they are not turned into model fields.
    expect(user.account?.accountTypes).toEqual([
      { account_type: 'entrepreneur', profile_image: 'p/a.png' },
    ]);
    expect(user.industries?.[0].pivot).toMatchObject({ userId: 5, industryId: 3 });
    expect(user.educations?.[0]).toMatchObject({ id: 12, studingArea: 'Economics' });
    expect(user.educations?.[0].endDate).toBeUndefined();
    // Goes four levels down, from user to endorsement to its author to that author's account, so a
    // nested reader that is not wired up shows here.
    expect(user.endorsements?.[0].from?.account?.firstName).toBe('Dawit');
    expect(user.companies?.length).toBe(1);
    expect(user.investments?.length).toBe(1);
    expect(user.createdAt?.toIso()).toBe('2021-11-23T14:36:22.000Z');
  });

  // Each row pairs a bad body with the path and kinds its error must name. The path grows by key
  // and list index, as in "user.educations[0]", and one bad value deep inside fails the whole user
  // instead of being skipped. Messages without a "got" part still match, since `toThrow` with text
  // looks for a substring.
  it.each([
    [{ id: '5' }, 'user.id: expected whole number, got text'],
    [{ id: 5.5 }, 'user.id: expected whole number, got number'],
    [{ account: { first_name: 3 } }, 'user.account.first_name: expected text, got whole number'],
    [{ industries: {} }, 'user.industries: expected list, got object'],
    [{ educations: [null] }, 'user.educations[0]: expected object, got nothing'],
    [{ created_at: '23/11/2021' }, 'user.created_at: expected ISO-8601 date, got text'],
    [{ is_endorsable: 'true' }, 'user.is_endorsable: expected boolean, got text'],
    [
      { account: { account_types: ['investor'] } },
      'user.account.account_types[0]: expected object',
    ],
    [{ account: { deleted_at: 'yesterday' } }, 'user.account.deleted_at: expected ISO-8601 date'],
    [
      { endorsements_received: [{ from: [] }] },
      'user.endorsements_received[0].from: expected object',
    ],
  ])('fails the whole read on %j', (json, message) => {
    // Reads twice because one `toThrow` checks either the error class or the message, not both.
    expect(() => readUser(json)).toThrow(JsonReadError);
    expect(() => readUser(json)).toThrow(message);
  });
});

describe('Account', () => {
  it('reads "account_types" absent as an empty list', () => {
    expect(readRecord({}, Account.fromJson).accountTypes).toEqual([]);
  });

  it('writes camelCase names in order, without firebase id or account types', () => {
    const account = readRecord(accountJson, Account.fromJson);
    const json = account.toJson();
    // Array equality also fixes the order of the keys and fails on any extra one. The two dates
    // keep snake_case names while the other keys are camelCase where they have several words.
    expect(Object.keys(json)).toEqual([
      'id',
      'firstName',
      'lastName',
      'username',
      'email',
      'phoneNumber',
      'country',
      'gender',
      'created_at',
      'updated_at',
    ]);
    // Going through JSON text compares what a serialised body would hold, with dates as ISO text.
    expect(JSON.parse(JSON.stringify(json))).toMatchObject({
      firstName: 'Abeba',
      created_at: '2021-11-23T14:36:22.000Z',
    });
  });
});

describe('local forms', () => {
  it('reads a row {"id": 3, "profileImage": null} as a user with no picture, account or lists', () => {
    const user = readRecord({ id: 3, profileImage: null }, User.fromLocalDatabaseJson);
    expect(user.id).toBe(3);
    expect(user.profileImage).toBeUndefined();
    expect(user.account).toBeUndefined();
    expect(user.industries).toBeUndefined();
    // The local reader sets no defaults, so this is undefined here, where `User.fromJson` would
    // give false.
    expect(user.isEndorsable).toBeUndefined();
  });

  it('reads a joined row with its account; the account table has no e-mail', () => {
    const user = readRecord(localUserJson, User.fromLocalDatabaseJson);
    expect(user.account).toMatchObject({ id: 8, firstName: 'Sara', phoneNumber: '+2519' });
    expect(user.account?.email).toBeUndefined();
  });

  it('reads an empty joined row as a user whose fields are all absent', () => {
    const user = readRecord({}, User.fromLocalDatabaseJson);
    // An absent object must not raise an error here: the reader passes undefined on for each field
    // it looks up.
    expect(Object.values(user).every((v) => v === undefined)).toBe(true);
  });

  it('needs "user" in a local session and keeps no token', () => {
    expect(readRecord({ user: localUserJson }, UserModel.fromLocalDatabaseJson).token).toBe(
      undefined,
    );
    // The root name "conv" given to `readRecord` shows up in the message, so a failed read tells
    // which record it came from.
    expect(() => readRecord({}, UserModel.fromLocalDatabaseJson, 'conv')).toThrow(
      'conv.user: expected object, got nothing',
    );
  });

  it('names the columns of the chat tables', () => {
    expect(AccountFields.values).toEqual([
      'id',
      'firstName',
      'lastName',
      'username',
      'phoneNumber',
    ]);
    // "accountId" is listed as a column although `fromLocalDatabaseJson` does not read it; the
    // account arrives there as a nested object.
    expect(UserFields.values).toEqual(['id', 'accountId', 'profileImage']);
  });
});

describe('writers', () => {
  it('writes a user in order; without an account "account" is null and industries a list', () => {
    // An empty list is truthy in JavaScript, so it is mapped to [] and not written as null; a user
    // without `industries` would get null.
    const json = new User({ id: 1, industries: [] }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'account_type',
      'profile_image',
      'bio',
      'account',
      'created_at',
      'updated_at',
      'industries',
    ]);
    expect(json.account).toBeNull();
    expect(json.industries).toEqual([]);
  });

  it('round-trips an industry with its pivot', () => {
    const industry = readRecord(userJson.industries[0], Industry.fromJson);
    // The expected object has the server's names again, so the result could be read back by the
    // same reader.
    expect(JSON.parse(JSON.stringify(industry.toJson()))).toEqual({
      id: 3,
      name: 'Agriculture',
      icon: 'icons/agri.svg',
      created_at: '2021-01-01T00:00:00.000Z',
      updated_at: '2021-01-02T00:00:00.000Z',
      pivot: { user_id: 5, industry_id: 3 },
    });
    expect(new Industry().toJson().pivot).toBeNull();
  });

  it('writes a session as {"user", "token"}', () => {
    const session = readRecord(sessionJson, UserModel.fromJson);
    expect(Object.keys(session.toJson())).toEqual(['user', 'token']);
    // The token is written whole, including the part before the "|".
    expect(session.toJson().token).toBe('12|abcdef');
  });
});

describe('other user records', () => {
  it('reads every field of an education, experience and endorsement as absent from {}', () => {
    // The readers are passed as bare functions, so they must not depend on `this`. None of the
    // three may add a default such as an empty list.
    for (const reader of [Education.fromJson, Experience.fromJson, Endorsement.fromJson]) {
      expect(Object.values(readRecord({}, reader)).every((v) => v === undefined)).toBe(true);
    }
  });

  it('reads dates of an education and a nested author of an endorsement', () => {
    expect(readRecord(educationJson, Education.fromJson).startDate?.toIso()).toBe(
      '2015-09-01T00:00:00.000Z',
    );
    expect(readRecord(endorsementJson, Endorsement.fromJson).from).toBeInstanceOf(User);
  });

  it('refuses a session reply without a user object', () => {
    // A missing user is caught by `require`, while the text "me" in the next check fails for being
    // the wrong kind; the messages differ in what they got.
    expect(() => readRecord({ token: 't' }, UserModel.fromJson, 'session')).toThrow(
      'session.user: expected object, got nothing',
    );
    expect(() => readRecord({ user: 'me' }, UserModel.fromJson, 'session')).toThrow(
      'session.user: expected object, got text',
    );
  });
});

describe('process-wide holders', () => {
  // The session lives in a module variable, so without this a token set in one test would still be
  // there in the next.
  afterEach(() => UserModel.clear());

  it('gives the session token to the transport and takes it back on clear', () => {
    expect(currentSessionToken()).toBeUndefined();
    // Assigning the session is enough: the token source registered by the user model reads the
    // current session at every call, so no separate step passes the token on.
    UserModel.userModel = new UserModel(new User({ id: 1 }), 'tok');
    expect(currentSessionToken()).toBe('tok');
    UserModel.clear();
    expect(UserModel.userModel).toBeUndefined();
    expect(currentSessionToken()).toBeUndefined();
  });

  it('makes the sign-up buffer once, with an empty account, and resets it in place', () => {
    const buffer = User.registrationModel;
    // `toBe` checks identity. Each step of a sign-up has to get the same object, or values filled
    // in earlier would be lost.
    expect(User.registrationModel).toBe(buffer);
    expect(buffer.account).toBeInstanceOf(Account);
    buffer.password = 'secret';
    buffer.accountType = 'investor';
    buffer.account!.email = 'a@b.c';
    buffer.reset();
    // The object survives the reset, so a reference taken before it sees the emptied fields; only
    // the account inside is replaced by a new one.
    expect(User.registrationModel).toBe(buffer);
    expect(buffer.password).toBeUndefined();
    expect(buffer.accountType).toBeUndefined();
    expect(buffer.account).toEqual(new Account());
  });

  it('makes the experience edit buffer once and lets the form replace it', () => {
    const first = Experience.registerExperience;
    expect(Experience.registerExperience).toBe(first);
    const next = new Experience({ role: 'CTO', startDate: IsoDate.local(2020, 1, 1) });
    Experience.registerExperience = next;
    expect(Experience.registerExperience).toBe(next);
  });
});

describe('User.isRegistrationValueValid', () => {
  // Builds a new user for each case, because the cases below change it. Password and confirmation
  // differ on purpose.
  const filled = (): User =>
    new User({
      password: 'a',
      confirmPasword: 'b',
      account: new Account({
        firstName: 'A',
        lastName: 'B',
        username: 'ab',
        email: 'a@b.c',
        phoneNumber: '+2519',
        country: 'Ethiopia',
        gender: 'Male',
      }),
    });

  it('is true when password and confirmation differ but both are filled', () => {
    expect(User.isRegistrationValueValid(filled())).toBe(true);
  });

  // Each row spoils one condition of an otherwise complete user. Country and gender are set to
  // undefined and not to empty text, since empty text counts as set for those two.
  it.each([
    ['an empty confirmation', (u: User) => (u.confirmPasword = '')],
    ['no password', (u: User) => (u.password = undefined)],
    ['an empty first name', (u: User) => (u.account!.firstName = '')],
    ['an empty phone number', (u: User) => (u.account!.phoneNumber = '')],
    ['a country never set', (u: User) => (u.account!.country = undefined)],
    ['a gender never set', (u: User) => (u.account!.gender = undefined)],
    ['no account', (u: User) => (u.account = undefined)],
  ])('is false with %s', (_name, change) => {
    const user = filled();
    change(user);
    expect(User.isRegistrationValueValid(user)).toBe(false);
  });

  it('is true with an empty country text and does not look at the account type', () => {
    const user = filled();
    // Empty text passes for the country but would fail for a name, an e-mail or a phone number.
    user.account!.country = '';
    user.accountType = undefined;
    expect(User.isRegistrationValueValid(user)).toBe(true);
  });

  it('tests the sign-up buffer when given nothing', () => {
    // The buffer is shared with earlier tests, so it is emptied first. The reset leaves an account
    // without names, and the check fails on those, not on a missing account.
    User.registrationModel.reset();
    expect(User.isRegistrationValueValid()).toBe(false);
  });
});

describe('answers of the activities and pages calls', () => {
  // Both shapes carry the same two posts and must give the same result.
  it.each([
    ['a JSON array', [{ id: 1 }, { id: 2 }]],
    ['an object with "feeds"', { feeds: [{ id: 1 }, { id: 2 }] }],
  ])('reads the activities from %s', (_name, body) => {
    const posts = activitiesFromJsonText(JSON.stringify(body));
    expect(posts).toHaveLength(2);
    expect(posts[0]).toBeInstanceOf(Post);
  });

  it('reads an object without "feeds" as no activity and refuses anything else', () => {
    expect(activitiesFromJson({})).toEqual([]);
    expect(() => activitiesFromJson('posts')).toThrow(JsonReadError);
    // A "feeds" of the wrong kind is an error, unlike an absent one, which gives an empty list.
    // The "<html>" case below fails earlier, while the text is parsed.
    expect(() => activitiesFromJson({ feeds: {} })).toThrow('activities.feeds: expected list');
    expect(() => activitiesFromJsonText('<html>')).toThrow(JsonReadError);
  });

  it('reads own and followed pages, each empty when absent', () => {
    // Only "my_pages" is sent, so the second list comes from the reader's default.
    const pages = readRecord({ my_pages: [{ id: 1, type: 'startup' }] }, UserPages.fromJson);
    expect(pages.myPages).toHaveLength(1);
    expect(pages.followedPages).toEqual([]);
  });
});
