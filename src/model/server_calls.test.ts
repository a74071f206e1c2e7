/*
 * Runs the user-level request methods against a recording server and compares what arrives:
 * method, target, header names and body. One table drives the main test and, minus its sign-up
 * row, the test that calls without a session are refused. A fresh session is installed before each
 * test and cleared afterwards, because `UserModel` holds it in static state from which calls take
 * the bearer token and, in places, the user id or e-mail. The other groups cover exact bodies, the
 * sign-up buffer, arguments refused before sending and raw answers.
 */
import { FileType } from '../enums/file_type';
import { searchInvestors, searchUser } from '../helpers/search_user';
import { fileUploader } from '../helpers/image_uploader';
import { IsoDate } from '../utils/iso_date';
import type { HttpResponse } from '../platform/http/transport';
import { useNativeFormData } from '../test_support/native_form_data';
import { recordingServerForFile, type Reply } from '../test_support/recording_server';
import { Account } from './account';
import { ConnectionModel } from './connection_model';
import { Education } from './education';
import { Endorsement } from './endorsement';
import { Experience } from './experience';
import { Feature } from './feature';
import { FetchedNotificationModel } from './fetched_notification_model';
import { FetchedIndustriesModel } from './fetched_industries_model';
import { FetchedServiceModel } from './fetch_service_model';
import { SearchModel } from './search_model';
import { User } from './user';
import { UserModel } from './user_model';
import { UserSearchResult } from './user_search_result';

/**
 * Names are compared as an ordered list, so both their order and their spelling, such as the small
 * t in `Content-type`, are part of the expectation.
 */
const STANDARD = ['Content-type', 'Accept', 'Authorization'];
/**
 * For sign-up, which has to work before any session exists.
 */
const NO_BEARER = ['Content-type', 'Accept'];
/**
 * For the industry and service lists, whose requests carry the token and neither of the other two
 * headers.
 */
const BEARER_ONLY = ['Authorization'];
/** The multipart encoder writes the content type with its boundary in place of the plain one. */
const UPLOAD = ['Authorization', 'Accept', 'Content-Type'];
/**
 * Create and edit send the same seven keys in this order, including those the record leaves unset.
 */
const EDUCATION_KEYS = [
  'educational_level',
  'school',
  'studying_area',
  'distinction',
  'start_date',
  'end_date',
  'logo',
];

/**
 * The tests count on `requests` being empty when each of them starts, as `toHaveLength(1)` is
 * meant to count one test's calls alone.
 */
const server = recordingServerForFile();
let restoreFormData: () => void;

beforeAll(() => {
  // The swap outlasts a single test, so the function that undoes it is kept for `afterAll`.
  restoreFormData = useNativeFormData();
});
afterAll(() => {
  restoreFormData();
});
beforeEach(() => {
  // Rebuilt each time because some tests clear or replace the session. Its values return in the
  // expectations: id 4 in the path of the endorsement delete, the e-mail in the about edit and the
  // token in the `Authorization` header.
  UserModel.userModel = new UserModel(
    new User({ id: 4, account: new Account({ email: 'session@example.com' }) }),
    '12|secret',
  );
});
afterEach(() => UserModel.clear());

/**
 * A UTC date, written with a trailing `Z`. The end date in `experience` is local and is written
 * without a zone, so the two forms are both covered.
 */
const start = IsoDate.utc(2015, 9, 1);
/**
 * Without an id the record is new and is posted to the collection; with one, the id is added to
 * the path. The method stays POST in both cases.
 */
const education = (id?: number): Education =>
  new Education({ id, school: 'AAU', startDate: start, logo: 'l.png' });
const experience = (id?: number): Experience =>
  new Experience({ id, role: 'CTO', startDate: start, endDate: IsoDate.local(2020, 1, 1) });

interface Row {
  /**
   * A function, so nothing is sent while the table is being built and a test can change the
   * session before calling.
   */
  call: () => Promise<unknown>;
  method: string;
  target: string;
  /**
   * The main test recognises an upload by comparing this with `UPLOAD` by reference, so an upload
   * row has to use that constant and not an equal list.
   */
  headers: string[];
  /** Body keys in order; null for an empty body. */
  keys: string[] | null;
  /**
   * Handed to the server before the call; rows without one get the server's default answer.
   */
  reply?: Reply;
}

