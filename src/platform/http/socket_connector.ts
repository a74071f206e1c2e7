import type { SocketConnector } from './byte_socket';

/** In the browser no API can open a socket or send a body on GET. */
export function defaultSocketConnector(): SocketConnector | null {
  return null;
}
