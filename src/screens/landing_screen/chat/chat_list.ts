import { ConversationModel } from '@/model/conversation_model';
import type { NewMessageArrivedState } from '@/bloc/chat/chat_state';

/*
 * The chat tab's list, oldest activity first: the last conversation is the top row.
 */

/** An arrived message moves its conversation to the top; an unknown one joins there. */
export function withArrived(
  list: readonly ConversationModel[],
  arrived: NewMessageArrivedState,
): ConversationModel[] {
  const index = list.findIndex((c) => c.connectionId === arrived.connectionId);
  const rest = index < 0 ? [...list] : [...list.slice(0, index), ...list.slice(index + 1)];
  const conversation = index < 0 ? arrived.conversation : list[index];
  return [...rest, new ConversationModel({ ...conversation, message: arrived.message })];
}