const table: Record<string, Row> = {
  'User.registerUser': {
    // Takes no arguments: the values come from the static `User.registrationModel`, and the nine
    // keys are sent even when their values are missing.
    call: () => User.registerUser(),
    method: 'POST',
    target: '/api/account',
    headers: NO_BEARER,
    keys: [
      'first_name',
      'last_name',
      'username',
      'email',
      'password',
      'account_type',
      'phone_number',
      'country',
      'gender',
    ],
  },
  'User.updateAboutUser': {
    // The empty account is needed, since a user without one is refused with a `RequiredValueError`
    // before sending.
    call: () => User.updateAboutUser(new User({ bio: 'b', account: new Account() })),
    method: 'POST',
    target: '/api/users/update',
    headers: STANDARD,
    keys: ['first_name', 'last_name', 'username', 'phone_number', 'email', 'bio'],
  },
  'User.uploadUserProfilePhoto': {
    // Shares its address with the about edit and the cover photo; the key in the body is what
    // tells them apart.
    call: () => User.uploadUserProfilePhoto('p/x.png'),
    method: 'POST',
    target: '/api/users/update',
    headers: STANDARD,
    keys: ['profile_image'],
  },
  'User.uploadUserCoverPhoto': {
    call: () => User.uploadUserCoverPhoto('c/x.png'),
    method: 'POST',
    target: '/api/users/update',
    headers: STANDARD,
    keys: ['cover_image'],
  },
  'User.updateUserIndustrySelections': {
    call: () => User.updateUserIndustrySelections([3, 7]),
    method: 'POST',
    target: '/api/users/industries',
    headers: STANDARD,
    keys: ['industries'],
  },
  'User.fetchActivities': {
    call: () => User.fetchActivities(),
    method: 'GET',
    target: '/api/users/activities',
    headers: STANDARD,
    keys: null,
  },
  'User.fetchPages': {
    call: () => User.fetchPages(),
    method: 'GET',
    target: '/api/users/pages',
    headers: STANDARD,
    keys: null,
  },
  'User.addNewAccountType': {
    // Adding a type posts to `users`, switching to one posts to `users/change`; the body has the
    // same single key in both.
    call: () => User.addNewAccountType('investor'),
    method: 'POST',
    target: '/api/users',
    headers: STANDARD,
    keys: ['account_type'],
  },
  'User.switchAccountType': {
    call: () => User.switchAccountType('supporter'),
    method: 'POST',
    target: '/api/users/change',
    headers: STANDARD,
    keys: ['account_type'],
  },
  'User.blockUser': {
    // A POST with an empty body: the path already says who is blocked.
    call: () => User.blockUser(42),
    method: 'POST',
    target: '/api/users/42/block',
    headers: STANDARD,
    keys: null,
  },
  'User.addFeature': {
    call: () => User.addFeature(new Feature({ type: 'link', url: 'https://x.org' })),
    method: 'POST',
    target: '/api/users/features',
    headers: STANDARD,
    keys: ['type', 'url', 'description'],
  },
  'User.getFeatures': {
    call: () => User.getFeatures(5),
    method: 'GET',
    target: '/api/users/features/5',
    headers: STANDARD,
    keys: null,
  },
  'User.deleteFeature': {
    call: () => User.deleteFeature(7),
    method: 'DELETE',
    target: '/api/users/features/7',
    headers: STANDARD,
    keys: null,
  },
  'Education.saveEducation (create)': {
    call: () => Education.saveEducation(education()),
    method: 'POST',
    target: '/api/users/educations',
    headers: STANDARD,
    keys: EDUCATION_KEYS,
  },
  'Education.saveEducation (edit)': {
    call: () => Education.saveEducation(education(12)),
    method: 'POST',
    target: '/api/users/educations/12',
    headers: STANDARD,
    keys: EDUCATION_KEYS,
  },
  'Education.deleteEducation': {
    call: () => Education.deleteEducation(12),
    method: 'DELETE',
    target: '/api/users/educations/12',
    headers: STANDARD,
    keys: null,
  },
  'Experience.saveExperience (create)': {
    // `end_date` comes after `location` here, not right after `start_date` as it does for an
    // education.
    call: () => Experience.saveExperience(experience()),
    method: 'POST',
    target: '/api/users/experiences',
    headers: STANDARD,
    keys: ['company_name', 'role', 'start_date', 'description', 'location', 'end_date', 'logo'],
  },
  'Experience.saveExperience (edit)': {
    call: () => Experience.saveExperience(experience(3)),
    method: 'POST',
    target: '/api/users/experiences/3',
    headers: STANDARD,
    keys: ['company_name', 'role', 'start_date', 'description', 'location', 'end_date', 'logo'],
  },
  'Experience.deleteExperience': {
    call: () => Experience.deleteExperience(3),
    method: 'DELETE',
    target: '/api/users/experiences/3',
    headers: STANDARD,
    keys: null,
  },
  'Endorsement.saveEndorsement': {
    call: () => Endorsement.saveEndorsement(5, 'Reliable'),
    method: 'POST',
    target: '/api/users/5/endorsements',
    headers: STANDARD,
    keys: ['comment'],
  },
  'Endorsement.updateEndorsement (the endorsed user in the path)': {
    // Uses PATCH, whereas editing an education or an experience is a POST.
    call: () => Endorsement.updateEndorsement(5, 9, 'Very reliable'),
    method: 'PATCH',
    target: '/api/users/5/endorsements/9',
    headers: STANDARD,
    keys: ['comment'],
  },
  'Endorsement.deleteEndorsement (the signed-in author in the path)': {
    // Only the endorsement's id is passed in; the 4 in the target is the id of the user in the
    // session.
    call: () => Endorsement.deleteEndorsement(9),
    method: 'DELETE',
    target: '/api/users/4/endorsements/9',
    headers: STANDARD,
    keys: null,
  },
  'ConnectionModel.getConnections': {
    call: () => ConnectionModel.getConnections(),
    method: 'GET',
    target: '/api/users/connections',
    headers: STANDARD,
    keys: null,
  },
  'ConnectionModel.sendConnectionRequest': {
    call: () => ConnectionModel.sendConnectionRequest(8),
    method: 'POST',
    target: '/api/users/request-connection/8',
    headers: STANDARD,
    keys: null,
  },
  'ConnectionModel.cancelConnectionRequest': {
    call: () => ConnectionModel.cancelConnectionRequest(8),
    method: 'POST',
    target: '/api/users/request-connection/8/cancel',
    headers: STANDARD,
    keys: null,
  },
  'ConnectionModel.acceptRejectConnectionRequest': {
    // The answer word becomes the last path segment unchanged. Words outside the accepted set are
    // refused before sending, as a later test shows.
    call: () => ConnectionModel.acceptRejectConnectionRequest(8, 'Rejected'),
    method: 'POST',
    target: '/api/users/respond-connection/8/Rejected',
    headers: STANDARD,
    keys: null,
  },
  'UserSearchResult.userSuggestion': {
    call: () => UserSearchResult.userSuggestion(),
    method: 'GET',
    target: '/api/users/connections/suggest/grouped',
    headers: STANDARD,
    keys: null,
  },
  searchUser: {
    // Left unescaped, `&` would start another parameter and `#` would cut off the rest of the
    // address. The space becomes `%20`, `&` becomes `%26` and `#` becomes `%23`.
    call: () => searchUser('a & b #c'),
    method: 'GET',
    target: '/api/users?q=a%20%26%20b%20%23c',
    headers: STANDARD,
    keys: null,
  },
  searchInvestors: {
    // `ü` takes two bytes in UTF-8, hence `%C3%BC`. The plus is escaped to `%2B` because a bare
    // one in a query is commonly read as a space.
    call: () => searchInvestors('ü+1'),
    method: 'GET',
    target: '/api/users?type=investor&q=%C3%BC%2B1',
    headers: STANDARD,
    keys: null,
  },
  'SearchModel.search (empty text)': {
    // An empty search is still sent, with `q` present and without a value.
    call: () => SearchModel.search(''),
    method: 'GET',
    target: '/api/search?q=',
    headers: STANDARD,
    keys: null,
  },
  'FetchedNotificationModel.fetchNotifications': {
    call: () => FetchedNotificationModel.fetchNotifications(),
    method: 'GET',
    target: '/api/notifications',
    headers: STANDARD,
    keys: null,
  },
  'FetchedNotificationModel.fetchPagesNotifications': {
    call: () => FetchedNotificationModel.fetchPagesNotifications(3),
    method: 'GET',
    target: '/api/notifications?companyId=3',
    headers: STANDARD,
    keys: null,
  },
  'FetchedIndustriesModel.fetchIndustries': {
    // This row and the services row bring their own replies, which differ in shape: a bare list
    // here, an object with a `data` list there.
    call: () => FetchedIndustriesModel.fetchIndustries(),
    method: 'GET',
    target: '/api/industries',
    headers: BEARER_ONLY,
    keys: null,
    reply: { body: [] },
  },
  'FetchedServiceModel.fetchServices': {
    call: () => FetchedServiceModel.fetchServices(),
    method: 'GET',
    target: '/api/services',
    headers: BEARER_ONLY,
    keys: null,
    reply: { body: { data: [] } },
  },
  fileUploader: {
    // The data URI carries the content inline, so no file has to exist. `keys` is null although
    // the body is not empty, because the upload branch of the test does not look at the body.
    call: () => fileUploader({ uri: 'data:image/png;base64,iVBORw0K' }, FileType.image),
    method: 'POST',
    target: '/api/medias',
    headers: UPLOAD,
    keys: null,
    reply: { status: 201 },
  },
};

