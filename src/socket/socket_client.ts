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

/** socket.io-client 2, which speaks the chat server's Engine.IO 3. */
export const socketIoFactory: ChatSocketFactory = (address, options) => {
  // Loaded on first use: nothing opens a socket before a session exists.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily
  const io = require('socket.io-client') as (
    address: string,
    options: { [key: string]: unknown },
  ) => ChatSocket;
  return io(address, { ...options, transports: [...options.transports] });
};
