import net from 'node:net';
import tls from 'node:tls';

import type { SocketConnector } from './byte_socket';

/**
 * Node's own sockets, for tests and tools that run the client code under Node. The server's
 * certificate is checked against the host (Node's default); the host also goes as the server
 * name (SNI) unless it is an IP address, which SNI cannot carry.
 */
export const nodeSocketConnector: SocketConnector = ({ host, port, tls: secure }, onConnect) =>
  secure
    ? tls.connect(
        {
          host,
          port,
          servername: net.isIP(host) === 0 ? host : undefined,
          rejectUnauthorized: true,
        },
        onConnect,
      )
    : net.createConnection({ host, port }, onConnect);
