import { createRequire } from 'node:module';

import type { Page } from '@playwright/test';

import { seededSignIns } from '../../standin/src/seed/seed';

/** The part of socket.io-client 2 a partner uses (the package ships no types). */
/** Resolves once the chat server's connect packet ("40") has reached the app's socket. */
export function chatSocketUp(page: Page): Promise<void> {
  return new Promise<void>((resolve) =>
    page.on('websocket', (socket) => {
      if (!socket.url().includes('/socket.io/')) return;
      socket.on('framereceived', (frame) => {
        if (String(frame.payload).startsWith('40')) resolve();
      });
    }),
  );
}

export interface PartnerSocket {
  on(event: string, listener: (payload: unknown) => void): PartnerSocket;
  emit(event: string, payload: unknown): PartnerSocket;
  close(): void;
}

const connectSocket = createRequire(__filename)('socket.io-client') as (
  address: string,
  options: Record<string, unknown>,
) => PartnerSocket;

const jsonHeaders = { 'Content-type': 'application/json', Accept: 'application/json' };

/** A seeded person: the demo user's partners are the first six after the demo user. */
export function seededPerson(index: number): { username: string; password: string; name: string } {
  const { username, password, name } = seededSignIns()[index];
  return { username, password, name };
}

export interface Origins {
  readonly rest: string;
  readonly chat: string;
}

/**
 * Another person of the seed, driven from the test: signed in over the REST server, writing
 * over the chat server's REST interface and typing over a socket of its own.
 */
export class ChatPartner {
  private socket: PartnerSocket | null = null;

  private constructor(
    private readonly at: Origins,
    readonly id: number,
    private readonly token: string,
  ) {}

  static async signIn(at: Origins, username: string, password: string): Promise<ChatPartner> {
    const answer = await fetch(`${at.rest}/api/email-auth`, {
      method: 'POST',
      headers: jsonHeaders,
      body: JSON.stringify({ username, password, token: null }),
    });
    if (answer.status !== 200) throw new Error(`sign-in of ${username}: ${answer.status}`);
    const session = (await answer.json()) as { user: { id: number }; token: string };
    return new ChatPartner(at, session.user.id, session.token);
  }

  async connect(): Promise<void> {
    const secret = this.token.slice(this.token.indexOf('|') + 1);
    const socket = connectSocket(`${this.at.chat}?token=${encodeURIComponent(secret)}`, {
      transports: ['websocket'],
      reconnection: false,
      forceNew: true,
    });
    this.socket = socket;
    await new Promise((resolve) => socket.on('connect', resolve));
  }

  typing(connectionId: number, receiverId: number): void {
    this.socket?.emit('send-typing', { connection_id: connectionId, receiver_id: receiverId });
  }

  async send(receiverId: number, content: string): Promise<{ connection_id: number }> {
    const answer = await fetch(`${this.at.chat}/api/users/messages`, {
      method: 'POST',
      headers: { ...jsonHeaders, Authorization: `Bearer ${this.token}` },
      body: JSON.stringify({ receiver_id: receiverId, content }),
    });
    if (answer.status !== 201) throw new Error(`sending failed: ${answer.status}`);
    return (await answer.json()) as { connection_id: number };
  }

  /** The texts of the last `limit` messages with a partner, newest first. */
  async messageTexts(friendId: number, limit: number): Promise<string[]> {
    const query = `friend_id=${friendId}&limit=${limit}&latest=true&time=2021-11-23T14%3A36%3A22.0299344%2B03%3A00`;
    const answer = await fetch(`${this.at.chat}/api/users/messages?${query}`, {
      headers: { ...jsonHeaders, Authorization: `Bearer ${this.token}` },
    });
    const body = (await answer.json()) as { messages: { content: string }[] };
    return body.messages.map((m) => m.content);
  }

  /** The names of this person's conversation partners, from the chat server. */
  async partnerNames(): Promise<string[]> {
    const query = 'limit=10&latest=true&time=2021-11-23T14%3A36%3A22.0299344%2B03%3A00';
    const answer = await fetch(`${this.at.chat}/api/users?${query}`, {
      headers: { ...jsonHeaders, Authorization: `Bearer ${this.token}` },
    });
    const body = (await answer.json()) as {
      users: { user: { account: { first_name: string; last_name: string } } }[];
    };
    return body.users.map((c) => `${c.user.account.first_name} ${c.user.account.last_name}`);
  }

  close(): void {
    this.socket?.close();
    this.socket = null;
  }
}

/** The demo user and seeded person `index`, each signed in to the servers at `at`. */
export async function demoAndPartner(
  at: Origins,
  demoLogin: { username: string; password: string },
  index: number,
): Promise<{ demo: ChatPartner; person: ReturnType<typeof seededPerson>; partner: ChatPartner }> {
  const demo = await ChatPartner.signIn(at, demoLogin.username, demoLogin.password);
  const person = seededPerson(index);
  const partner = await ChatPartner.signIn(at, person.username, person.password);
  return { demo, person, partner };
}
