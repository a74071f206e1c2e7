import { newerFirst } from '@/model/chat_message_model';
import { ConversationModel } from '@/model/conversation_model';
import type { NewMessageArrivedState } from '@/bloc/chat/chat_state';

/*
 * The chat tab's list, oldest activity first: the last conversation is the top row.
 */

/**
 * An arrived message moves its conversation to the top; an unknown one joins there. A message
 * older than the conversation's last one (delivered again, or late) leaves the last one and the
 * row's place as they were; the last message itself delivered again changes its text in place.
 */
export function withArrived(
  list: readonly ConversationModel[],
  arrived: NewMessageArrivedState,
): ConversationModel[] {
  const index = list.findIndex((c) => c.connectionId === arrived.connectionId);
  const shown = index < 0 ? undefined : list[index];
  const last = shown?.message;
  if (shown && last) {
    if (last.id !== undefined && last.id === arrived.message.id) {
      const next = [...list];
      next[index] = new ConversationModel({ ...shown, message: arrived.message });
      return next;
    }
    if (newerFirst(last, arrived.message) < 0) return [...list];
  }
  const rest = index < 0 ? [...list] : [...list.slice(0, index), ...list.slice(index + 1)];
  const conversation = shown ?? arrived.conversation;
  return [...rest, new ConversationModel({ ...conversation, message: arrived.message })];
}
