/** @jest-environment node */
import type { Json } from '../core/json';
import type { Row } from '../core/store';
import { standinForFile } from '../test_support/standin_for_file';
import {
  addChatPeople,
  chatCall,
  storeChatMessage,
  type ChatPerson,
} from '../test_support/chat_people';
import { CHAT_INDEXES } from './chat_data';
import { chatModule } from './chat_module';
import { CHAT_KIND, type ChatConversationRow, type ChatMessageRow } from './chat_rows';

const standin = standinForFile({ modules: [chatModule] });
let viewer: ChatPerson;
let people: ChatPerson[];

/**
 * Months count from 0 in Date.UTC, so this is 1 March 2026, 09:00 UTC, and minute(21) is 09:21.
 * The case with a written-out offset depends on that.
 */
const START = Date.UTC(2026, 2, 1, 9);
const minute = (n: number): string => new Date(START + n * 60_000).toISOString();

beforeAll(async () => {
  [viewer, ...people] = addChatPeople(standin, 9);
  const [a, b, c, d, e, f, g] = people;
  // Last activities: c and d tie at minute 30 (conversation order decides), e's conversation
  // has two messages at one time (the higher id is the last), f writes to nobody but the
  // viewer, and g's conversation is opened without a message yet.
  storeChatMessage(standin, a.id, viewer.id, minute(1), true);
  storeChatMessage(standin, viewer.id, a.id, minute(40), false);
  // Two unseen messages from b give an unseen count of 2, and minute 6 leaves this conversation
  // the oldest in the viewer's list.
  storeChatMessage(standin, b.id, viewer.id, minute(5), false);
  storeChatMessage(standin, b.id, viewer.id, minute(6), false);
  storeChatMessage(standin, c.id, viewer.id, minute(30), false);
  storeChatMessage(standin, viewer.id, d.id, minute(30), true);
  storeChatMessage(standin, e.id, viewer.id, minute(20), false);
  storeChatMessage(standin, viewer.id, e.id, minute(20), true);
  storeChatMessage(standin, f.id, viewer.id, minute(50), true);
  storeChatMessage(standin, f.id, viewer.id, minute(51), false);
  // Inserted directly, because storing a message would give it a last message. Its own time,
  // minute 25, then has to place it between d at 30 and e at 20. The pair goes lower id first, the
  // order conversationBetween searches by.
  standin.app.store.insert<ChatConversationRow>(CHAT_KIND.conversations, {
    user_ids: [viewer.id, g.id],
    created_at: minute(25),
  } as ChatConversationRow);
  // Others' traffic, none of it in the viewer's list.
  for (let i = 0; i < 40; i++) storeChatMessage(standin, a.id, b.id, minute(60 + i), i % 2 === 0);
});

/** The list as it was answered from every stored row, filtered and sorted in code. */
function expectedList(viewerId: number, limit: number, before?: string): Json[] {
  const { store } = standin.app;
  const messages = store.list<ChatMessageRow>(CHAT_KIND.messages);
  // Same order as the SQL: later time first, then higher id. The filter makes a new array, so
  // sorting leaves the shared messages untouched.
  const newest = (id: number): ChatMessageRow[] =>
    messages
      .filter((row) => row.connection_id === id)
      .sort((x, y) => y.created_at.localeCompare(x.created_at) || y.id - x.id);
  // The sort compares times only and is stable, so tied conversations keep the order in which the
  // store lists them. The query has to reach the same result through its id tie-break.
  let entries = store
    .list<ChatConversationRow>(CHAT_KIND.conversations)
    .filter((row) => row.user_ids.includes(viewerId))
    .map((row) => ({ row, last: newest(row.id)[0] }))
    .map((entry) => ({ ...entry, at: entry.last?.created_at ?? entry.row.created_at }))
    .sort((x, y) => y.at.localeCompare(x.at));
  // The bound is strict and applied before the limit, so the limit counts only conversations that
  // passed it.
  if (before !== undefined) entries = entries.filter((entry) => entry.at < before);
  if (limit > 0) entries = entries.slice(0, limit);
  return entries.map(({ row, last }) => {
    const partnerId = row.user_ids[0] === viewerId ? row.user_ids[1] : row.user_ids[0];
    return {
      connection_id: row.id,
      partner: partnerId,
      message_id: last?.id ?? null,
      unseen_msg_count: newest(row.id).filter((m) => m.receiver_id === viewerId && !m.seen).length,
    };
  });
}

interface Listed {
  connection_id: number;
  user: { id: number } | null;
  message: { id: number } | null;
  unseen_msg_count: number;
}

/**
 * Reduces the HTTP answer to the same four keys that expectedList builds, so the two can be
 * compared whole, order included.
 */
async function listed(token: string, query: string): Promise<Json[]> {
  const answer = await chatCall(standin, `users?${query}`, token);
  expect(answer.status).toBe(200);
  return (answer.json as { users: Listed[] }).users.map((entry) => ({
    connection_id: entry.connection_id,
    partner: entry.user?.id ?? null,
    message_id: entry.message?.id ?? null,
    unseen_msg_count: entry.unseen_msg_count,
  }));
}

/**
 * The query form needs a time even with latest=true, where its value is not used. This one is
 * earlier than the stored activity, so applying it by mistake would empty the list.
 */
const TIME = encodeURIComponent('2021-11-23T14:36:22.000Z');

