/*
 * Checks how an arriving message changes the chat list, as a table of one arrival each applied to
 * the same two conversations. withArrived takes and returns lists with the oldest activity first,
 * while the expected rows are written from the top, so the rows helper reverses before comparing.
 */
import { IsoDate } from '@/utils/iso_date';
import { NewMessageArrivedState } from '@/bloc/chat/chat_state';
import { ChatMessage } from '@/model/chat_message_model';
import { ConversationModel } from '@/model/conversation_model';

import { withArrived } from './chat_list';

/**
 * Padding keeps the time valid: minute 5 becomes 10:05. Minutes must stay within 0 to 59.
 */
const at = (minute: number) =>
  IsoDate.parse(`2026-12-31T10:${String(minute).padStart(2, '0')}:00.000Z`)!;
const m = (id: number, connectionId: number, minute: number, content = `m${id}`) =>
  new ChatMessage({ id, connectionId, createdAt: at(minute), content });
const conversation = (connectionId: number, last: ChatMessage) =>
  new ConversationModel({ connectionId, message: last, lastSeen: at(0) });
const arrival = (message: ChatMessage) =>
  new NewMessageArrivedState(
    message,
    7,
    message.connectionId ?? 0,
    conversation(message.connectionId ?? 0, message),
  );
/** Rows from the top: the list's last conversation is the top row. */
const rows = (list: readonly ConversationModel[]) =>
  [...list].reverse().map((c) => `${c.connectionId}:${c.message?.id}:${c.message?.content}`);

describe('the chat list on an arrival', () => {
  // A on top with its last message 5 (minute 5), B below with 3 (minute 3).
  const list = [conversation(2, m(3, 2, 3)), conversation(1, m(5, 1, 5))];

  // Time decides first, then the id. Message 4 at minute 5 loses to A's message 5 of the same
  // minute, while message 4 at minute 3 beats B's message 3.
  it.each([
    ['a newer message of B moves B on top with it', m(6, 2, 6), ['2:6:m6', '1:5:m5']],
    ['an older message of B delivered again changes nothing', m(2, 2, 2), ['1:5:m5', '2:3:m3']],
    ['an older message of A changes nothing', m(4, 1, 4), ['1:5:m5', '2:3:m3']],
    ['one of A at the same time, lower id, changes nothing', m(4, 1, 5), ['1:5:m5', '2:3:m3']],
    ['one of B at the same time, higher id, moves B on top', m(4, 2, 3), ['2:4:m4', '1:5:m5']],
    [
      'B’s last message again, edited, changes its text in place',
      m(3, 2, 3, 'edited'),
      ['1:5:m5', '2:3:edited'],
    ],
    [
      'a message of an unknown conversation joins on top',
      m(1, 9, 1),
      ['9:1:m1', '1:5:m5', '2:3:m3'],
    ],
  ] as const)('%s', (_case, arrived, drawn) => {
    // The shared list serves every case, so withArrived must return a new array and leave its
    // input alone.
    expect(rows(withArrived(list, arrival(arrived)))).toEqual(drawn);
  });
});
