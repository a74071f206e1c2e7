import type { ConversationModel } from '../../model/conversation_model';
import type { SocketMap } from '../../socket/chat_socket';

export abstract class ChatEvent {}

/** A partner is typing ("receive-typing"). */
export class GetTypingEvent extends ChatEvent {
  constructor(readonly typing: SocketMap) {
    super();
  }
}

/** A partner's online status changed ("receive-online"). */
export class GetOnlineStatusEvent extends ChatEvent {
  constructor(readonly onlineStatus: SocketMap) {
    super();
  }
}

/** A message arrived on the socket ("receive-new-message"). */
export class NewMessageArrivedEvent extends ChatEvent {
  constructor(readonly conversation: ConversationModel) {
    super();
  }
}
