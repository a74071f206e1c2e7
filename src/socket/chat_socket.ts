import { socketAddress } from '@/platform/config';
import { ConversationModel } from '@/model/conversation_model';
import { readRecord } from '@/model/json_reader';
import { allSessionEnds, sessionHolder, sessionOrder } from '@/model/session_holder';
import { UserModel } from '@/model/user_model';
import { logger } from '@/platform/logger';
import type { NetworkWatch } from '@/platform/network/network_watch';
import { platformNetworkWatch } from '@/platform/network/platform_network_watch';

import { appForeground, type ForegroundSource } from './foreground';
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

/** Waits between attempts after a drop: doubling from `firstMs`, never more than `maxMs`. */
export interface Backoff {
  readonly firstMs: number;
  readonly maxMs: number;
}

/** The wait before the next try after `failures` failed ones in a row: doubling, then capped. */
export function backoffWait(backoff: Backoff, failures: number): number {
  return Math.min(backoff.maxMs, backoff.firstMs * 2 ** Math.min(failures, 16));
}

const DEFAULT_BACKOFF: Backoff = { firstMs: 1000, maxMs: 30_000 };

/** Items that arrive while nobody listens wait for the first listener, up to this many. */
const HELD_ITEMS = 500;

let factory: ChatSocketFactory = socketIoFactory;
let foreground: ForegroundSource = appForeground;
let network: NetworkWatch = platformNetworkWatch;
let backoff: Backoff = DEFAULT_BACKOFF;
let single: SocketConnection | undefined;

// The stream outlives each session's connection: the app-wide chat bloc listens once.
const listeners = new Set<ChatStreamListener>();
const reconnectListeners = new Set<() => void>();
const held: ChatStreamItem[] = [];

/**
 * The chat socket of the signed-in session. It connects with the session's token (read at
 * every attempt), reconnects after a drop with a bounded backoff, at once when the app returns
 * to the foreground and when the network comes back, and tells its reconnect listeners so they
 * can catch up on what was missed. Incoming events go out on one broadcast stream. It is closed
 * when the session ends and never connects without a token or after the server ended the
 * connection.
 */
export class SocketConnection {
  private socket: ChatSocket | null = null;
  private connected = false;
  private hadConnection = false;
  private failures = 0;
  /** An attempt failed or a connection dropped: the next connection catches up. */
  private missedAny = false;
  private retry: ReturnType<typeof setTimeout> | null = null;
  private ended = false;
  private closed = false;
  private readonly stopForeground: () => void;
  private readonly stopNetwork: () => void;

  private constructor() {
    this.stopForeground = foreground(() => this.wake());
    this.stopNetwork = network(() => this.networkReturned());
    this.connect();
  }

  /** The session's connection; the first call after sign-in opens it. */
  static get instance(): SocketConnection {
    single ??= new SocketConnection();
    single.connect();
    return single;
  }

  static get isOpened(): boolean {
    return single !== undefined;
  }

  /**
   * Closes the socket of the ending session (sign-out, account change); nothing reconnects it,
   * and the next use opens a new one with the session's token at that time.
   */
  static close(): void {
    const current = single;
    single = undefined;
    // What the ending session received and nobody took is not handed to the next one.
    held.length = 0;
    current?.shutDown();
  }

  /** Tests connect through another client, wait other times, and start from no socket. */
  static useFactory(
    next: ChatSocketFactory,
    options: { foreground?: ForegroundSource; network?: NetworkWatch; backoff?: Backoff } = {},
  ): void {
    SocketConnection.close();
    factory = next;
    foreground = options.foreground ?? appForeground;
    network = options.network ?? platformNetworkWatch;
    backoff = options.backoff ?? DEFAULT_BACKOFF;
    held.length = 0;
  }

  get isConnected(): boolean {
    return this.connected;
  }

  /** Listens to the broadcast stream; the first listener also gets what arrived before it. */
  static listen(listener: ChatStreamListener): () => void {
    listeners.add(listener);
    for (const item of held.splice(0)) listener(item);
    return () => {
      listeners.delete(listener);
    };
  }

  listen(listener: ChatStreamListener): () => void {
    return SocketConnection.listen(listener);
  }

  /** Called after each reconnect, when events may have been missed. */
  static onReconnect(listener: () => void): () => void {
    reconnectListeners.add(listener);
    return () => {
      reconnectListeners.delete(listener);
    };
  }

