import net from 'node:net';
import tls from 'node:tls';

import type { SocketConnector } from './byte_socket';

/** Node's own sockets, for tests and tools that run the client code under Node. */
export const nodeSocketConnector: SocketConnector = ({ host, port, tls: secure }, onConnect) =>
  secure
    ? tls.connect({ host, port, servername: host }, onConnect)
    : net.createConnection({ host, port }, onConnect);
