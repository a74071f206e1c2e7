import type { ByteSocket, SocketConnector } from './byte_socket';

/**
 * On the phone: react-native-tcp-socket, which mirrors Node's net and tls. The host always goes
 * as the server name: the patched Android client uses it for SNI and for checking the
 * certificate's host name (see patches/).
 */
export function defaultSocketConnector(): SocketConnector | null {
  // Loaded on first use so that nothing native is touched at import time.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const TcpSocket = (require('react-native-tcp-socket') as typeof import('react-native-tcp-socket'))
    .default;
  return ({ host, port, tls }, onConnect) =>
    (tls
      ? TcpSocket.connectTLS({ host, port, servername: host }, onConnect)
      : TcpSocket.createConnection({ host, port }, onConnect)) as unknown as ByteSocket;
}
