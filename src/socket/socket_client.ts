/** The part of a Socket.IO (Engine.IO 3) client socket the chat uses. */
export interface ChatSocket {
  on(event: string, listener: (payload: unknown) => void): unknown;
  emit(event: string, payload: unknown): unknown;
  connect(): unknown;
  close(): unknown;
}

export interface ChatSocketOptions {
  readonly transports: readonly string[];
  readonly timeout: number;
  readonly autoConnect: boolean;
  readonly reconnection: boolean;
  readonly forceNew: boolean;
}

export type ChatSocketFactory = (address: string, options: ChatSocketOptions) => ChatSocket;

type IoFunction = (address: string, options: { [key: string]: unknown }) => ChatSocket;

let ioLoad: Promise<IoFunction> | undefined;

/** socket.io-client, fetched once: the web build keeps it out of the start-up bundle. */
function loadIo(): Promise<IoFunction> {
  ioLoad ??= import('socket.io-client').then((loaded) => {
    // a CommonJS module: its export is the namespace's default, or the namespace itself
    const module: unknown = loaded;
    return typeof module === 'function' ? (module as IoFunction) : loaded.default;
  });
  // a failed load (the web build offline) is tried again on the next socket
  ioLoad.catch(() => {
    ioLoad = undefined;
  });
  return ioLoad;
}

/**
 * A socket whose client is still loading: listeners, emits, connects and closes wait in order
 * and go to the real socket as soon as it exists; the real socket is made after the listeners'
 * turn comes, so none of its events is missed. When the client cannot be loaded, the listeners
 * of "connect_error" hear it as a failed connection.
 */
class LoadingSocket implements ChatSocket {
  private real: ChatSocket | undefined;
  private closed = false;
  private readonly waiting: ((socket: ChatSocket) => void)[] = [];
  private readonly errorListeners: ((payload: unknown) => void)[] = [];

  constructor(open: () => Promise<ChatSocket>) {
    open().then(
      (socket) => {
        if (this.closed) {
          socket.close();
          return;
        }
        this.real = socket;
        for (const step of this.waiting.splice(0)) step(socket);
      },
      (error: unknown) => {
        if (this.closed) return;
        for (const listener of this.errorListeners) listener(error);
      },
    );
  }

  private later(step: (socket: ChatSocket) => void): void {
    if (this.real) step(this.real);
    else this.waiting.push(step);
  }

  on(event: string, listener: (payload: unknown) => void): this {
    if (event === 'connect_error') this.errorListeners.push(listener);
    this.later((socket) => socket.on(event, listener));
    return this;
  }

  emit(event: string, payload: unknown): this {
    this.later((socket) => socket.emit(event, payload));
    return this;
  }

  connect(): this {
    this.later((socket) => socket.connect());
    return this;
  }

  close(): this {
    this.closed = true;
    this.waiting.length = 0;
    this.real?.close();
    return this;
  }
}

/** socket.io-client 2, which speaks the chat server's Engine.IO 3; loaded on first use. */
export const socketIoFactory: ChatSocketFactory = (address, options) =>
  new LoadingSocket(async () => {
    const io = await loadIo();
    return io(address, { ...options, transports: [...options.transports] });
  });
