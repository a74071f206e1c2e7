/*
 * Checks that chat messages and conversations survive the trip between the server's snake_case
 * JSON, the model objects and the chat database's rows. The fixtures are read through readRecord,
 * then compared as models, as toJson output, or after being stored in and fetched from a real
 * in-memory database. Timestamps get the closest attention, since both the instant and the UTC
 * flag must be kept. The last block feeds the same readers to a mutation helper.
 */
import { AccountFields } from './account';
import { ChatMessage, ChatMessageFields } from './chat_message_model';
import {
  ConversationFields,
  ConversationModel,
  chatMessagesFromJson,
  conversationsFromJson,
} from './conversation_model';
import { JsonReadError, readRecord, type JsonValue } from './json_reader';
import { User, UserFields } from './user';
import { UserModel } from './user_model';
import { ChateDatabase } from '../db/database';
import { InMemoryChatDatabaseFiles } from '../test_support/chat_database_files';
import { assertReaderTotal } from '../test_support/json_mutations';

/**
 * The two timestamps name the same instant with three and six fraction digits, so both precisions
 * pass through the date reader.
 */
const serverMessage = {
  id: 71,
  sender_id: 5,
  connection_id: 12,
  content: 'Hello ü',
  seen: false,
  created_at: '2022-05-06T07:08:09.123Z',
  updated_at: '2022-05-06T07:08:09.123000Z',
  deleted_at: null,
};

const serverConversation = {
  user: {
    id: 5,
    profile_image: 'uploads/ada.png',
    account: {
      id: 2,
      first_name: 'Ada',
      last_name: 'Lovelace',
      username: 'ada',
      phone_number: '+251911000000',
      email: 'ada@example.com',
    },
  },
  message: serverMessage,
  connection_id: 12,
  unseen_msg_count: 3,
  online: true,
  last_seen: '2021-11-23T14:36:22.0299344+03:00',
};

/**
 * These wrappers fix the reader function, leaving one argument, the raw value. Errors then name
 * their place from the root "value", as in "value.last_seen".
 */
const readConversation = (v: unknown) => readRecord(v, ConversationModel.fromJson);
const readLocalConversation = (v: unknown) =>
  readRecord(v, ConversationModel.fromLocalDatabaseJson);

