import { type ChatMessage, newerFirst } from '@/model/chat_message_model';

/*
 * The conversation screen's list, newest first (item 0 is the bottom bubble). A message is
 * shown once however often it arrives: by the socket, in a send answer or in a reload.
 */

/**
 * A message in its place by time, then id (usually the bottom), or in place of the one with
 * its id. Deliveries need not come in order: a catch-up and the socket may cross.
 */
export function withMessage(list: readonly ChatMessage[], message: ChatMessage): ChatMessage[] {
  const rest = message.id === undefined ? [...list] : list.filter((m) => m.id !== message.id);
  // Newest first, and a new message is nearly always the newest: found at once from the top.
  let index = 0;
  while (index < rest.length && newerFirst(rest[index], message) < 0) index++;
  rest.splice(index, 0, message);
  return rest;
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
