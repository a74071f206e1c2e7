/** The part of a TCP/TLS socket that the GET-with-body client needs (Node's net API shape). */
export interface ByteSocket {
  write(data: string | Uint8Array): unknown;
  end(): unknown;
  destroy(): unknown;
  on(event: 'data', listener: (chunk: Uint8Array | string) => void): unknown;
  on(event: 'end' | 'close', listener: () => void): unknown;
  on(event: 'error', listener: (error: Error) => void): unknown;
}

/** Opens a connection and calls `onConnect` once it is ready for writing. */
export type SocketConnector = (
  options: { host: string; port: number; tls: boolean },
  onConnect: () => void,
) => ByteSocket;
