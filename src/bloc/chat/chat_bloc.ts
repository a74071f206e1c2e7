import { Bloc } from '../../bloc_runtime';
import { SocketConnection } from '../../socket/chat_socket';
import {
  ChatEvent,
  GetOnlineStatusEvent,
  GetTypingEvent,
  NewMessageArrivedEvent,
} from './chat_event';
import {
  type ChatState,
  InitialChatState,
  NewMessageArrivedState,
  NewOnlineStatusState,
  NewTypingState,
} from './chat_state';

/**
 * The app-wide chat bloc. Made on first lookup, after sign-in: taking the socket opens it with
 * the session's token. It turns the socket's stream into its own events.
 */
export class ChatBloc extends Bloc<ChatEvent, ChatState> {
  readonly socketConnection: SocketConnection;
  private readonly stopListening: () => void;

  constructor() {
    super(new InitialChatState());
    this.socketConnection = SocketConnection.instance;
    this.stopListening = this.socketConnection.listen((item) => {
      if ('typing' in item) void this.add(new GetTypingEvent(item.typing));
      else if ('onlineStatus' in item) void this.add(new GetOnlineStatusEvent(item.onlineStatus));
      else if ('new-message' in item)
        void this.add(new NewMessageArrivedEvent(item['new-message']));
    });
    this.on(GetTypingEvent, (event, emit) => emit(new NewTypingState(event.typing)));
    this.on(GetOnlineStatusEvent, (event, emit) =>
      emit(new NewOnlineStatusState(event.onlineStatus)),
    );
    this.on(NewMessageArrivedEvent, (event, emit) =>
      emit(new NewMessageArrivedState(event.conversation.message)),
    );
  }

  override async close(): Promise<void> {
    // A restart makes a new bloc on the same socket; the old one stops listening.
    this.stopListening();
    await super.close();
  }
}
