import { Bloc, type Emitter } from '@/bloc_runtime/core';
import { ChateDatabase } from '@/db/database';
import { ChatMessage } from '@/model/chat_message_model';
import {
  ConversationModel,
  chatMessagesFromJson,
  conversationsFromJson,
} from '@/model/conversation_model';
import { decodeRecord } from '@/model/json_reader';
import { UserModel } from '@/model/user_model';
import { logger } from '@/platform/logger';
import { SocketConnection } from '@/socket/chat_socket';

import { setChatBlocClass } from './chat_bloc_class';
import {
  CatchUpEvent,
  ChatEvent,
  GetConversationMessagesEvent,
  GetFriendsEvent,
  GetOnlineStatusEvent,
  GetTypingEvent,
  LeaveConversationEvent,
  NewMessageArrivedEvent,
  SendNewMessageEvent,
  SendTypingEvent,
} from './chat_event';
import {
  type ChatState,
  ConversationMessagesSuccessfulState,
  FailedChatState,
  FailedSendMessageState,
  InitialChatState,
  LoadingChatState,
  NewMessageArrivedState,
  NewOnlineStatusState,
  NewTypingState,
  SendMessageSuccessfulState,
  SuccessFulFetchedFriendsState,
} from './chat_state';

/** Who is signed in: the user and the token, so that an account switch is a new session. */
function sessionKey(): string | null {
  const session = UserModel.userModel;
  if (!session || session.user.id === undefined) return null;
  return `${session.user.id}|${session.token ?? ''}`;
}

/** The list screen draws the last conversation on top; the database answers newest first. */
const newestLast = (list: readonly ConversationModel[]): ConversationModel[] => [...list].reverse();

/**
 * The app-wide chat bloc. It stores what the chat server and the socket deliver in the signed-in
 * user's chat database and emits states for the chat screens. Work that outlives its session
 * (an answer arriving after a sign-out or an account switch) is dropped: nothing of one user
 * is stored in or shown to another's.
 */
export class ChatBloc extends Bloc<ChatEvent, ChatState> {
  private readonly stopListening: () => void;
  private readonly stopCatchUp: () => void;
  /** Partners whose conversation screen is open, counted, for the catch-up after a reconnect. */
  private openFriends = new Map<number, number>();
  private openFriendsSession: string | null = null;

  constructor(private readonly database: () => ChateDatabase = () => ChateDatabase.instance) {
    super(new InitialChatState());
    // Made after sign-in, taking the socket opens it with the session's token.
    if (sessionKey() !== null) void SocketConnection.instance;
    this.on(GetFriendsEvent, (_event, emit) => this.getFriends(sessionKey(), emit));
    this.on(SendNewMessageEvent, (event, emit) => this.sendMessage(event, emit));
    this.on(GetConversationMessagesEvent, (event, emit) => this.getMessages(event.friendId, emit));
    this.on(LeaveConversationEvent, (event) => {
      const open = this.friendsOf(sessionKey());
      const count = (open.get(event.friendId) ?? 0) - 1;
      if (count > 0) open.set(event.friendId, count);
      else open.delete(event.friendId);
    });
    this.on(SendTypingEvent, (event) => {
      // Only the session's own socket carries a typing signal; none is opened for it.
      if (SocketConnection.isOpened && sessionKey() !== null)
        SocketConnection.instance.sendTypingStatus(event.connectionId, event.receiverId);
    });
    this.on(GetTypingEvent, (event, emit) => {
      if (event.session === sessionKey()) emit(new NewTypingState(event.typing));
    });
    this.on(GetOnlineStatusEvent, (event, emit) => {
      if (event.session === sessionKey()) emit(new NewOnlineStatusState(event.onlineStatus));
    });
    this.on(NewMessageArrivedEvent, (event, emit) => this.messageArrived(event, emit));
    this.on(CatchUpEvent, (event, emit) => this.catchUp(event.session, emit));
    // Listening last: what the socket held for the first listener needs the handlers above.
    this.stopListening = SocketConnection.listen((item) => {
      const session = sessionKey();
      if ('typing' in item) void this.add(new GetTypingEvent(item.typing, session));
      else if ('onlineStatus' in item)
        void this.add(new GetOnlineStatusEvent(item.onlineStatus, session));
      else if ('new-message' in item)
        void this.add(new NewMessageArrivedEvent(item['new-message'], session));
    });
    this.stopCatchUp = SocketConnection.onReconnect(() => {
      void this.add(new CatchUpEvent(sessionKey()));
    });
  }

  /** The chat socket of the session; opened by the landing screen. */
  get socketConnection(): SocketConnection | undefined {
    return SocketConnection.isOpened ? SocketConnection.instance : undefined;
  }

  private friendsOf(session: string | null): Map<number, number> {
    if (this.openFriendsSession !== session) {
      this.openFriends = new Map();
      this.openFriendsSession = session;
    }
    return this.openFriends;
  }

  /** Runs a database step; a failure is logged by kind and the event goes on without it. */
  private async stored<T>(step: (db: ChateDatabase) => Promise<T>): Promise<T | undefined> {
    try {
      return await step(this.database());
    } catch (error) {
      logger.warn('the chat database could not be used', error);
      return undefined;
    }
  }

  private async getFriends(session: string | null, emit: Emitter<ChatState>): Promise<void> {
    if (session === null) return;
    const local = (await this.stored((db) => db.getAllConversation())) ?? [];
    if (sessionKey() !== session) return;
    if (local.length > 0) emit(new SuccessFulFetchedFriendsState(newestLast(local)));
    await this.fetchFriends(session, emit, local.length === 0);
  }

