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
  constructor(readonly conversations: readonly ConversationModel[]) {
    super();
  }
}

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
 * messages (0 when there are none); `catchUp` marks a reload after a reconnect, whose
 * messages join those shown instead of replacing them.
 */
export class ConversationMessagesSuccessfulState extends ChatState {
  constructor(
    readonly messages: readonly ChatMessage[],
    readonly friendId: number,
    readonly connectionId: number,
    readonly catchUp = false,
  ) {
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