describe('ChatMessage', () => {
  it('reads the server form', () => {
    const m = readRecord(serverMessage, ChatMessage.fromJson);
    expect(m).toMatchObject({ id: 71, senderId: 5, connectionId: 12, content: 'Hello ü' });
    expect(m.seen).toBe(false);
    expect(m.createdAt?.toIso()).toBe('2022-05-06T07:08:09.123Z');
    expect(m.deletedAt).toBeUndefined();
  });

  it.each([
    [{ sender_id: '5' }, 'value.sender_id'],
    [{ seen: 1 }, 'value.seen'],
    [{ content: 3 }, 'value.content'],
    [{ created_at: '06/05/2022' }, 'value.created_at'],
  ])('fails the read on %p', (json, key) => {
    expect(() => readRecord(json, ChatMessage.fromJson)).toThrow(key);
  });

  it('reads a stored row without "seen" as not seen', () => {
    const m = readRecord({ id: 1, content: 'x' }, ChatMessage.fromLocalDatabaseJson);
    expect(m.seen).toBe(false);
    expect(readRecord({ seen: true }, ChatMessage.fromLocalDatabaseJson).seen).toBe(true);
  });

  it('writes the local form in column order with its stand-ins for absent values', () => {
    // Taken before toJson, because an absent createdAt is filled with the current time during that
    // call; the two clock readings enclose it.
    const before = Date.now();
    const json = new ChatMessage().toJson();
    expect(Object.keys(json)).toEqual(ChatMessageFields.values);
    expect(json).toMatchObject({
      id: 0,
      senderId: 0,
      connectionId: 0,
      content: '',
      seen: false,
      updatedAt: null,
      deletedAt: null,
    });
    // The current local time, written without a zone.
    expect(json.createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    const written = new Date(json.createdAt).getTime();
    expect(written).toBeGreaterThanOrEqual(before - 1);
    expect(written).toBeLessThanOrEqual(Date.now() + 1);
  });

  it('reads the messages of a conversation answer', () => {
    const messages = chatMessagesFromJson(JSON.stringify({ messages: [serverMessage] }));
    expect(messages?.[0]).toBeInstanceOf(ChatMessage);
    // A missing "messages" key reads as undefined, whereas a root that is not an object fails the
    // read.
    expect(chatMessagesFromJson('{}')).toBeUndefined();
    expect(() => chatMessagesFromJson('[]')).toThrow(JsonReadError);
  });
});

describe('ConversationModel server form', () => {
  it('reads the other person as a session record without token', () => {
    const c = readConversation(serverConversation);
    expect(c.user).toBeInstanceOf(UserModel);
    expect(c.user?.user).toBeInstanceOf(User);
    expect(c.user?.user.id).toBe(5);
    expect(c.user?.token).toBeUndefined();
    expect(c.message).toBeInstanceOf(ChatMessage);
    expect(c).toMatchObject({ connectionId: 12, unSeenMsgCount: 3, online: true });
    expect(readConversation({ connection_id: 1 }).user).toBeUndefined();
  });

  // Digits beyond milliseconds are cut, not rounded: .0299344 gives 29 ms. Offsets are subtracted,
  // so 14:36 at +03:00 is 11:36 UTC and 14:36 at -05:30 is 20:06 UTC. Months in Date.UTC count
  // from 0, which makes 10 November.
  it.each([
    // Offsets and "Z" keep the instant; the zone is not dropped.
    ['2021-11-23T14:36:22.0299344+03:00', Date.UTC(2021, 10, 23, 11, 36, 22, 29)],
    ['2021-11-23T14:36:22.000+03:00', Date.UTC(2021, 10, 23, 11, 36, 22)],
    ['2021-11-23T14:36:22.000000-05:30', Date.UTC(2021, 10, 23, 20, 6, 22)],
    ['2021-11-23T14:36:22Z', Date.UTC(2021, 10, 23, 14, 36, 22)],
    ['2021-11-23T14:36:22.123456Z', Date.UTC(2021, 10, 23, 14, 36, 22, 123)],
  ])('reads "last_seen" %p whole', (text, epochMs) => {
    const seen = readConversation({ last_seen: text }).lastSeen;
    expect(seen.epochMs).toBe(epochMs);
    expect(seen.isUtc).toBe(true);
  });

  it('reads "last_seen" without a zone as local time', () => {
    const seen = readConversation({ last_seen: '2021-11-23T14:36:22.123' }).lastSeen;
    expect(seen.isUtc).toBe(false);
    // The Date constructor with separate parts works in the machine's own zone, so this
    // expectation holds wherever the tests run.
    expect(seen.epochMs).toBe(new Date(2021, 10, 23, 14, 36, 22, 123).getTime());
  });

  // A missing key and an explicit null must behave alike. The time is checked against clock
  // readings around the read, and the counters fall back to 0 and false while connectionId stays
  // undefined.
  it.each([[{}], [{ last_seen: null }]])('an absent "last_seen" (%p) reads as now', (json) => {
    const before = Date.now();
    const c = readConversation(json);
    expect(c.lastSeen.epochMs).toBeGreaterThanOrEqual(before);
    expect(c.lastSeen.epochMs).toBeLessThanOrEqual(Date.now());
    expect(c).toMatchObject({ unSeenMsgCount: 0, online: false, connectionId: undefined });
  });

  // Trailing text after a valid timestamp must fail instead of being ignored, and a number is
  // refused because the value has to be text.
  it.each([['yesterday'], ['2021-11-23T14:36:22+03:00 and more'], [1637667382]])(
    'fails the read on "last_seen" %p',
    (value) => {
      expect(() => readConversation({ last_seen: value })).toThrow('value.last_seen');
    },
  );

  it('reads a conversation list answer', () => {
    const text = JSON.stringify({ users: [serverConversation, serverConversation] });
    expect(conversationsFromJson(text)).toHaveLength(2);
    expect(() => conversationsFromJson('{"users": [1]}')).toThrow('value.users[0]');
  });
});

describe('ConversationModel local form', () => {
  it('writes toJson in key order, the user as a session record', () => {
    const c = readConversation(serverConversation);
    const json = c.toJson();
    expect(Object.keys(json)).toEqual([
      'user',
      'message',
      'connectionId',
      'unSeenMsgCount',
      'online',
      'lastSeen',
    ]);
    expect(Object.keys(json.user as object)).toEqual(['user', 'token']);
    // The fixture's 14:36:22.0299344+03:00 is written back in UTC with three fraction digits, so
    // the original offset is not kept.
    expect(json.lastSeen).toBe('2021-11-23T11:36:22.029Z');
    // Only lastSeen is given, so the remaining keys show what toJson writes for absent values:
    // null for the objects, 0 and false for the rest.
    const bare = new ConversationModel({ lastSeen: c.lastSeen }).toJson();
    expect(bare).toMatchObject({
      user: null,
      message: null,
      connectionId: 0,
      unSeenMsgCount: 0,
      online: false,
    });
  });

  it('reads defaults for absent counters and an empty user map', () => {
    const c = readLocalConversation({ user: {}, connectionId: 4 });
    expect(c.user?.user).toBeInstanceOf(User);
    expect(c.user?.user.id).toBeUndefined();
    expect(c).toMatchObject({ connectionId: 4, unSeenMsgCount: 0, online: false });
    expect(c.message).toBeUndefined();
  });

  /*
   * Through the chat database itself (real SQLite): stored with its own write, read back with
   * its own join.
   */
  beforeEach(() => {
    // These hooks belong to the whole describe block, including the two tests above them. Fresh
    // files for each test keep rows stored by one case out of the next.
    ChateDatabase.useFiles(new InMemoryChatDatabaseFiles());
    UserModel.userModel = new UserModel(new User({ id: 77 }), 't');
  });
  afterEach(() => UserModel.clear());

  async function roundTrip(conversation: ConversationModel): Promise<ConversationModel> {
    await ChateDatabase.instance.createOrUpdateConversation(conversation);
    // The fallback 0 for an absent connection id is the same value that toJson writes for it.
    const stored = await ChateDatabase.instance.getConversation(conversation.connectionId ?? 0);
    return stored!;
  }

  // Reduces a conversation to plain values that can be compared after storage. The token and the
  // account's email are left out, so a difference in them would go unnoticed. The message goes
  // through toJson, which fills an absent createdAt with the current time; the fixtures therefore
  // need a created_at to compare equal.
  const localFields = (c: ConversationModel) => ({
    user: c.user && {
      id: c.user.user.id,
      profileImage: c.user.user.profileImage,
      account: c.user.user.account && {
        id: c.user.user.account.id,
        firstName: c.user.user.account.firstName,
        lastName: c.user.user.account.lastName,
        username: c.user.user.account.username,
        phoneNumber: c.user.user.account.phoneNumber,
      },
    },
    message: c.message && { ...c.message.toJson() },
    connectionId: c.connectionId,
    unSeenMsgCount: c.unSeenMsgCount,
    online: c.online,
    lastSeen: c.lastSeen.toIso(),
  });

  // The last case gives last_seen without a zone, which makes it local time, while the other two
  // are UTC; both kinds have to come back with their flag intact.
  it.each<[string, JsonValue]>([
    ['a full conversation', serverConversation],
    ['no user and no message', { connection_id: 3, last_seen: '2022-01-01T00:00:00Z' }],
    [
      'a seen message and a user without account or picture',
      {
        ...serverConversation,
        user: { id: 9 },
        message: { ...serverMessage, seen: true, deleted_at: '2022-05-07T00:00:00.000Z' },
        online: false,
        last_seen: '2022-01-01T10:00:00.000',
      },
    ],
  ])('stores and reads back %s unchanged', async (_name, json) => {
    const original = readConversation(json);
    const stored = await roundTrip(original);
    const expected = localFields(original);
    // The check on original.user is needed because a conversation without any user also has no
    // account, yet must keep user undefined.
    if (expected.user?.account === undefined && original.user) {
      // A user row without its account row comes back from the database as an empty map.
      expected.user = { id: undefined, profileImage: undefined, account: undefined };
    }
    // toEqual ignores keys that are undefined, so the replaced user matches an empty one, but a
    // missing user would still fail.
    expect(localFields(stored)).toEqual(expected);
    expect(stored.lastSeen.epochMs).toBe(original.lastSeen.epochMs);
    expect(stored.lastSeen.isUtc).toBe(original.lastSeen.isUtc);
  });

  it('writes rows keyed by the holders, booleans as 1 or 0', () => {
    const rows = readConversation(serverConversation).toDatabaseRows();
    // Object.keys preserves insertion order and toEqual compares arrays by position, so a column
    // moved in either place fails here.
    expect(Object.keys(rows.conversation)).toEqual(ConversationFields.values);
    expect(Object.keys(rows.message!)).toEqual(ChatMessageFields.values);
    expect(Object.keys(rows.user!)).toEqual(UserFields.values);
    expect(Object.keys(rows.account!)).toEqual(AccountFields.values);
    expect(rows.conversation).toMatchObject({ userId: 5, messageId: 71, online: 1 });
    expect(rows.message).toMatchObject({ seen: 0 });
    expect(rows.user).toEqual({ id: 5, accountId: 2, profileImage: 'uploads/ada.png' });
  });
});

describe('every mutation reads or fails with a read error', () => {
  // Built with toJson, not toDatabaseRow, so "seen" is a boolean, the type that the local reader
  // expects.
  const localMessage = new ChatMessage({ id: 1, content: 'x', seen: true }).toJson();
  // The user here is a bare record with its account nested inside, without the session wrapper of
  // user and token that toJson writes.
  const localConversation: JsonValue = {
    userId: 5,
    messageId: 1,
    connectionId: 12,
    unSeenMsgCount: 2,
    online: true,
    lastSeen: '2022-01-01T00:00:00.000Z',
    message: localMessage,
    user: { id: 5, account: { id: 2, firstName: 'Ada', phoneNumber: '+1' }, profileImage: 'p' },
  };
  it.each<[string, (v: JsonValue) => unknown, JsonValue[]]>([
    ['server message', (v) => readRecord(v, ChatMessage.fromJson), [serverMessage]],
    ['local message', (v) => readRecord(v, ChatMessage.fromLocalDatabaseJson), [localMessage]],
    ['server conversation', readConversation, [serverConversation]],
    ['local conversation', readLocalConversation, [localConversation]],
  ])('%s', (_name, read, fixtures) => {
    // The fixture is the starting point for 150 runs of the helper, so it has to be readable by
    // its own reader and should fill as many fields as possible.
    assertReaderTotal(read, fixtures, { numRuns: 150 });
  });
});