  /** The chat server's list, stored; then the stored list, now complete, is shown. */
  private async fetchFriends(
    session: string,
    emit: Emitter<ChatState>,
    showAnswer: boolean,
  ): Promise<void> {
    let conversations: ConversationModel[] | undefined;
    try {
      const answer = await ConversationModel.getFriends();
      if (answer.status !== 200) return;
      conversations = conversationsFromJson(answer.body);
    } catch (error) {
      logger.warn('the conversation list could not be loaded', error);
      return;
    }
    if (!conversations || sessionKey() !== session) return;
    const received = conversations;
    if (showAnswer && received.length > 0)
      emit(new SuccessFulFetchedFriendsState(newestLast(received)));
    await this.stored((db) => db.createOrUpdateConversations(received));
    const reread = await this.stored((db) => db.getAllConversation());
    if (sessionKey() !== session || !reread || reread.length === 0) return;
    emit(new SuccessFulFetchedFriendsState(newestLast(reread)));
  }

  private async sendMessage(event: SendNewMessageEvent, emit: Emitter<ChatState>): Promise<void> {
    const session = sessionKey();
    const text = event.message;
    if (session === null || text.trim() === '') return;
    let conversation: ConversationModel;
    try {
      const answer = await ChatMessage.sendMessage(event.receiverId, text);
      if (answer.status !== 201) {
        emit(new FailedSendMessageState(event.receiverId, text));
        return;
      }
      conversation = decodeRecord(answer.body, ConversationModel.fromJson, 'conversation');
    } catch (error) {
      logger.warn('the message could not be sent', error);
      emit(new FailedSendMessageState(event.receiverId, text));
      return;
    }
    if (sessionKey() !== session) return;
    const message = conversation.message;
    if (conversation.user?.user.id === undefined) {
      if (message) await this.stored((db) => db.createMesssage(message));
    } else {
      await this.stored((db) => db.createOrUpdateConversation(conversation));
    }
    if (sessionKey() !== session) return;
    emit(
      new SendMessageSuccessfulState(
        conversation,
        event.receiverId,
        conversation.connectionId ?? message?.connectionId ?? 0,
        text,
      ),
    );
  }

  private async getMessages(friendId: number, emit: Emitter<ChatState>): Promise<void> {
    const session = sessionKey();
    if (session === null) return;
    const open = this.friendsOf(session);
    open.set(friendId, (open.get(friendId) ?? 0) + 1);
    emit(new LoadingChatState(friendId));
    const messages = await loadMessages(friendId);
    if (sessionKey() !== session) return;
    if (!messages) {
      emit(new FailedChatState(friendId));
      return;
    }
    emit(new ConversationMessagesSuccessfulState(messages, friendId, connectionOf(messages)));
  }

  private async messageArrived(
    event: NewMessageArrivedEvent,
    emit: Emitter<ChatState>,
  ): Promise<void> {
    const { conversation } = event;
    const message = conversation.message;
    if (!message || event.session === null || event.session !== sessionKey()) return;
    const connectionId = conversation.connectionId ?? message.connectionId ?? 0;
    // A partner without a stored conversation gets one from the message's own payload.
    const known = await this.stored((db) => db.getConversation(connectionId));
    if (known === null && conversation.user?.user.id !== undefined) {
      await this.stored((db) => db.createOrUpdateConversation(conversation));
    } else {
      await this.stored((db) => db.createMesssage(message));
    }
    if (event.session !== sessionKey()) return;
    const partnerId = conversation.user?.user.id ?? message.senderId ?? 0;
    emit(new NewMessageArrivedState(message, partnerId, connectionId, conversation));
  }

  /** After a reconnect: the list again, and the open conversations' last messages, stored. */
  private async catchUp(session: string | null, emit: Emitter<ChatState>): Promise<void> {
    if (session === null || session !== sessionKey()) return;
    await this.fetchFriends(session, emit, false);
    for (const friendId of [...this.friendsOf(session).keys()]) {
      const messages = await loadMessages(friendId);
      if (sessionKey() !== session) return;
      if (!messages) continue;
      // Oldest first, so the newest ends up as its conversation's last message.
      for (const message of [...messages].reverse())
        await this.stored((db) => db.createMesssage(message));
      if (sessionKey() !== session) return;
      emit(
        new ConversationMessagesSuccessfulState(messages, friendId, connectionOf(messages), true),
      );
    }
  }

  override async close(): Promise<void> {
    // A restart makes a new bloc; the old one stops listening to the socket.
    this.stopListening();
    this.stopCatchUp();
    await super.close();
  }
}

function connectionOf(messages: readonly ChatMessage[]): number {
  return messages.find((m) => m.connectionId !== undefined)?.connectionId ?? 0;
}

/** The last messages with a partner, or none when they could not be loaded. */
async function loadMessages(friendId: number): Promise<ChatMessage[] | undefined> {
  try {
    const answer = await ConversationModel.getConversationMessages(friendId);
    if (answer.status !== 200) return undefined;
    return chatMessagesFromJson(answer.body);
  } catch (error) {
    logger.warn('the messages could not be loaded', error);
    return undefined;
  }
}

// The root provides the app-wide chat bloc through this without importing this module.
setChatBlocClass(ChatBloc);
