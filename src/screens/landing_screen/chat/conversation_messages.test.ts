/*
 * Pins the order and uniqueness rules of the two list functions, using small messages made from an
 * id and a minute. Results are compared as id lists with the newest first, so the first id is the
 * bottom bubble.
 */
import { IsoDate } from '@/utils/iso_date';
import { ChatMessage } from '@/model/chat_message_model';

import { withLoaded, withMessage } from './conversation_messages';

/**
 * The minute is padded to two digits, so 3 becomes 10:03; values must stay within 0 to 59 to
 * parse.
 */
const at = (minute: number) =>
  IsoDate.parse(`2026-12-31T10:${String(minute).padStart(2, '0')}:00.000Z`)!;
/**
 * Id and minute are separate arguments, so a case can give two messages the same time and let the
 * id decide.
 */
const m = (id: number, minute: number, content = `m${id}`) =>
  new ChatMessage({ id, createdAt: at(minute), content });
const ids = (list: ChatMessage[]) => list.map((x) => x.id);

describe('the conversation screen list', () => {
  it('puts a new message at the bottom and a known one in its place', () => {
    const list = [m(2, 2), m(1, 1)];
    expect(ids(withMessage(list, m(3, 3)))).toEqual([3, 2, 1]);
    const replaced = withMessage(list, m(1, 1, 'edited'));
    expect(ids(replaced)).toEqual([2, 1]);
    expect(replaced[1].content).toBe('edited');
  });

  it.each([
    ['an older one', [6, 4], m(5, 5), [6, 5, 4]],
    ['the oldest', [6, 4], m(3, 3), [6, 4, 3]],
    ['one of the same time with a lower id', [8, 6], m(5, 6), [8, 6, 5]],
    ['one of the same time with a higher id', [8, 6], m(9, 6), [9, 8, 6]],
  ] as const)('draws %s where its time and id place it', (_case, shown, arrived, drawn) => {
    // Ids 8 and 6 share minute 6, which creates the ties.
    const times: Record<number, number> = { 8: 6, 6: 6, 4: 4 };
    const list = shown.map((id) => m(id, times[id] ?? id));
    expect(ids(withMessage(list, arrived))).toEqual(drawn);
  });

  it('draws two messages delivered newest first oldest above', () => {
    expect(ids(withMessage(withMessage([m(1, 1)], m(3, 3)), m(2, 2)))).toEqual([3, 2, 1]);
  });

  it('joins a reload with what is shown: each id once, newest first', () => {
    const shown = [m(5, 5), m(3, 3)];
    // Id 5 is in both lists and comes out once, while 3, absent from the reload, stays.
    expect(ids(withLoaded(shown, [m(6, 6), m(5, 5), m(4, 4)]))).toEqual([6, 5, 4, 3]);
    expect(ids(withLoaded([], [m(2, 2), m(1, 1)]))).toEqual([2, 1]);
    // Equal times keep the higher id below.
    expect(ids(withLoaded([], [m(7, 1), m(8, 1)]))).toEqual([8, 7]);
  });
});