describe('the chat list, newest first in SQL', () => {
  // The last column is the bound given to expectedList. With activities f 51, a 40, c 30, d 30, g
  // 25, e 20 and b 6, the bound at minute 30 leaves g, e, b, and two before minute 45 are a and c.
  // The plus sign in the offset must be encoded, or a query parser would read it as a space.
  it.each([
    ['the newest 10', `limit=10&latest=true&time=${TIME}`, 10, undefined],
    ['the newest 3', `limit=3&latest=true&time=${TIME}`, 3, undefined],
    ['all (limit 0)', `limit=0&latest=true&time=${TIME}`, 0, undefined],
    [
      'before minute 30 (a tie at the bound is left out)',
      `limit=10&latest=false&time=${encodeURIComponent(minute(30))}`,
      10,
      minute(30),
    ],
    [
      'the 2 before minute 45',
      `limit=2&latest=false&time=${encodeURIComponent(minute(45))}`,
      2,
      minute(45),
    ],
    [
      'before a time given with an offset',
      `limit=0&latest=false&time=${encodeURIComponent('2026-03-01T09:21:00+00:00')}`,
      0,
      minute(21),
    ],
  ])('answers %s as the full read did', async (_name, query, limit, before) => {
    const answer = await listed(viewer.token, query);
    expect(answer).toEqual(expectedList(viewer.id, limit, before));
    // Two empty lists would also be equal, so this makes sure the case compares something.
    expect(answer.length).toBeGreaterThan(0);
  });

  it('orders ties and a conversation without messages as before', async () => {
    const [a, b, c, d, e, f, g] = people;
    const partners = (await listed(viewer.token, `limit=0&latest=true&time=${TIME}`)).map(
      (entry) => (entry as { partner: number }).partner,
    );
    // By minute: 51, 40, 30, 30, 25, 20, 6. Written out by hand so that a mistake shared by the
    // query and expectedList would still show.
    expect(partners).toEqual([f.id, a.id, c.id, d.id, g.id, e.id, b.id]);
  });

  it('answers every partner their own side of the conversation', async () => {
    // Person a talks with both the viewer and b, so the list must find a's conversations whichever
    // place a has in the id pair.
    const [a] = people;
    expect(await listed(a.token, `limit=10&latest=true&time=${TIME}`)).toEqual(
      expectedList(a.id, 10),
    );
  });

  it('reads no kind of chat row whole to answer the list or a conversation', async () => {
    const { store } = standin.app;
    // The spy still calls the real method and only records the kinds asked for. expectedList can't
    // be used while it is active, as it calls list for both chat kinds itself.
    const whole = jest.spyOn(store, 'list');
    try {
      await listed(viewer.token, `limit=10&latest=true&time=${TIME}`);
      const answer = await chatCall(
        standin,
        `users/messages?friend_id=${people[1].id}&limit=10&latest=true&time=${TIME}`,
        viewer.token,
      );
      expect(answer.status).toBe(200);
      const sent = await chatCall(standin, 'users/messages', viewer.token, {
        receiver_id: people[2].id,
        content: 'One more',
      });
      expect(sent.status).toBe(201);
      const kinds = whole.mock.calls.map(([kind]) => kind);
      expect(kinds).not.toContain(CHAT_KIND.messages);
      expect(kinds).not.toContain(CHAT_KIND.conversations);
    } finally {
      // Restored even when an expectation fails, because later tests read through the same store.
      whole.mockRestore();
    }
  });

  it('has its indexes in the data file', () => {
    const names = (
      standin.app.store.db
        .prepare("SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'records'")
        .all() as Row[]
    ).map((row) => row.name);
    // Without this an empty CHAT_INDEXES would skip the loop and pass.
    expect(CHAT_INDEXES.length).toBeGreaterThan(0);
    for (const statement of CHAT_INDEXES)
      expect(names).toContain(/INDEX IF NOT EXISTS (\w+)/.exec(statement)?.[1]);
  });
});

describe('a conversation read, newest first in SQL', () => {
  // The messages between a and b lie at minutes 60 to 99, so the 5 before minute 80 are those at
  // 79 down to 75.
  it.each([
    ['the newest 10', 'limit=10&latest=true', 10, undefined],
    ['all', 'limit=0&latest=true', 0, undefined],
    ['the 5 before minute 80', `limit=5&latest=false`, 5, minute(80)],
  ])('answers %s as the full read did', async (_name, query, limit, before) => {
    const [a, b] = people;
    const time = encodeURIComponent(before ?? '2021-11-23T14:36:22.000Z');
    const answer = await chatCall(
      standin,
      `users/messages?friend_id=${b.id}&${query}&time=${time}`,
      a.token,
    );
    expect(answer.status).toBe(200);
    const ids = (answer.json as { messages: { id: number }[] }).messages.map((m) => m.id);
    const conversation = standin.app.store
      .list<ChatConversationRow>(CHAT_KIND.conversations)
      .find((row) => row.user_ids.includes(a.id) && row.user_ids.includes(b.id));
    // Computed after the call, which is fine because reading can change only seen and updated_at,
    // not the ids or times used here.
    let expected = standin.app.store
      .list<ChatMessageRow>(CHAT_KIND.messages)
      .filter((row) => row.connection_id === conversation?.id)
      .filter((row) => before === undefined || row.created_at < before)
      .sort((x, y) => y.created_at.localeCompare(x.created_at) || y.id - x.id)
      .map((row) => row.id);
    if (limit > 0) expected = expected.slice(0, limit);
    expect(ids).toEqual(expected);
    expect(ids.length).toBeGreaterThan(0);
  });
});
