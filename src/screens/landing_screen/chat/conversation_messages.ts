import type { ChatMessage } from '@/model/chat_message_model';

/*
 * The conversation screen's list, newest first (item 0 is the bottom bubble). A message is
 * shown once however often it arrives: by the socket, in a send answer or in a reload.
 */

function newerFirst(a: ChatMessage, b: ChatMessage): number {
  const at = (m: ChatMessage): number => m.createdAt?.epochMs ?? Number.MAX_SAFE_INTEGER;
  return at(b) - at(a) || (b.id ?? 0) - (a.id ?? 0);
}

/** A message at the bottom, or in place of the one with its id. */
export function withMessage(list: readonly ChatMessage[], message: ChatMessage): ChatMessage[] {
  const index = message.id === undefined ? -1 : list.findIndex((m) => m.id === message.id);
  if (index < 0) return [message, ...list];
  const next = [...list];
  next[index] = message;
  return next;
}

/** Loaded messages joined with those shown: each id once, the loaded copy kept, newest first. */
export function withLoaded(
  list: readonly ChatMessage[],
  loaded: readonly ChatMessage[],
): ChatMessage[] {
  const byId = new Map<number, ChatMessage>();
  const unnumbered: ChatMessage[] = [];
  for (const message of [...list, ...loaded]) {
    if (message.id === undefined) unnumbered.push(message);
    else byId.set(message.id, message);
  }
  return [...byId.values(), ...unnumbered].sort(newerFirst);
}
