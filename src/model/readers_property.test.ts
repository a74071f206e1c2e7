/*
 * Runs the user-related readers, including those for locally stored records, on damaged copies of
 * valid answers and accepts two outcomes: an instance of the expected class or a `JsonReadError`.
 * One table supplies both tests, so a new row covers its reader twice, first with random mutations
 * and then with the list that `singleMutations` gives for its fixture. `record` adapts readers
 * that expect a `JsonObject` to the plain JSON values that the mutations produce.
 */
import {
  assertReaderTotal,
  expectRecordOrReadError,
  singleMutations,
} from '../test_support/json_mutations';
import {
  accountJson,
  connectionsJson,
  educationJson,
  endorsementJson,
  experienceJson,
  fileFromServerJson,
  industriesJson,
  industryJson,
  localUserJson,
  notificationJson,
  notificationsJson,
  searchJson,
  servicesJson,
  sessionJson,
  userJson,
  userSearchJson,
} from '../test_support/user_fixtures';
import { Account } from './account';
import { ConnectionModel } from './connection_model';
import { Education } from './education';
import { Endorsement } from './endorsement';
import { Experience } from './experience';
import { FetchedNotificationModel } from './fetched_notification_model';
import { FetchedIndustriesModel } from './fetched_industries_model';
import { FetchedServiceModel } from './fetch_service_model';
import { FileFromServerModel } from './file_from_server_model';
import { Industry } from './industry';
import { readRecord, type JsonValue, type RecordReader } from './json_reader';
import { NotificationModel } from './notification_model';
import { Pivot } from './pivot';
import { SearchModel } from './search_model';
import { activitiesFromJson } from './user_activities';
import { User } from './user';
import { UserModel } from './user_model';
import { UserPages } from './user_pages';
import { UserSearchResult } from './user_search_result';

/**
 * Test title, reader of a raw value, valid fixture and the class a successful read has to return.
 * The abstract constructor type with `never[]` arguments accepts classes whatever their
 * constructor parameters are, as they are used for comparison and not built here.
 */
type Case = [
  string,
  (value: JsonValue) => unknown,
  JsonValue,
  abstract new (...args: never[]) => unknown,
];

/**
 * Takes the reader first and the value later, so a table row can hold the finished function.
 */
const record =
  <T>(read: RecordReader<T>) =>
  (value: JsonValue): T =>
    readRecord(value, read, 'value');

const page = { id: 2, name: 'Green Farms', type: 'startup' };

/**
 * `FetchedIndustriesModel.fromJson` and `activitiesFromJson` stand here without `record` because
 * they take the raw value themselves. The latter accepts a bare list as well as an object with
 * `feeds`, and `readRecord` would refuse the list.
 */
const cases: Case[] = [
  ['User', record(User.fromJson), userJson, User],
  ['User (local)', record(User.fromLocalDatabaseJson), localUserJson, User],
  ['Account', record(Account.fromJson), accountJson, Account],
  ['Account (local)', record(Account.fromLocalDatabaseJson), localUserJson.account, Account],
  ['UserModel', record(UserModel.fromJson), sessionJson, UserModel],
  [
    'UserModel (local)',
    record(UserModel.fromLocalDatabaseJson),
    { user: localUserJson },
    UserModel,
  ],
  ['Industry', record(Industry.fromJson), industryJson, Industry],
  ['Pivot', record(Pivot.fromJson), { user_id: 1, industry_id: 2 }, Pivot],
  ['Education', record(Education.fromJson), educationJson, Education],
  ['Experience', record(Experience.fromJson), experienceJson, Experience],
  ['Endorsement', record(Endorsement.fromJson), endorsementJson, Endorsement],
  ['ConnectionModel', record(ConnectionModel.fromJson), connectionsJson, ConnectionModel],
  ['UserSearchResult', record(UserSearchResult.fromJson), userSearchJson, UserSearchResult],
  ['SearchModel', record(SearchModel.fromJson), searchJson, SearchModel],
  ['NotificationModel', record(NotificationModel.fromJson), notificationJson, NotificationModel],
  [
    'FetchedNotificationModel',
    record(FetchedNotificationModel.fromJson),
    notificationsJson,
    FetchedNotificationModel,
  ],
  [
    'FetchedIndustriesModel',
    FetchedIndustriesModel.fromJson,
    industriesJson,
    FetchedIndustriesModel,
  ],
  ['FetchedServiceModel', record(FetchedServiceModel.fromJson), servicesJson, FetchedServiceModel],
  [
    'FileFromServerModel',
    record(FileFromServerModel.fromJson),
    fileFromServerJson,
    FileFromServerModel,
  ],
  ['UserPages', record(UserPages.fromJson), { my_pages: [page], followed_pages: [] }, UserPages],
  ['activities (list)', activitiesFromJson, [{ id: 1 }], Array],
  ['activities ("feeds")', activitiesFromJson, { feeds: [{ id: 1 }] }, Array],
];

describe('readers give a record or JsonReadError, nothing else', () => {
  it.each(cases)('%s under random mutations', (_name, read, fixture, recordClass) => {
    assertReaderTotal(read, [fixture], { numRuns: 300, recordClass });
  });

  it.each(cases)('%s under every single mutation', (_name, read, fixture, recordClass) => {
    // All mutations of one fixture share a single test. A failed expectation throws, so the first
    // bad mutation ends the loop and the later ones are not tried in that run.
    for (const [, mutated] of singleMutations(fixture)) {
      // The read is handed over as a function so that the helper can catch what it throws.
      expectRecordOrReadError(() => read(mutated), recordClass);
    }
  });
});
