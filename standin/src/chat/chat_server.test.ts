/** @jest-environment node */
import { chatUrl } from '../../../src/platform/config';
import { ChatMessage } from '../../../src/model/chat_message_model';
import {
  chatMessagesFromJson,
  ConversationModel,
  conversationsFromJson,
} from '../../../src/model/conversation_model';
import { decodeRecord } from '../../../src/model/json_reader';
import { headersFor } from '../../../src/platform/http/headers';
import { getWithBody, setSocketConnector } from '../../../src/platform/http/get_with_body';
import { nodeSocketConnector } from '../../../src/platform/http/node_socket_connector';
import { setSessionTokenSource } from '../../../src/platform/http/session_token';
import { setHttpTransport, type HttpResponse } from '../../../src/platform/http/transport';
import { nodeHttpTransport } from '../../../src/test_support/node_http_transport';
import type { Row } from '../core/store';
import { standinForFile } from '../test_support/standin_for_file';
import { chatModule } from './chat_module';

/** The part of socket.io-client 2 these tests use (the package ships no types). */
interface ClientSocket {
  connected: boolean;
  on(event: string, listener: (payload: unknown) => void): ClientSocket;
  emit(event: string, payload: unknown): ClientSocket;
  close(): void;
}
type Connect = (address: string, options: Record<string, unknown>) => ClientSocket;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const connectSocket = require('socket.io-client') as Connect;

/**
 * Seven fractional digits and a "+" in the offset: the "+" has to be percent-encoded wherever this
 * value travels in a query string.
 */
const FIXED_TIME = '2021-11-23T14:36:22.0299344+03:00';

const standin = standinForFile({ modules: [chatModule] });
let demo: Row;
let partner: Row;
let demoToken: string;
let partnerToken: string;
/**
 * Sockets opened by the current test; afterEach empties the list, so a failed test leaves no
 * connection behind to distort who is online.
 */
const open: ClientSocket[] = [];

/** The socket's query carries the token's part after its first "|", as the client sends it. */
function socketFor(token: string): ClientSocket {
  // "12|abc" gives "abc". Without a "|" indexOf returns -1, the slice starts at 0 and the whole
  // text is used, which lets "no-such-token" pass through unchanged.
  const secret = token.slice(token.indexOf('|') + 1);
  // Without reconnection a refused handshake fails once instead of retrying, and forceNew keeps
  // two users' sockets in one test from sharing a connection.
  const socket = connectSocket(`${standin.addresses.socketUrl}?token=${secret}`, {
    transports: ['websocket'],
    reconnection: false,
    timeout: 3000,
    forceNew: true,
  });
  open.push(socket);
  return socket;
}

/**
 * Resolves with the payload of the next such event, or rejects after the timeout. The listener is
 * attached at once, so call this before the action that triggers the event and await it
 * afterwards. The listener stays on the socket, but later events find the promise already settled.
 */
function next(socket: ClientSocket, event: string, timeoutMs = 3000): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`no "${event}" within ${timeoutMs} ms`)),
      timeoutMs,
    );
    socket.on(event, (payload) => {
      clearTimeout(timer);
      resolve(payload);
    });
  });
}

async function connected(token: string): Promise<ClientSocket> {
  const socket = socketFor(token);
  await next(socket, 'connect');
  return socket;
}

/** Plain HTTP from Node: the test environment replaces fetch with a stub. */
function chat(
  path: string,
  token: string,
  method: 'GET' | 'POST' = 'GET',
  body?: string,
): Promise<HttpResponse> {
  return nodeHttpTransport().send({
    method,
    url: `${standin.addresses.chatUrl}${path}`,
    headers: {
      'Content-type': 'application/json',
      Accept: 'application/json',
      Authorization: `Bearer ${token}`,
    },
    body,
  });
}

/**
 * The type parameter is a claim about the body, not a check; the expectations that follow do the
 * checking.
 */
function json<T>(response: HttpResponse): T {
  return JSON.parse(response.body) as T;
}

function send(token: string, receiverId: number, content: string): Promise<HttpResponse> {
  return chat(
    'users/messages',
    token,
    'POST',
    JSON.stringify({ receiver_id: receiverId, content }),
  );
}

