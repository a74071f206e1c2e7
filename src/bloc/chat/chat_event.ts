import type { ConversationModel } from '@/model/conversation_model';
import type { SocketMap } from '@/socket/chat_socket';

export abstract class ChatEvent {}

/** Load the conversation list: the stored one first, then the chat server's. */
export class GetFriendsEvent extends ChatEvent {}

/** Send a message to a partner over the chat server's REST interface. */
export class SendNewMessageEvent extends ChatEvent {
  constructor(
    readonly message: string,
    readonly receiverId: number,
  ) {
    super();
  }
}

/**
 * Load the last messages with a partner; the conversation screen sends it when it opens, and
 * again (`again`) from its "Try again" after a failed load.
 */
export class GetConversationMessagesEvent extends ChatEvent {
  constructor(
    readonly friendId: number,
    readonly again = false,
  ) {
    super();
  }
}

/** The conversation screen reached its oldest message: ask for a wider window. */
export class GetOlderMessagesEvent extends ChatEvent {
  constructor(readonly friendId: number) {
    super();
  }
}

/** The conversation list reached its end: ask for a longer list. */
export class GetMoreFriendsEvent extends ChatEvent {}

/** The conversation screen with this partner was closed: no catch-up for it any more. */
export class LeaveConversationEvent extends ChatEvent {
  constructor(readonly friendId: number) {
    super();
  }
}

/** The user is typing in a conversation ("send-typing"). */
export class SendTypingEvent extends ChatEvent {
  constructor(
    readonly connectionId: number,
    readonly receiverId: number,
  ) {
    super();
  }
}

/** Events of the socket belong to the session whose socket received them. */
abstract class SocketEvent extends ChatEvent {
  constructor(readonly session: string | null) {
    super();
  }
}

/** A partner is typing ("receive-typing"). */
export class GetTypingEvent extends SocketEvent {
  constructor(
    readonly typing: SocketMap,
    session: string | null = null,
  ) {
    super(session);
  }
}

/** A partner's online status changed ("receive-online"). */
export class GetOnlineStatusEvent extends SocketEvent {
  constructor(
    readonly onlineStatus: SocketMap,
    session: string | null = null,
  ) {
    super(session);
  }
}

/** A message arrived on the socket ("receive-new-message"). */
export class NewMessageArrivedEvent extends SocketEvent {
  constructor(
    readonly conversation: ConversationModel,
    session: string | null = null,
  ) {
    super(session);
  }
}

/**
 * The socket came back after a drop (`reconnected`), or a catch-up that failed is due again:
 * fetch what may have been missed meanwhile.
 */
export class CatchUpEvent extends SocketEvent {
  constructor(
    session: string | null,
    readonly reconnected = true,
  ) {
    super(session);
  }
}

/** "Try again" on a conversation whose missed messages could not be loaded. */
export class RetryCatchUpEvent extends ChatEvent {}
