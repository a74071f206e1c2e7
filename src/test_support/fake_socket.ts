import type { ChatSocket, ChatSocketFactory } from '@/socket/socket_client';

/**
 * A client socket the test drives: it fires the server's events, records what the app sends and
 * how often the app closed it, and does nothing on its own.
 */
export class FakeSocket implements ChatSocket {
  readonly handlers = new Map<string, ((payload: unknown) => void)[]>();
  readonly sent: [string, unknown][] = [];
  closes = 0;

  constructor(readonly address = '') {}

  get closed(): boolean {
    return this.closes > 0;
  }

  on(event: string, listener: (payload: unknown) => void): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), listener]);
  }

  emit(event: string, payload: unknown): void {
    this.sent.push([event, payload]);
  }

  connect(): void {}

  close(): void {
    this.closes++;
  }

  /** Delivers a server event (or a phase: "connect", "disconnect") to the app's listeners. */
  fire(event: string, payload?: unknown): void {
    for (const handler of this.handlers.get(event) ?? []) handler(payload);
  }
}

/** A factory for `SocketConnection.useFactory` that adds each socket it opens to `opened`. */
export function fakeSocketFactory(opened: FakeSocket[]): ChatSocketFactory {
  return (address) => {
    const socket = new FakeSocket(address);
    opened.push(socket);
    return socket;
  };
}