// Tokens are issued straight from the auth service, so no sign-in request is needed. The partner
// is the first user who appears in no seeded conversation, which makes the first message between
// the two open a new one.
beforeAll(async () => {
  demo = standin.seed.info.demoUser;
  // Someone the demo user has not talked to yet, so the tests open a fresh conversation.
  const talkedTo = new Set(
    standin.app.store
      .list<Row & { user_ids: number[] }>('chat_conversations')
      .flatMap((row) => row.user_ids),
  );
  partner = standin.seed.info.users.find((user) => !talkedTo.has(user.id)) as Row;
  demoToken = standin.app.auth.issue(demo.id);
  partnerToken = standin.app.auth.issue(partner.id);
});

beforeEach(() => {
  // Tests that send deviating requests expect them; keep their console lines quiet.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  while (open.length > 0) open.pop()?.close();
  // Let the server see the closes before the next test counts who is online.
  await new Promise((resolve) => setTimeout(resolve, 150));
});

afterAll(() => {
  setSocketConnector(null);
});

describe('chat socket', () => {
  it('delivers a message sent over REST to the receiver, and answers 201 with the conversation', async () => {
    // The receiver connects first and its listener is in place before the message goes out; a push
    // sent earlier would be lost and the wait would time out.
    const receiver = await connected(partnerToken);
    const arrived = next(receiver, 'receive-new-message');
    const response = await send(demoToken, partner.id, 'Hello over REST');
    expect(response.status).toBe(201);
    const answer = json<Record<string, unknown>>(response);
    // Comparing the key list as an array also fixes the order of the keys, which toMatchObject
    // would ignore.
    expect(Object.keys(answer)).toEqual([
      'user',
      'message',
      'connection_id',
      'unseen_msg_count',
      'online',
      'last_seen',
    ]);
    // "user" is the other party as seen by whoever gets the payload: the sender's answer names the
    // partner, while the pushed event below names the demo user.
    expect(answer.user).toMatchObject({ id: partner.id });
    expect(answer.message).toMatchObject({
      sender_id: demo.id,
      content: 'Hello over REST',
      seen: false,
    });
    expect(answer.online).toBe(true);

    const pushed = (await arrived) as Record<string, unknown>;
    expect(pushed.user).toMatchObject({ id: demo.id });
    expect(pushed.message).toMatchObject({
      content: 'Hello over REST',
      connection_id: answer.connection_id,
    });
    // Exactly 1 because this is the first message of a fresh conversation and the receiver has not
    // read it.
    expect(pushed.unseen_msg_count).toBe(1);
  });

  it('relays typing to the partner only, and announces who comes online and leaves', async () => {
    // Presence is announced along conversations, so one must exist before anybody connects;
    // sending here keeps the test independent of the one above.
    const sent = json<{ connection_id: number }>(
      await send(demoToken, partner.id, 'Are you there?'),
    );
    // The watcher has to be online before the typist connects, since the announcement goes to
    // sockets open at that moment and is not repeated.
    const watcher = await connected(demoToken);
    const cameOnline = next(watcher, 'receive-online');
    const typist = await connected(partnerToken);
    expect(await cameOnline).toMatchObject({
      connection_id: sent.connection_id,
      user_id: partner.id,
      online: true,
    });

    const typing = next(watcher, 'receive-typing');
    typist.emit('send-typing', { connection_id: sent.connection_id, receiver_id: demo.id });
    expect(await typing).toEqual({
      connection_id: sent.connection_id,
      sender_id: partner.id,
      receiver_id: demo.id,
    });

    // A second listener on the same event: the first promise is already settled, so this one
    // catches the next announcement. It comes because the typist's only socket closes and the
    // user's count drops to 0.
    const wentAway = next(watcher, 'receive-online');
    typist.close();
    expect(await wentAway).toMatchObject({ user_id: partner.id, online: false });
  });

  it('records a malformed typing payload as a deviation and relays nothing', async () => {
    standin.app.deviations.clear();
    const socket = await connected(partnerToken);
    // Both values are valid integers and only the key order is reversed, so the order check alone
    // produces the problem.
    socket.emit('send-typing', { receiver_id: demo.id, connection_id: 1 });
    // A rejected payload gets no reply to wait for, so the test gives the server a fixed 200 ms to
    // record it.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(standin.app.deviations.list()).toEqual([
      expect.objectContaining({
        target: 'send-typing',
        problems: [expect.stringContaining('out of order')],
      }),
    ]);
    // The list is shared by the file, and the tests below that expect it to be empty would
    // otherwise see this entry.
    standin.app.deviations.clear();
  });

  it.each([
    ['an unknown token', 'no-such-token'],
    ['a revoked session', 'revoked'],
  ])('refuses %s', async (_label, kind) => {
    // For the unknown case the table's second column is itself the token; for the revoked case it
    // is a marker, replaced by a token that was valid until the revoke.
    let token = kind;
    if (kind === 'revoked') {
      token = standin.app.auth.issue(partner.id);
      standin.app.auth.revoke(token);
    }
    const socket = socketFor(token);
    let wasConnected = false;
    socket.on('connect', () => {
      wasConnected = true;
    });
    // The refusal happens in the handshake, so the client sees connect_error. The flag shows that
    // no connect event came before it, as would happen if the server accepted the socket and then
    // dropped it.
    await next(socket, 'connect_error');
    expect(wasConnected).toBe(false);
  });

  it('stops and restarts: open sockets are cut, new ones refused until started again', async () => {
    const socket = await connected(partnerToken);
    // Listens before the stop, because the server may cut the connection before stopSocket has
    // returned.
    const cut = next(socket, 'disconnect');
    await standin.stopSocket();
    await cut;
    // Uses socketFor rather than connected, which would wait for a connect event that cannot come
    // while the hub refuses handshakes.
    await next(socketFor(partnerToken), 'connect_error');
    await standin.startSocket();
    await connected(partnerToken);
  });
});

