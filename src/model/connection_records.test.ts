import {
  connectionsJson,
  notificationJson,
  notificationsJson,
  searchJson,
  userSearchJson,
} from '../test_support/user_fixtures';
import { CompanyModel } from './company_model';
import { ConnectionModel } from './connection_model';
import { FetchedNotificationModel } from './fetched_notification_model';
import { JsonReadError, readRecord } from './json_reader';
import { NotificationModel } from './notification_model';
import { Link } from './page_envelope';
import { SearchModel } from './search_model';
import { User } from './user';
import { UserSearchResult, userSearchResultFromJson } from './user_search_result';

const withPayload = (payload: object): object => ({
  ...notificationJson,
  data: { payload: { ...notificationJson.data.payload, ...payload } },
});

describe('ConnectionModel', () => {
  it('keeps lists the server left out absent, not empty', () => {
    const model = readRecord({ data: { Connected: [] } }, ConnectionModel.fromJson);
    expect(model.data?.connected).toEqual([]);
    expect(model.data?.sent).toBeUndefined();
    expect(model.data?.recieved).toBeUndefined();
    expect(model.data?.suggested).toBeUndefined();
  });

  it('reads every group as users and drops "current_page"', () => {
    const model = readRecord(connectionsJson, ConnectionModel.fromJson);
    expect(model.data?.recieved?.[0]).toBeInstanceOf(User);
    expect(model.data?.recieved?.[0]).toMatchObject({
      connectionStatus: 'Requested',
      fromYou: false,
    });
    expect(model.data?.connected?.[0].account?.username).toBe('abeba');
    expect(Object.keys(model)).toEqual(['data']);
  });

  it.each([
    [{ data: [] }, 'c.data: expected object, got list'],
    [{ data: { Sent: {} } }, 'c.data.Sent: expected list, got object'],
    [{ current_page: '1' }, 'c.current_page: expected whole number, got text'],
  ])('fails on %j', (json, message) => {
    expect(() => readRecord(json, ConnectionModel.fromJson, 'c')).toThrow(message);
  });
});

describe('UserSearchResult and SearchModel', () => {
  it('reads {} as a search with two empty lists and as a user page without data', () => {
    const search = readRecord({}, SearchModel.fromJson);
    expect([search.users, search.companies]).toEqual([[], []]);
    expect(readRecord({}, UserSearchResult.fromJson).data).toBeUndefined();
  });

  it('reads a whole page, keeping "next_page_url" and labels as they came', () => {
    const page = userSearchResultFromJson(
      JSON.stringify({ ...userSearchJson, next_page_url: 17, links: [{ label: 2, active: true }] }),
    );
    expect(page.data?.map((u) => u.id)).toEqual([5, 6]);
    expect(page.nextPageUrl).toBe(17);
    expect(page.links?.[0]).toEqual(new Link(undefined, 2, true));
    expect(page.total).toBe(2);
  });

  it('starts a picker from an empty page', () => {
    expect(UserSearchResult.empty().data).toEqual([]);
  });

  it.each([['[]'], ['"x"'], ['not json']])('refuses the body %s', (text) => {
    expect(() => userSearchResultFromJson(text)).toThrow(JsonReadError);
  });

  it('reads users and pages of a global search', () => {
    const search = readRecord(searchJson, SearchModel.fromJson);
    expect(search.users[0]).toBeInstanceOf(User);
    expect(search.companies[0]).toBeInstanceOf(CompanyModel);
    expect(() => readRecord({ current_page: 'one' }, SearchModel.fromJson)).toThrow(JsonReadError);
  });
});

describe('NotificationModel', () => {
  it('reads the title, body and every payload field', () => {
    const n = readRecord(notificationJson, NotificationModel.fromJson);
    expect(n).toMatchObject({
      id: 31,
      title: 'New comment',
      body: 'Dawit commented on your post',
      status: 'Pending',
      feedId: 70,
      commentId: 71,
      responded: false,
    });
    expect(n.answerId).toBeUndefined();
    expect(n.supportInitiative).toBeUndefined();
    expect(n.user).toBeInstanceOf(User);
    expect(n.company).toBeInstanceOf(CompanyModel);
    expect(n.timestamp.toIso()).toBe('2021-11-23T14:36:22.000Z');
  });

  it.each([
    ['a "feed" without "id"', { feed: {} }],
    ['no "feed"', { feed: undefined }],
  ])('reads the post id as absent with %s', (_name, payload) => {
    expect(readRecord(withPayload(payload), NotificationModel.fromJson).feedId).toBeUndefined();
  });

  it('reads any other title like the others', () => {
    const json = { ...notificationJson, notification: { title: 'Something new' } };
    expect(readRecord(json, NotificationModel.fromJson).title).toBe('Something new');
  });

  it.each([
    ['no "notification"', { ...notificationJson, notification: undefined }, 'n.notification'],
    ['no "data"', { ...notificationJson, data: undefined }, 'n.data: expected object'],
    ['no "payload"', { ...notificationJson, data: {} }, 'n.data.payload: expected object'],
    ['no timestamp', withPayload({ timestamp: undefined }), 'n.data.payload.timestamp'],
    ['a bad timestamp', withPayload({ timestamp: 'soon' }), 'expected ISO-8601 date'],
    ['a feed id as text', withPayload({ feed: { id: '70' } }), 'n.data.payload.feed.id'],
  ])('fails with %s', (_name, json, message) => {
    expect(() => readRecord(json, NotificationModel.fromJson, 'n')).toThrow(message);
  });
});

describe('FetchedNotificationModel', () => {
  it('keeps only the first page\'s "data", even when a next page exists', () => {
    const page = readRecord(notificationsJson, FetchedNotificationModel.fromJson);
    expect(Object.keys(page)).toEqual(['data']);
    expect(page.data).toHaveLength(1);
    expect(readRecord({}, FetchedNotificationModel.fromJson).data).toBeUndefined();
  });

  it.each([
    [{ total: '2' }, 'p.total: expected whole number'],
    [{ links: [1] }, 'p.links[0]: expected object'],
    [{ path: 4 }, 'p.path: expected text'],
    [{ data: [{}] }, 'p.data[0].notification'],
  ])('checks the envelope types: %j', (json, message) => {
    expect(() => readRecord(json, FetchedNotificationModel.fromJson, 'p')).toThrow(message);
  });
});
