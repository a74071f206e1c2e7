import type { IncomingMessage, Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';

import { checkObject, type ObjectShape } from '../contract/value_types';
import type { ChatSocketControl, StandinContext } from '../core/context';
import { isLoopbackOrigin } from '../core/http_server';
import type { Json } from '../core/json';
import type { Row } from '../core/store';
import { conversationsOf, partnerOf } from './chat_data';
import { CHAT_KIND, type ChatConversationRow } from './chat_rows';
import { presenceOf } from './presence';

/** The one event the client sends: two integers, in this order. */
const SEND_TYPING: ObjectShape = {
  keys: [
    ['connection_id', 'int'],
    ['receiver_id', 'int'],
  ],
};

interface SocketData {
  /** The session whose token opened the socket. */
  sessionId?: number;
}

function roomOf(userId: number): string {
  return `user:${userId}`;
}

function tokenOf(request: IncomingMessage): string | undefined {
  try {
    return new URL(request.url ?? '', 'http://standin').searchParams.get('token') ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * The chat socket: Socket.IO on the chat port, speaking to Engine.IO 3 clients too. A client
 * authenticates with "?token=" (the session token, or its part after "|"); unknown tokens are
 * refused at the handshake.
 */
export class ChatSocketHub implements ChatSocketControl {
  private readonly io: Server;
  private accepting = true;

  constructor(
    private readonly app: StandinContext,
    httpServer: HttpServer,
  ) {
    this.io = new Server(httpServer, {
      allowEIO3: true,
      serveClient: false,
      cors: {
        origin: (origin, done) => done(null, origin === undefined || isLoopbackOrigin(origin)),
      },
      allowRequest: (request, done) => {
        if (!this.accepting) return done('The chat socket is stopped', false);
        const token = tokenOf(request);
        if (token === undefined) {
          this.deviation('handshake', ['the socket address carries no "?token="']);
          return done('A token is required', false);
        }
        done(this.userOf(token) ? null : 'Unknown token', this.userOf(token) !== undefined);
      },
    });
    this.io.on('connection', (socket) => this.welcome(socket));
    // A socket lives no longer than its session: sign-out and account switch end it.
    this.stopRevokes = app.auth.onRevoke((sessionId) => {
      for (const socket of this.io.sockets.sockets.values()) {
        if ((socket.data as SocketData).sessionId === sessionId) socket.disconnect(true);
      }
    });
  }

  private readonly stopRevokes: () => void;

  /** Sends an event to every open socket of the user. */
  emitTo(userId: number, event: string, payload: Json): void {
    this.io.to(roomOf(userId)).emit(event, payload);
  }

  /** A cut of the network: open connections drop without a goodbye, new ones are refused. */
  async stop(): Promise<void> {
    this.accepting = false;
    for (const socket of this.io.of('/').sockets.values()) socket.conn.close();
  }

  async start(): Promise<void> {
    this.accepting = true;
  }

  async close(): Promise<void> {
    this.stopRevokes();
    await this.stop();
    // The HTTP server belongs to the chat REST server, which closes it itself.
    this.io.engine.close();
  }

  private userOf(token: string): Row | undefined {
    return this.app.auth.userForSocketToken(token);
  }

  private deviation(target: string, problems: string[]): void {
    this.app.deviations.record({ server: 'chat', method: 'SOCKET', target, status: 0, problems });
  }

  private welcome(socket: Socket): void {
    const token =
      typeof socket.handshake.query.token === 'string' ? socket.handshake.query.token : '';
    const session = this.app.auth.socketSession(token);
    if (!session) {
      socket.disconnect(true);
      return;
    }
    const { user } = session;
    (socket.data as SocketData).sessionId = session.sessionId;
    const presence = presenceOf(this.app);
    void socket.join(roomOf(user.id));
    if (presence.connected(user.id, this.app.now().toISOString())) this.announce(user.id, true);

    socket.on('send-typing', (payload: unknown) => this.relayTyping(user, payload));
    socket.onAny((event: string) => {
      if (event !== 'send-typing') this.deviation(event, [`unknown socket event "${event}"`]);
    });
    socket.on('disconnect', () => {
      if (presence.disconnected(user.id, this.app.now().toISOString()))
        this.announce(user.id, false);
    });
  }

  private relayTyping(sender: Row, payload: unknown): void {
    const problems = checkObject(SEND_TYPING, payload, '"send-typing"');
    if (problems.length > 0) {
      this.deviation('send-typing', problems);
      return;
    }
    const { connection_id: connectionId, receiver_id: receiverId } = payload as {
      connection_id: number;
      receiver_id: number;
    };
    const conversation = this.app.store.get<ChatConversationRow>(
      CHAT_KIND.conversations,
      connectionId,
    );
    // Only a party of the conversation may signal typing, and only to the other party.
    if (!conversation || !conversation.user_ids.includes(sender.id)) return;
    if (partnerOf(conversation, sender.id) !== receiverId) return;
    this.emitTo(receiverId, 'receive-typing', {
      connection_id: connectionId,
      sender_id: sender.id,
      receiver_id: receiverId,
    });
  }

  /** Tells the user's conversation partners that the user came online or went away. */
  private announce(userId: number, online: boolean): void {
    const lastSeen = presenceOf(this.app).lastSeen(userId, this.app.now().toISOString());
    for (const conversation of conversationsOf(this.app.store, userId)) {
      this.emitTo(partnerOf(conversation, userId), 'receive-online', {
        connection_id: conversation.id,
        user_id: userId,
        online,
        last_seen: lastSeen,
      });
    }
  }
}

const hubs = new WeakMap<StandinContext, ChatSocketHub>();

export function attachChatSocket(app: StandinContext, httpServer: HttpServer): ChatSocketHub {
  const hub = new ChatSocketHub(app, httpServer);
  hubs.set(app, hub);
  return hub;
}

/** The socket of a running stand-in, for the REST routes that push events. */
export function hubOf(app: StandinContext): ChatSocketHub | undefined {
  return hubs.get(app);
}