describe('chat lists', () => {
  it("reads the list values from a GET body sent by the app's own GET-with-body", async () => {
    setSocketConnector(nodeSocketConnector);
    // headersFor takes no token argument, so the session is supplied through the token source.
    setSessionTokenSource(() => demoToken);
    const conversations = await getWithBody(
      `${standin.addresses.chatUrl}users`,
      headersFor('json'),
      {
        limit: 10,
        latest: true,
        time: FIXED_TIME,
      },
    );
    expect(conversations.status).toBe(200);
    const users = (JSON.parse(conversations.body) as { users: Record<string, unknown>[] }).users;
    expect(users.length).toBeGreaterThan(1);
    expect(users.length).toBeLessThanOrEqual(10);
    const times = users.map((entry) => (entry.message as { created_at: string }).created_at);
    // ISO times in one UTC format sort as text in time order, so sorting up and reversing must
    // give back the same list: newest first.
    expect([...times].sort().reverse()).toEqual(times);

    const messages = await getWithBody(
      `${standin.addresses.chatUrl}users/messages`,
      headersFor('json'),
      { friend_id: partner.id, limit: 10, latest: true, time: FIXED_TIME },
    );
    expect(messages.status).toBe(200);
    const list = (JSON.parse(messages.body) as { messages: Record<string, unknown>[] }).messages;
    // Newest first again: this is the message sent by the typing test above, so running this test
    // by itself finds no such entry.
    expect(list[0]).toMatchObject({ content: 'Are you there?', sender_id: demo.id });
    // The stored row also has a receiver_id, but the listed message does not carry it.
    expect(Object.keys(list[0])).toEqual([
      'id',
      'sender_id',
      'connection_id',
      'content',
      'seen',
      'created_at',
      'updated_at',
      'deleted_at',
    ]);
    expect(standin.app.deviations.list()).toEqual([]);
  });

  it("serves the app's own chat calls: the lists as GET with a body over a raw socket", async () => {
    const chatPort = standin.chatPort;
    // The app builds its addresses from the compiled-in chat address. The socket connector and the
    // HTTP transport are both redirected, since the lists go over the raw socket and the sending
    // over HTTP; other addresses pass unchanged.
    const compiled = new URL(chatUrl);
    // The app's compiled-in chat address, carried to this stand-in's port.
    setSocketConnector((options, onConnect) =>
      nodeSocketConnector(
        options.host === compiled.hostname && options.port === Number(compiled.port)
          ? { ...options, port: chatPort }
          : options,
        onConnect,
      ),
    );
    setHttpTransport(
      nodeHttpTransport((address) =>
        address.startsWith(compiled.origin)
          ? standin.addresses.socketUrl + address.slice(compiled.origin.length)
          : address,
      ),
    );
    setSessionTokenSource(() => demoToken);

    const sent = await ChatMessage.sendMessage(partner.id, 'Through the app');
    expect(sent.status).toBe(201);
    const conversation = decodeRecord(sent.body, ConversationModel.fromJson);
    expect(conversation.user?.user.id).toBe(partner.id);
    expect(conversation.message?.content).toBe('Through the app');

    const friends = await ConversationModel.getFriends();
    expect(friends.status).toBe(200);
    const conversations = conversationsFromJson(friends.body) ?? [];
    expect(conversations.length).toBeGreaterThan(1);
    expect(conversations.length).toBeLessThanOrEqual(10);
    // The message just sent makes its conversation the most recent, so it must lead the list.
    expect(conversations[0].connectionId).toBe(conversation.connectionId);

    const history = await ConversationModel.getConversationMessages(partner.id);
    expect(history.status).toBe(200);
    const messages = chatMessagesFromJson(history.body) ?? [];
    expect(messages[0]).toMatchObject({ content: 'Through the app', senderId: demo.id });
    expect(standin.app.deviations.list()).toEqual([]);
  });

  it('reads them from query parameters (the web build) and marks what it shows as seen', async () => {
    const query = new URLSearchParams({
      friend_id: String(demo.id),
      limit: '10',
      latest: 'true',
      time: FIXED_TIME,
    });
    // Read as the partner, with the demo user as friend_id. The answer must already show the demo
    // user's messages as seen, and the conversation list requested afterwards must count 0 unseen,
    // so the order of the two requests matters.
    const response = await chat(`users/messages?${query.toString()}`, partnerToken);
    expect(response.status).toBe(200);
    const { messages } = json<{ messages: { seen: boolean; sender_id: number }[] }>(response);
    expect(messages.length).toBeGreaterThan(0);
    expect(messages.filter((row) => row.sender_id === demo.id).every((row) => row.seen)).toBe(true);
    const list = await chat(
      `users?limit=10&latest=true&time=${encodeURIComponent(FIXED_TIME)}`,
      partnerToken,
    );
    const { users } = json<{ users: { user: { id: number }; unseen_msg_count: number }[] }>(list);
    expect(users.find((entry) => entry.user.id === demo.id)?.unseen_msg_count).toBe(0);
  });

  it.each([
    ['keys out of order', JSON.stringify({ latest: true, limit: 10, time: FIXED_TIME }), ''],
    ['a text limit', JSON.stringify({ limit: '10', latest: true, time: FIXED_TIME }), ''],
    ['neither body nor query', undefined, ''],
    ['a query missing "time"', undefined, '?limit=10&latest=true'],
  ])('answers 422 and records the deviation for %s', async (_label, body, query) => {
    standin.app.deviations.clear();
    setSocketConnector(nodeSocketConnector);
    setSessionTokenSource(() => demoToken);
    // A case with a body goes out as a GET with that body, the others as a plain GET with or
    // without a query. JSON.parse keeps the order of the keys, so the reversed pair reaches the
    // server reversed.
    const response =
      body === undefined
        ? await chat(`users${query}`, demoToken)
        : await getWithBody(
            `${standin.addresses.chatUrl}users`,
            headersFor('json'),
            JSON.parse(body),
          );
    expect(response.status).toBe(422);
    expect(standin.app.deviations.list()).toHaveLength(1);
    standin.app.deviations.clear();
  });

  it.each([
    [404, 'an unknown receiver', 999_999, 'Hi'],
    [422, 'an empty message', -1, '   '],
    [422, 'a message to oneself', 0, 'Hi'],
  ])('answers %i for %s', async (status, _label, receiver, content) => {
    // The table is built before beforeAll has run, when no ids are known, so -1 stands for the
    // partner and 0 for the demo user. Other numbers, such as 999999, are sent as they are.
    const receiverId = receiver === -1 ? partner.id : receiver === 0 ? demo.id : receiver;
    expect((await send(demoToken, receiverId, content)).status).toBe(status);
  });

  it('answers 401 to an unknown bearer token', async () => {
    // The token has the usual "id|secret" form, so it is refused because nobody holds it and not
    // because of its shape.
    expect((await send('1|unknown', partner.id, 'Hi')).status).toBe(401);
  });
});