  /** Opens the socket unless it is open, waiting for its next attempt, or not to be reopened. */
  private connect(): void {
    if (this.closed || this.ended || this.socket || this.retry) return;
    const token = socketTokenPart(UserModel.userModel?.token);
    // Without a token there is nobody to connect as; the next wake-up tries again.
    if (token === '') return;
    const socket = factory(`${socketAddress}?token=${encodeURIComponent(token)}`, {
      transports: ['websocket'],
      timeout: 3000,
      autoConnect: true,
      reconnection: false,
      forceNew: true,
    });
    this.socket = socket;
    const mine = (handler: (payload: unknown) => void) => (payload: unknown) => {
      if (this.socket === socket) handler(payload);
    };
    socket.on(
      'connecting',
      mine(() => logger.info('connecting')),
    );
    socket.on(
      'connect',
      mine(() => {
        logger.info('connected');
        const caughtUp = this.hadConnection || this.missedAny;
        this.connected = true;
        this.hadConnection = true;
        this.failures = 0;
        this.missedAny = false;
        if (caughtUp) for (const listener of [...reconnectListeners]) listener();
      }),
    );
    // The handshake's errors and the address are never logged: the address holds the token.
    for (const event of ['connect_error', 'connect_timeout', 'error'])
      socket.on(
        event,
        mine(() => this.lost()),
      );
    socket.on(
      'disconnect',
      mine((reason) => {
        if (reason === 'io server disconnect') {
          // The server ended this connection on purpose: it is not tried again.
          logger.info('the chat server closed the connection');
          this.ended = true;
        }
        this.lost();
      }),
    );
    this.handle(socket, 'receive-new-message', (payload) =>
      this.newMessageArrived(readRecord(payload, ConversationModel.fromJson, 'conversation')),
    );
    this.handle(socket, 'receive-typing', (payload) =>
      this.typingRecieved(asMap(payload, 'receive-typing')),
    );
    this.handle(socket, 'receive-online', (payload) =>
      this.updateOnlineStatus(asMap(payload, 'receive-online')),
    );
    socket.connect();
  }

  /** The socket is down: drop it and try again after the next wait. */
  private lost(): void {
    this.dropSocket();
    this.missedAny = true;
    if (this.closed || this.ended || this.retry) return;
    const wait = backoffWait(backoff, this.failures);
    this.failures++;
    logger.info(`chat socket down, next attempt in ${Math.round(wait / 1000)} s`);
    this.retry = setTimeout(() => {
      this.retry = null;
      this.connect();
    }, wait);
  }

  /** Back in the foreground: a socket that is down is tried again at once. */
  private wake(): void {
    if (this.closed || this.ended || this.connected) return;
    if (this.retry) clearTimeout(this.retry);
    this.retry = null;
    this.dropSocket();
    this.connect();
  }

  /**
   * The network is back. A socket that looks connected may be a dead one from before the cut
   * (a phone on another network, a half-open connection that has not timed out yet), so it is
   * replaced at once either way, and the waits start afresh: an attempt that fails now, as the
   * network settles, is tried again after the first wait, not the longest.
   */
  private networkReturned(): void {
    if (this.closed || this.ended) return;
    logger.info('the network is back: the chat socket reconnects');
    if (this.retry) clearTimeout(this.retry);
    this.retry = null;
    if (this.connected) this.missedAny = true;
    this.failures = 0;
    this.dropSocket();
    this.connect();
  }

  private dropSocket(): void {
    const socket = this.socket;
    this.socket = null;
    this.connected = false;
    socket?.close();
  }

  private shutDown(): void {
    this.closed = true;
    if (this.retry) clearTimeout(this.retry);
    this.retry = null;
    this.stopForeground();
    this.stopNetwork();
    this.dropSocket();
  }

  private handle(socket: ChatSocket, event: string, read: (payload: unknown) => void): void {
    socket.on(event, (payload) => {
      if (this.socket !== socket) return;
      try {
        read(payload);
      } catch (error) {
        logger.warn(`socket event "${event}" could not be read`, error);
      }
    });
  }

  private add(item: ChatStreamItem): void {
    if (listeners.size === 0) {
      held.push(item);
      if (held.length > HELD_ITEMS) held.shift();
      return;
    }
    for (const listener of [...listeners]) listener(item);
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

  /** Sends the user's typing signal; dropped while no socket is open or opening. */
  sendTypingStatus(connectionId: number, receiverId: number): void {
    this.socket?.emit('send-typing', { connection_id: connectionId, receiver_id: receiverId });
  }
}

// It carries the ending session's token: closed first, so nothing more arrives for it.
sessionHolder.register({
  name: 'chat socket',
  order: sessionOrder.connections,
  endsAt: allSessionEnds,
  end: () => SocketConnection.close(),
});
