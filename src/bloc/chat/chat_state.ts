import type { ChatMessage } from '../../model/chat_message_model';
import type { SocketMap } from '../../socket/chat_socket';

export abstract class ChatState {}

export class InitialChatState extends ChatState {}

export class NewMessageArrivedState extends ChatState {
  constructor(readonly message: ChatMessage | undefined) {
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
