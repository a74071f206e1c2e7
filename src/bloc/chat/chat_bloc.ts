import { Bloc, type Emitter, type LoadAnswer, loadAnswer, ONLY_200 } from '@/bloc_runtime/core';
import { ChatDatabaseUnavailableError, ChateDatabase } from '@/db/database';
import { ChatMessage } from '@/model/chat_message_model';
import {
  ConversationModel,
  chatMessagesFromJson,
  conversationsFromJson,
} from '@/model/conversation_model';
import { decodeRecord } from '@/model/json_reader';
import { UserModel } from '@/model/user_model';
import { logger } from '@/platform/logger';
import { type Backoff, backoffWait, SocketConnection } from '@/socket/chat_socket';

import { setChatBlocClass } from './chat_bloc_class';
import {
  CatchUpEvent,
  ChatEvent,
  GetConversationMessagesEvent,
  GetFriendsEvent,
  GetMoreFriendsEvent,
  GetOlderMessagesEvent,
  GetOnlineStatusEvent,
  GetTypingEvent,
  LeaveConversationEvent,
  NewMessageArrivedEvent,
  RetryCatchUpEvent,
  SendNewMessageEvent,
  SendTypingEvent,
} from './chat_event';
import {
  type ChatState,
  ConversationMessagesSuccessfulState,
  FailedCatchUpState,
  FailedChatState,
  FailedFetchFriendsState,
  FailedMoreFriendsState,
  FailedOlderMessagesState,
  FailedSendMessageState,
  InitialChatState,
  LoadingChatState,
  LoadingMoreFriendsState,
  LoadingOlderMessagesState,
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

/** Waits before a failed catch-up is tried again: doubling from `firstMs`, never over `maxMs`. */
const DEFAULT_CATCH_UP_BACKOFF: Backoff = { firstMs: 1000, maxMs: 30_000 };
let catchUpBackoff: Backoff = DEFAULT_CATCH_UP_BACKOFF;

/** Tests wait other times; without an argument, the app's own. */
export function setCatchUpBackoff(next: Backoff = DEFAULT_CATCH_UP_BACKOFF): void {
  catchUpBackoff = next;
}

/**
 * The app-wide chat bloc. It stores what the chat server and the socket deliver in the signed-in
 * user's chat database and emits states for the chat screens. Work that outlives its session
 * (an answer arriving after a sign-out or an account switch) is dropped: nothing of one user
 * is stored in or shown to another's.
 */
export class ChatBloc extends Bloc<ChatEvent, ChatState> {
  private readonly stopListening: () => void;
  private readonly stopCatchUp: () => void;
  /**
   * Partners whose conversation screen is open (counted) with the ids of the messages shown
   * there, for the catch-up after a reconnect.
   */
  private openFriends = new Map<number, OpenConversation>();
  private openFriendsSession: string | null = null;
  /** The list's catch-up after a reconnect has not yet succeeded. */
  private listBehind = false;
  /** How many conversations the list asked for last: 10 at first, doubling at its end. */
  private friendsWindow = FIRST_LIMIT;
  /** Connections of every conversation the list screen was given: listed, stored or arrived. */
  private listed = new Set<number>();
  /** The next try of a failed catch-up, and how many tries in a row failed. */
  private catchUpRetry: ReturnType<typeof setTimeout> | null = null;
  private catchUpFailures = 0;

  constructor(private readonly database: () => ChateDatabase = () => ChateDatabase.instance) {
    super(new InitialChatState());
    // Made after sign-in, taking the socket opens it with the session's token.
    if (sessionKey() !== null) void SocketConnection.instance;
    this.on(GetFriendsEvent, (_event, emit) => this.getFriends(sessionKey(), emit));
    this.on(SendNewMessageEvent, (event, emit) => this.sendMessage(event, emit));
    this.on(GetConversationMessagesEvent, (event, emit) => this.getMessages(event, emit));
    this.on(GetOlderMessagesEvent, (event, emit) => this.getOlderMessages(event.friendId, emit));
    this.on(GetMoreFriendsEvent, (_event, emit) => this.getMoreFriends(sessionKey(), emit));
    this.on(LeaveConversationEvent, (event) => {
      const open = this.friendsOf(sessionKey());
      const conversation = open.get(event.friendId);
      if (!conversation) return;
      conversation.screens--;
      if (conversation.screens <= 0) open.delete(event.friendId);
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
    this.on(CatchUpEvent, (event, emit) => this.catchUp(event.session, emit, event.reconnected));
    this.on(RetryCatchUpEvent, (_event, emit) => this.catchUp(sessionKey(), emit, false));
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

  private friendsOf(session: string | null): Map<number, OpenConversation> {
    if (this.openFriendsSession !== session) {
      this.openFriends = new Map();
      this.openFriendsSession = session;
      this.listBehind = false;
      this.friendsWindow = FIRST_LIMIT;
      this.listed = new Set();
      this.catchUpFailures = 0;
    }
    return this.openFriends;
  }

  /**
   * Notes a window of the server's latest messages with a partner, loaded for an open
   * conversation. Such a window holds every message from its oldest to its newest, so it counts
   * as held unless a catch-up is still due and the window does not reach back to what was held
   * (then a hole may lie between the two). `whole` tells that the window is the whole
   * conversation. Answers whether the window filled what a drop had left missing.
   */
  private noteWindow(
    session: string,
    friendId: number,
    messages: readonly ChatMessage[],
    whole: boolean,
  ): boolean {
    const conversation = this.friendsOf(session).get(friendId);
    if (!conversation) return false;
    countShown(conversation, messages);
    const wasBehind = conversation.behind;
    const joined = whole || !wasBehind || reaches(messages, conversation.held);
    if (!joined) return false;
    conversation.behind = false;
    holdAll(conversation, messages);
    return wasBehind;
  }

  /**
   * Notes a message that arrived on the socket. It counts as held only while nothing is missing
   * before it; after a drop, until the catch-up has reached back to what was held, it does not.
   */
  private noteArrived(session: string, friendId: number, message: ChatMessage): void {
    const conversation = this.friendsOf(session).get(friendId);
    if (!conversation) return;
    countShown(conversation, [message]);
    if (!conversation.behind) holdAll(conversation, [message]);
  }

  /** Runs a database step; a failure is logged by kind and the event goes on without it. */
  private async stored<T>(step: (db: ChateDatabase) => Promise<T>): Promise<T | undefined> {
    try {
      return await step(this.database());
    } catch (error) {
      // A database that could not be opened was reported once, when it failed to open.
      if (!(error instanceof ChatDatabaseUnavailableError))
        logger.warn('the chat database could not be used', error);
      return undefined;
    }
  }

  private async getFriends(session: string | null, emit: Emitter<ChatState>): Promise<void> {
    if (session === null) return;
    this.friendsOf(session);
    const local = (await this.stored((db) => db.getAllConversation())) ?? [];
    if (sessionKey() !== session) return;
    if (local.length > 0) this.showList(emit, local);
    this.friendsWindow = FIRST_LIMIT;
    const loaded = await this.fetchFriends(session, emit, local.length === 0, FIRST_LIMIT);
    if (!loaded && sessionKey() === session) emit(new FailedFetchFriendsState(local.length > 0));
  }

  /** The list's end was reached: the same call with twice the "limit", stored and shown. */
  private async getMoreFriends(session: string | null, emit: Emitter<ChatState>): Promise<void> {
    if (session === null) return;
    this.friendsOf(session);
    // Stored from an earlier visit or arrived since, the list may already show more than twice
    // the last window: one no wider would bring no conversation it lacks, and the list would end.
    let limit = this.friendsWindow * 2;
    while (limit <= this.listed.size) limit *= 2;
    emit(new LoadingMoreFriendsState());
    const loaded = await this.fetchFriends(session, emit, false, limit);
    if (sessionKey() !== session) return;
    if (loaded) this.friendsWindow = limit;
    else emit(new FailedMoreFriendsState());
  }

  /**
   * The chat server's list, stored; then the stored list, now complete, is shown. Answers
   * whether the list could be loaded. The write-back is queued on the database before this
   * returns, so whatever the next events store lands after it, but the next events do not wait
   * for it: opening a conversation right after the list does not wait for the list's rows.
   * Given a `limit`, the list shown tells whether the server may hold more (a full answer);
   * without one (a catch-up), it asks for the first 10 and tells nothing of the rest.
   */
  private async fetchFriends(
    session: string,
    emit: Emitter<ChatState>,
    showAnswer: boolean,
    limit?: number,
  ): Promise<boolean> {
    const conversations = await chatAnswer(
      'the conversation list could not be loaded',
      () => ConversationModel.getFriends(limit ?? FIRST_LIMIT),
      conversationsFromJson,
    );
    if (!conversations) return false;
    if (sessionKey() !== session) return true;
    const received = conversations;
    const hasMore = limit === undefined ? undefined : received.length >= limit;
    if (showAnswer) this.showList(emit, received, hasMore);
    const started = Date.now();
    const stored = this.stored((db) => db.createOrUpdateConversations(received));
    const reread = this.stored((db) => db.getAllConversation());
    this.writeBack = Promise.all([stored, reread, this.writeBack]).then(([, list]) => {
      logger.info(
        `the conversation list was stored: ${received.length} in ${Date.now() - started} ms`,
      );
      if (sessionKey() !== session) return;
      // Without the database the server's answer is all there is to show, once.
      const shown = list ?? (showAnswer ? [] : received);
      if (shown.length === 0) return;
      this.showList(emit, shown, hasMore);
    });
    return true;
  }

  /** Shows a conversation list, newest first as loaded or stored, counted for the list's end. */
  private showList(
    emit: Emitter<ChatState>,
    list: readonly ConversationModel[],
    hasMore?: boolean,
  ): void {
    for (const conversation of list)
      if (conversation.connectionId !== undefined) this.listed.add(conversation.connectionId);
    emit(new SuccessFulFetchedFriendsState(newestLast(list), hasMore));
  }

  /** The last write-back of the conversation list, with the list shown after it. */
  private writeBack: Promise<void> = Promise.resolve();

  /** Settles once the conversation lists loaded so far are stored and shown. */
  listStored(): Promise<void> {
    return this.writeBack;
  }

  private async sendMessage(event: SendNewMessageEvent, emit: Emitter<ChatState>): Promise<void> {
    const session = sessionKey();
    const text = event.message;
    if (session === null || text.trim() === '') return;
    const conversation = await chatAnswer(
      'the message could not be sent',
      () => ChatMessage.sendMessage(event.receiverId, text),
      (body) => decodeRecord(body, ConversationModel.fromJson, 'conversation'),
      [201],
    );
    if (!conversation) {
      emit(new FailedSendMessageState(event.receiverId, text));
      return;
    }
    if (sessionKey() !== session) return;
    // The user's own message is no sign that the partner's before it were received: a socket
    // cut stops no REST call. It is never what a catch-up stops at.
    const message = conversation.message;
    const open = this.friendsOf(session).get(event.receiverId);
    if (open && message) countShown(open, [message]);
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

  private async getMessages(
    event: GetConversationMessagesEvent,
    emit: Emitter<ChatState>,
  ): Promise<void> {
    const session = sessionKey();
    if (session === null) return;
    const { friendId } = event;
    const open = this.friendsOf(session);
    const conversation = open.get(friendId) ?? {
      screens: 0,
      held: new Set<number>(),
      behind: false,
      window: FIRST_LIMIT,
      shown: new Set<number>(),
    };
    // "Try again" on a screen already open counts no second screen.
    if (!event.again || conversation.screens === 0) conversation.screens++;
    open.set(friendId, conversation);
    emit(new LoadingChatState(friendId));
    const messages = await loadMessages(friendId, FIRST_LIMIT);
    if (sessionKey() !== session) return;
    if (!messages) {
      emit(new FailedChatState(friendId));
      return;
    }
    this.showWindow(session, friendId, messages, FIRST_LIMIT, emit);
  }

  /**
   * The top of a conversation was reached: the same call with twice the widest "limit" it was
   * given yet, until an answer comes back shorter than asked (the whole conversation).
   */
  private async getOlderMessages(friendId: number, emit: Emitter<ChatState>): Promise<void> {
    const session = sessionKey();
    if (session === null) return;
    const conversation = this.friendsOf(session).get(friendId);
    if (!conversation) return;
    // Arrivals and sends since the opening take the newest places of any window: one no wider
    // than what the screens show might bring nothing older, and the list would end there.
    let limit = conversation.window * 2;
    while (limit <= conversation.shown.size) limit *= 2;
    emit(new LoadingOlderMessagesState(friendId));
    const messages = await loadMessages(friendId, limit);
    if (sessionKey() !== session) return;
    if (!messages) {
      emit(new FailedOlderMessagesState(friendId));
      return;
    }
    conversation.window = Math.max(conversation.window, limit);
    this.showWindow(session, friendId, messages, limit, emit);
  }

  /**
   * Shows a window of the latest messages loaded with `limit`, noted for the catch-up. An answer
   * shorter than asked is the whole conversation; one reaching below what the screen holds also
   * fills any hole a drop left.
   */
  private showWindow(
    session: string,
    friendId: number,
    messages: readonly ChatMessage[],
    limit: number,
    emit: Emitter<ChatState>,
  ): void {
    const whole = messages.length < limit;
    const filled = this.noteWindow(session, friendId, messages, whole);
    emit(
      new ConversationMessagesSuccessfulState(
        messages,
        friendId,
        connectionOf(messages),
        filled,
        !whole,
      ),
    );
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
    this.noteArrived(event.session, partnerId, message);
    if (connectionId !== 0) this.listed.add(connectionId);
    emit(new NewMessageArrivedState(message, partnerId, connectionId, conversation));
  }

  /**
   * After a reconnect: the list again, and for each open conversation what was missed, stored.
   * Ten messages may not reach back to what the screen held before the drop, so the window
   * doubles until it does (or the conversation has no more). What
   * fails is tried again after a wait that doubles up to a bound, until it succeeds or its
   * conversation closes; meanwhile the conversation is told.
   */
  private async catchUp(
    session: string | null,
    emit: Emitter<ChatState>,
    reconnected: boolean,
  ): Promise<void> {
    if (session === null || session !== sessionKey()) return;
    this.cancelCatchUpRetry();
    const open = this.friendsOf(session);
    if (reconnected) {
      // What arrives from now on may lie after a hole, until the catch-up has filled it.
      for (const conversation of open.values()) conversation.behind = true;
      this.listBehind = true;
    }
    let failed = false;
    if (this.listBehind) {
      const loaded = await this.fetchFriends(session, emit, false);
      if (sessionKey() !== session) return;
      this.listBehind = !loaded;
      failed = !loaded;
    }
    for (const [friendId, conversation] of [...open]) {
      if (!conversation.behind) continue;
      const missed = await missedMessages(friendId, conversation.held);
      if (sessionKey() !== session) return;
      if (!missed) {
        failed = true;
        emit(new FailedCatchUpState(friendId));
        continue;
      }
      const { messages, limit } = missed;
      conversation.window = Math.max(conversation.window, limit);
      const whole = messages.length < limit;
      // Oldest first, so the newest ends up as its conversation's last message.
      await this.stored((db) => db.createMessages([...messages].reverse()));
      if (sessionKey() !== session) return;
      this.noteWindow(session, friendId, messages, true);
      emit(
        new ConversationMessagesSuccessfulState(
          messages,
          friendId,
          connectionOf(messages),
          true,
          whole ? false : undefined,
        ),
      );
    }
    if (!failed) {
      this.catchUpFailures = 0;
      return;
    }
    const wait = backoffWait(catchUpBackoff, this.catchUpFailures);
    this.catchUpFailures++;
    this.catchUpRetry = setTimeout(() => {
      this.catchUpRetry = null;
      void this.add(new CatchUpEvent(session, false));
    }, wait);
  }

  private cancelCatchUpRetry(): void {
    if (this.catchUpRetry) clearTimeout(this.catchUpRetry);
    this.catchUpRetry = null;
  }

  override async close(): Promise<void> {
    // A restart makes a new bloc; the old one stops listening to the socket.
    this.stopListening();
    this.stopCatchUp();
    this.cancelCatchUpRetry();
    await super.close();
  }
}

interface OpenConversation {
  /** Conversation screens open with this partner. */
  screens: number;
  /**
   * Ids of the messages those screens hold with nothing missing between them and the newest
   * the socket delivered: loaded windows and live arrivals, never the user's own sends.
   */
  readonly held: Set<number>;
  /** The socket came back and the catch-up has not yet reached back to `held`. */
  behind: boolean;
  /** The widest "limit" loaded yet; the top of the conversation asks for twice as many. */
  window: number;
  /** Ids of every message given to those screens: windows, arrivals and the user's sends. */
  readonly shown: Set<number>;
}

function countShown(conversation: OpenConversation, messages: readonly ChatMessage[]): void {
  for (const message of messages) if (message.id !== undefined) conversation.shown.add(message.id);
}

function holdAll(conversation: OpenConversation, messages: readonly ChatMessage[]): void {
  for (const message of messages) if (message.id !== undefined) conversation.held.add(message.id);
}

function reaches(messages: readonly ChatMessage[], held: ReadonlySet<number>): boolean {
  return messages.some((m) => m.id !== undefined && held.has(m.id));
}

/** The first window of messages or conversations asked for; wider ones double from there. */
export const FIRST_LIMIT = 10;

/**
 * The newest messages with a partner, back to one already held: the window doubles until the
 * answer holds a held message or comes back shorter than asked (nothing older exists). It has
 * no bound: a window that stopped short of what was held would leave a hole nobody sees.
 */
async function missedMessages(
  friendId: number,
  held: ReadonlySet<number>,
): Promise<{ messages: ChatMessage[]; limit: number } | undefined> {
  for (let limit = FIRST_LIMIT; ; limit *= 2) {
    const messages = await loadMessages(friendId, limit);
    if (!messages) return undefined;
    if (reaches(messages, held) || messages.length < limit) return { messages, limit };
  }
}

function connectionOf(messages: readonly ChatMessage[]): number {
  return messages.find((m) => m.connectionId !== undefined)?.connectionId ?? 0;
}

/** The last messages with a partner, or none when they could not be loaded. */
async function loadMessages(friendId: number, limit: number): Promise<ChatMessage[] | undefined> {
  return chatAnswer(
    'the messages could not be loaded',
    () => ConversationModel.getConversationMessages(friendId, limit),
    chatMessagesFromJson,
  );
}

/**
 * A chat call's decoded answer, or undefined when it was refused, failed or could not be read
 * (the last two logged as `failed`). The callers' states depend on what is stored and on the
 * session, so they take the answer rather than hand `load()` their states.
 */
async function chatAnswer<T>(
  failed: string,
  send: () => Promise<LoadAnswer>,
  decode: (body: string) => T,
  accept: readonly number[] = ONLY_200,
): Promise<T | undefined> {
  const outcome = await loadAnswer(send, decode, accept);
  if (outcome.kind === 'success') return outcome.value;
  if (outcome.kind !== 'refused') logger.warn(failed, outcome.error);
  return undefined;
}

// The root provides the app-wide chat bloc through this without importing this module.
setChatBlocClass(ChatBloc);