describe('every user-level call', () => {
  it.each(Object.entries(table))('%s', async (_name, row) => {
    // Has to come before the call, or the request would already have been answered with the
    // default.
    if (row.reply) server.reply(row.reply);
    await row.call();
    // Exactly one request, so a repeated or additional call fails the test too.
    expect(server.requests).toHaveLength(1);
    const sent = server.last;
    expect(sent.method).toBe(row.method);
    expect(sent.target).toBe(row.target);
    expect(sent.headerNames).toEqual(row.headers);
    // The list of names would not reveal a wrong token, so the value is checked as well.
    if (row.headers.includes('Authorization')) {
      expect(sent.headers.Authorization).toBe('Bearer 12|secret');
    }
    if (row.headers === UPLOAD) {
      // The encoder picks the boundary, so only the fixed start of the value can be matched.
      expect(sent.headers['Content-Type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(sent.headers.Accept).toBe('application/json');
    } else if (row.keys === null) {
      expect(sent.bodyText).toBe('');
    } else {
      expect(sent.bodyKeys).toEqual(row.keys);
    }
  });
});

describe('bodies', () => {
  it('writes dates with milliseconds, an absent end date as null and ids as numbers', async () => {
    await Education.saveEducation(education());
    expect(server.last.json).toEqual({
      educational_level: null,
      school: 'AAU',
      studying_area: null,
      distinction: null,
      start_date: '2015-09-01T00:00:00.000Z',
      end_date: null,
      logo: 'l.png',
    });
    await Experience.saveExperience(experience());
    expect(server.last.json).toMatchObject({ end_date: '2020-01-01T00:00:00.000' });
    await User.updateUserIndustrySelections([]);
    // Compared as text to show that an empty selection still sends its key, with an empty list.
    expect(server.last.bodyText).toBe('{"industries":[]}');
    await User.updateUserIndustrySelections([3, 7]);
    expect(server.last.json).toEqual({ industries: [3, 7] });
  });

  it("sends the session account's e-mail, not an edited one", async () => {
    const edited = new User({
      bio: 'New bio',
      account: new Account({ firstName: 'A', email: 'edited@example.com', phoneNumber: '+2519' }),
    });
    await User.updateAboutUser(edited);
    // The e-mail is the session's, while the other values come from the edited user; names that
    // user lacks go out as null.
    expect(server.last.json).toEqual({
      first_name: 'A',
      last_name: null,
      username: null,
      phone_number: '+2519',
      email: 'session@example.com',
      bio: 'New bio',
    });
  });

  it('sends an absent feature description as null', async () => {
    await User.addFeature(new Feature({ type: 'pdf', url: 'docs/a.pdf' }));
    expect(server.last.json).toEqual({ type: 'pdf', url: 'docs/a.pdf', description: null });
  });
});

describe('sign-up', () => {
  // The buffer is static and outlives a test, so it is reset before it is filled. `confirmPasword`
  // and `accessToken` are set here but do not appear in the request body.
  const fill = (): void => {
    const buffer = User.registrationModel;
    buffer.reset();
    buffer.accountType = 'entrepreneur';
    buffer.password = 'pa55';
    buffer.confirmPasword = 'pa55';
    buffer.accessToken = 'google-id-token';
    // The empty `country` is there to show that an empty text is sent as it is, while a value that
    // was not set becomes null.
    Object.assign(buffer.account!, { firstName: 'A', email: 'a@b.c', country: '' });
  };

  it('sends the buffer, never values it does not hold, and no Authorization', async () => {
    fill();
    await User.registerUser();
    expect(server.last.json).toEqual({
      first_name: 'A',
      last_name: null,
      username: null,
      email: 'a@b.c',
      password: 'pa55',
      account_type: 'entrepreneur',
      phone_number: null,
      country: '',
      gender: null,
    });
    // A session is in place at this point, so sign-up leaves the token out by itself and not for
    // want of one.
    expect(server.last.headers.Authorization).toBeUndefined();
  });

  it('forgets the password, its confirmation and the Google token once the server answers 200', async () => {
    fill();
    server.reply({ status: 200, body: { user: { id: 1 }, token: 't' } });
    await User.registerUser();
    const buffer = User.registrationModel;
    expect([buffer.password, buffer.confirmPasword, buffer.accessToken]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // The buffer is not reset as a whole: the e-mail is still there after the three values above
    // are gone.
    expect(buffer.account?.email).toBe('a@b.c');
  });

  it('keeps the entries in place after a 422, so the user can correct them', async () => {
    fill();
    server.reply({ status: 422, body: { errors: { username: ['taken'] } } });
    // A 422 resolves like any other answer, so callers have to look at the status instead of
    // waiting for an exception.
    const answer = await User.registerUser();
    expect(answer.status).toBe(422);
    expect(User.registrationModel.password).toBe('pa55');
  });

  it('works without a session', async () => {
    UserModel.clear();
    fill();
    await expect(User.registerUser()).resolves.toMatchObject({ status: 200 });
  });
});

describe('refused before sending', () => {
  // Sign-up is left out by its exact table key. Renaming that row alone would put it among the
  // calls expected to fail without a session.
  const sessionCalls = Object.entries(table).filter(([name]) => name !== 'User.registerUser');

  it.each(sessionCalls)('%s without a session', async (_name, row) => {
    UserModel.clear();
    // The refusal has to arrive as a rejected promise; an error thrown straight out of `call`
    // would fail the test.
    await expect(row.call()).rejects.toThrow(/No signed-in session/);
    expect(server.requests).toHaveLength(0);
  });

  it.each([
    ['an education without a start date', () => Education.saveEducation(new Education())],
    ['an experience without a start date', () => Experience.saveExperience(new Experience())],
    ['an about edit without an account', () => User.updateAboutUser(new User({ bio: 'b' }))],
  ])('%s', async (_name, call) => {
    // Recognised by `name`, which the constructor of `RequiredValueError` sets.
    await expect(call()).rejects.toMatchObject({ name: 'RequiredValueError' });
    expect(server.requests).toHaveLength(0);
  });

  // Values bound for the address are checked first: ids have to be whole and not negative, and
  // answer words have to belong to a fixed set. The cast gets a text past the compiler to reach
  // the check at run time; put in as it is, `8/../x` would change the path.
  it.each([
    ['a fractional user id', () => User.blockUser(4.5)],
    ['a negative id', () => Education.deleteEducation(-1)],
    [
      'an id given as text',
      () => ConnectionModel.sendConnectionRequest('8/../x' as unknown as number),
    ],
    [
      'an answer word outside the set',
      () => ConnectionModel.acceptRejectConnectionRequest(8, 'Maybe'),
    ],
    [
      'a path inside an answer word',
      () => ConnectionModel.acceptRejectConnectionRequest(8, '../x'),
    ],
    [
      'a page id that is not an integer',
      () => FetchedNotificationModel.fetchPagesNotifications(NaN),
    ],
  ])('%s', async (_name, call: () => Promise<HttpResponse>) => {
    await expect(call()).rejects.toMatchObject({ name: 'AddressError' });
    expect(server.requests).toHaveLength(0);
  });

  it('an endorsement delete when the session has no user id', async () => {
    // A token alone is not enough for this call, because the author's id goes into the path. A
    // session without a user id is therefore treated as no session.
    UserModel.userModel = new UserModel(new User(), 'tok');
    await expect(Endorsement.deleteEndorsement(9)).rejects.toThrow(/No signed-in session/);
    expect(server.requests).toHaveLength(0);
  });
});

describe('raw answers', () => {
  // An error status is not an exception at this level: status and body come back as they are, and
  // the caller decides what they mean.
  it('hands a 500 back as an answer', async () => {
    server.reply({ status: 500, body: 'oops' });
    await expect(ConnectionModel.getConnections()).resolves.toMatchObject({
      status: 500,
      body: 'oops',
    });
  });
});
