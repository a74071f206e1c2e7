import type { ChatMessage } from '@/model/chat_message_model';
import type { ConversationModel } from '@/model/conversation_model';
import type { SocketMap } from '@/socket/chat_socket';

export abstract class ChatState {}

export class InitialChatState extends ChatState {}

/**
 * A conversation list, oldest activity first: the list screen draws its last conversation
 * as the top row.
 */
export class SuccessFulFetchedFriendsState extends ChatState {
  /** `hasMore`: the server may hold more conversations (undefined: this list does not tell). */
  constructor(
    readonly conversations: readonly ConversationModel[],
    readonly hasMore?: boolean,
  ) {
    super();
  }
}

/** A longer conversation list is on its way. */
export class LoadingMoreFriendsState extends ChatState {}

/** A longer conversation list could not be loaded; the list shown stays. */
export class FailedMoreFriendsState extends ChatState {}

/**
 * The chat server's conversation list could not be loaded (a refused, unreadable or missing
 * answer). `shownStored` tells that the stored list was shown before.
 */
export class FailedFetchFriendsState extends ChatState {
  constructor(readonly shownStored: boolean) {
    super();
  }
}

/** The messages with one partner are being loaded. */
export class LoadingChatState extends ChatState {
  constructor(readonly friendId: number) {
    super();
  }
}

/**
 * The last messages with one partner, newest first. `connectionId` is that of the loaded
 * messages (0 when there are none); `catchUp` marks messages that fill what was missed during a
 * drop. `hasOlder` tells whether the server may hold older ones (undefined: these do not tell).
 * Loaded messages join those shown.
 */
export class ConversationMessagesSuccessfulState extends ChatState {
  constructor(
    readonly messages: readonly ChatMessage[],
    readonly friendId: number,
    readonly connectionId: number,
    readonly catchUp = false,
    readonly hasOlder?: boolean,
  ) {
    super();
  }
}

/** Older messages with one partner are on their way. */
export class LoadingOlderMessagesState extends ChatState {
  constructor(readonly friendId: number) {
    super();
  }
}

/** Older messages with one partner could not be loaded; what is shown stays. */
export class FailedOlderMessagesState extends ChatState {
  constructor(readonly friendId: number) {
    super();
  }
}

/** Loading the messages with one partner failed. */
export class FailedChatState extends ChatState {
  constructor(readonly friendId: number) {
    super();
  }
}

/**
 * What a conversation with one partner missed during a drop could not be loaded; it is tried
 * again later, and on "Try again".
 */
export class FailedCatchUpState extends ChatState {
  constructor(readonly friendId: number) {
    super();
  }
}

/** The chat server accepted a message to `receiverId`; its answer is the conversation. */
export class SendMessageSuccessfulState extends ChatState {
  constructor(
    readonly conversation: ConversationModel,
    readonly receiverId: number,
    readonly connectionId: number,
    readonly sentText: string,
  ) {
    super();
  }
}

/** The chat server refused a message, or it could not be sent; the text is kept. */
export class FailedSendMessageState extends ChatState {
  constructor(
    readonly receiverId: number,
    readonly sentText: string,
  ) {
    super();
  }
}

/**
 * A message arrived on the socket (and was stored). `conversation` is the received one, so a
 * list that lacks it can add it.
 */
export class NewMessageArrivedState extends ChatState {
  constructor(
    readonly message: ChatMessage,
    readonly partnerId: number,
    readonly connectionId: number,
    readonly conversation: ConversationModel,
  ) {
    super();
  }
}

export class NewTypingState extends ChatState {
  constructor(readonly typing: SocketMap) {
    super();
  }
}

export class NewOnlineStatusState extends ChatState {
  constructor(readonly onlineStatus: SocketMap) {
    super();
  }
}
