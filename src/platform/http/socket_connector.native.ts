import type { ByteSocket, SocketConnector } from './byte_socket';

/** On the phone: react-native-tcp-socket, which mirrors Node's net and tls. */
export function defaultSocketConnector(): SocketConnector | null {
  // Loaded on first use so that nothing native is touched at import time.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const TcpSocket = (require('react-native-tcp-socket') as typeof import('react-native-tcp-socket'))
    .default;
  return ({ host, port, tls }, onConnect) =>
    (tls
      ? TcpSocket.connectTLS({ host, port }, onConnect)
      : TcpSocket.createConnection({ host, port }, onConnect)) as unknown as ByteSocket;
}
