import { socketAddress } from '../bloc/url';
import { ConversationModel } from '../model/conversation_model';
import { readRecord } from '../model/json_reader';
import { UserModel } from '../model/user_model';
import { logger } from '../platform/logger';
import { type ChatSocket, type ChatSocketFactory, socketIoFactory } from './socket_client';

export type SocketMap = { readonly [key: string]: unknown };

/** What the broadcast stream carries: exactly one key each. */
export type ChatStreamItem =
  | { readonly 'new-message': ConversationModel }
  | { readonly typing: SocketMap }
  | { readonly onlineStatus: SocketMap };

export type ChatStreamListener = (item: ChatStreamItem) => void;

/** The part of the bearer token the socket presents: after the first "|", or all of it. */
export function socketTokenPart(token: string | undefined): string {
  const text = token ?? '';
  const bar = text.indexOf('|');
  return bar < 0 ? text : text.slice(bar + 1);
}

function asMap(payload: unknown, event: string): SocketMap {
  if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) {
    throw new Error(`"${event}" carried no JSON object`);
  }
  return payload as SocketMap;
}

let factory: ChatSocketFactory = socketIoFactory;
let single: SocketConnection | undefined;

/**
 * The one chat socket of the process, opened with the session's token on first use and kept
 * for the life of the process; incoming events go out on a broadcast stream.
 */
export class SocketConnection {
  private readonly listeners = new Set<ChatStreamListener>();
  private readonly socket: ChatSocket;

  private constructor() {
    const token = encodeURIComponent(socketTokenPart(UserModel.userModel?.token));
    this.socket = factory(`${socketAddress}?token=${token}`, {
      transports: ['websocket'],
      timeout: 3000,
      autoConnect: true,
      reconnection: false,
      forceNew: false,
    });
    this.socket.connect();
    this.socket.on('connecting', () => logger.info('connecting'));
    this.socket.on('connect', () => logger.info('connected'));
    this.handle('receive-new-message', (payload) =>
      this.newMessageArrived(readRecord(payload, ConversationModel.fromJson, 'conversation')),
    );
    this.handle('receive-typing', (payload) =>
      this.typingRecieved(asMap(payload, 'receive-typing')),
    );
    this.handle('receive-online', (payload) =>
      this.updateOnlineStatus(asMap(payload, 'receive-online')),
    );
  }

  /** The single instance; the first call opens the socket. */
  static get instance(): SocketConnection {
    single ??= new SocketConnection();
    return single;
  }

  static get isOpened(): boolean {
    return single !== undefined;
  }

  /**
   * Closes the socket of the ending session (logout, account change); the next use opens a
   * new one with the session's token at that time.
   */
  static close(): void {
    single?.socket.close();
    single = undefined;
  }

  /** Tests connect through another client and start from no socket. */
  static useFactory(next: ChatSocketFactory): void {
    single?.socket.close();
    single = undefined;
    factory = next;
  }

  private handle(event: string, read: (payload: unknown) => void): void {
    this.socket.on(event, (payload) => {
      try {
        read(payload);
      } catch (error) {
        logger.warn(`socket event "${event}" could not be read`, error);
      }
    });
  }

  /** Listens to the broadcast stream; items added while nobody listens are lost. */
  listen(listener: ChatStreamListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private add(item: ChatStreamItem): void {
    for (const listener of [...this.listeners]) listener(item);
  }

  newMessageArrived(conversation: ConversationModel): void {
    this.add({ 'new-message': conversation });
  }

  typingRecieved(map: SocketMap): void {
    this.add({ typing: map });
  }

  updateOnlineStatus(map: SocketMap): void {
    this.add({ onlineStatus: map });
  }

  sendTypingStatus(connectionId: number, receiverId: number): void {
    this.socket.emit('send-typing', { connection_id: connectionId, receiver_id: receiverId });
  }
}
