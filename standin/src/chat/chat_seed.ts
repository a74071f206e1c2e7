/*
 * Fills the store with demo chats from the last three days. seedChat hands pairs of users to the
 * inner talk function, which opens a conversation and inserts its messages with alternating
 * senders. The minute counter is shared by the talks, so each conversation starts where the
 * previous one ended.
 */
import type { SeedInfo, StandinContext } from '../core/context';
import { openConversation } from './chat_data';
import { CHAT_KIND, type ChatMessageRow } from './chat_rows';

const LINES: readonly string[] = [
  'Hi! I saw your post about the pilot, great work.',
  'Thanks! We are looking for partners in the region.',
  'We could help with logistics. Do you have a deck?',
  'Sure, I will send it over this afternoon.',
  'Perfect. Can we meet on Thursday?',
  'Thursday at 10 works for me.',
  'See you then.',
  'Quick question: what is your current monthly revenue?',
  'Around 12k, growing 15% month on month.',
  'Impressive. Let us talk next week.',
];

/** Conversations of the demo user with several people, and a few between others. */
export function seedChat(app: StandinContext, info: SeedInfo): void {
  const { store } = app;
  const others = info.users.filter((user) => user.id !== info.demoUser.id);
  const start = app.now().getTime() - 3 * 24 * 3600 * 1000;
  let minute = 0;
  const talk = (a: number, b: number, count: number, unseenAtEnd: number): void => {
    const at = new Date(start + minute * 60_000).toISOString();
    const conversation = openConversation(store, a, b, at);
    for (let i = 0; i < count; i++) {
      // Steps by 7 to 46 minutes, fixed by ids and index. At most 72 messages (57 with the demo
      // user, 15 between others) take 72 * 46 = 3312 minutes, about 55 hours, so none lands in the
      // future.
      minute += 7 + ((a * 3 + b + i) % 40);
      const time = new Date(start + minute * 60_000).toISOString();
      const fromA = i % 2 === 0;
      store.insert<ChatMessageRow>(CHAT_KIND.messages, {
        connection_id: conversation.id,
        sender_id: fromA ? a : b,
        receiver_id: fromA ? b : a,
        content: LINES[(i + a + b) % LINES.length],
        seen: i < count - unseenAtEnd,
        created_at: time,
        updated_at: time,
        deleted_at: null,
      } as ChatMessageRow);
    }
  };
  others.slice(0, 6).forEach((partner, index) => {
    // The partner writes last in some conversations, so the demo user has unread messages.
    const count = 4 + index * 2 + (index % 2);
    talk(info.demoUser.id, partner.id, count, index % 2 === 1 ? 1 + (index % 3) : 0);
  });
  // Pairs others 6 with 7, 8 with 9 and 10 with 11; someone without a second is skipped.
  for (let i = 6; i + 1 < others.length && i < 12; i += 2)
    talk(others[i].id, others[i + 1].id, 5, 0);
}
