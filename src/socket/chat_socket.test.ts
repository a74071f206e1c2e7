/*
 * Checks the token cutting by table, then runs the chat connection against a real Socket.IO server
 * on a local port. The server side collects its accepted sockets in a shared array, which the test
 * polls before it sends events through them. Decoded events come back through the stream listener,
 * and one typing signal travels the other way.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Socket } from 'socket.io';

import { User } from '../model/user';
import { UserModel } from '../model/user_model';
import { type ChatStreamItem, SocketConnection, socketTokenPart } from './chat_socket';
import { socketIoFactory } from './socket_client';

describe('socketTokenPart', () => {
  // Only the first bar splits: in '1|a|b' it sits at index 1, so the slice from 2 keeps 'a|b' with
  // its second bar.
  it.each([
    ['12|abc', 'abc'],
    ['abc', 'abc'],
    ['1|a|b', 'a|b'],
    [undefined, ''],
  ])('%s gives %s', (token, part) => {
    expect(socketTokenPart(token)).toBe(part);
  });
});

describe('SocketConnection against a Socket.IO server', () => {
  let httpServer: http.Server;
  let io: Server;
  let port = 0;
  const connected: Socket[] = [];

  beforeAll(async () => {
    httpServer = http.createServer();
    // The client speaks Engine.IO 3, which a newer server refuses unless this option is on.
    io = new Server(httpServer, { allowEIO3: true });
    io.on('connection', (socket) => connected.push(socket));
    // Port 0 lets the system pick a free one, so it can be read only after listening has begun.
    await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
    port = (httpServer.address() as AddressInfo).port;
  });

  afterAll(async () => {
    // Swapping the factory also closes the open connection, so the client is gone before the
    // server shuts down.
    SocketConnection.useFactory(socketIoFactory);
    io.close();
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

  it('opens one websocket with the token part and puts decoded events on the stream', async () => {
    const addresses: string[] = [];
    // Only the scheme and host are replaced; the path and the token query stay as the connection
    // built them, so the assertions below see the real values.
    SocketConnection.useFactory((address, options) => {
      addresses.push(address);
      return socketIoFactory(
        address.replace(/^http:\/\/[^/?]+/, `http://127.0.0.1:${port}`),
        options,
      );
    });
    // Set before the first use of the instance, because connecting without a token opens nothing.
    UserModel.userModel = new UserModel(new User({ id: 1 }), '7|secret');
    const connection = SocketConnection.instance;
    expect(SocketConnection.instance).toBe(connection);
    const items: ChatStreamItem[] = [];
    connection.listen((item) => items.push(item));

    // Polls for at most 100 × 20 ms, about two seconds; the client library loads asynchronously,
    // so the socket cannot be there at once.
    for (let i = 0; i < 100 && connected.length === 0; i++) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(addresses).toHaveLength(1);
    expect(addresses[0].endsWith('?token=secret')).toBe(true);
    const server = connected[0];
    expect(server.handshake.query.token).toBe('secret');
    expect(server.conn.transport.name).toBe('websocket');

    server.emit('receive-typing', { connection_id: 3, extra: true });
    // A malformed payload between two good ones: its read error is caught and logged, so the
    // stream carries two items, not three.
    server.emit('receive-new-message', 'not an object');
    server.emit('receive-new-message', {
      user: { id: 9 },
      message: { id: 5, content: 'hi' },
      connection_id: 3,
      unseen_msg_count: 1,
      online: true,
      last_seen: '2026-12-31T10:00:00.000Z',
    });
    // The server's handler is registered before the client sends, otherwise the signal could
    // arrive unheard.
    const typed = new Promise<unknown>((resolve) => server.on('send-typing', resolve));
    connection.sendTypingStatus(3, 9);
    expect(await typed).toEqual({ connection_id: 3, receiver_id: 9 });
    for (let i = 0; i < 100 && items.length < 2; i++) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(items[0]).toEqual({ typing: { connection_id: 3, extra: true } });
    const arrived = items[1] as { 'new-message': { connectionId?: number } };
    expect(arrived['new-message'].connectionId).toBe(3);
    expect(items).toHaveLength(2);
  });
});
