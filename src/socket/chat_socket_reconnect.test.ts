/*
 * Drives the chat connection through drops, failed attempts, wake-ups and network changes with
 * fake sockets and fake timers, so no real time or network is involved. Each attempt appends a
 * socket to a shared array; tests fire events on the newest one and count the entries to see
 * whether another attempt was made. The setup installs the doubles and a token before a test first
 * reads the instance, since that read subscribes to the sources and connects.
 */
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { setLogSink } from '@/platform/logger';
import { NetworkWatchDouble } from '@/platform/network/network_watch_double';
import { FakeSocket, fakeSocketFactory } from '@/test_support/fake_socket';

import { SocketConnection } from './chat_socket';

let sockets: FakeSocket[];
let toForeground: () => void;
let reconnects: number;
let stopReconnects: () => void;
let logLines: string[];
let network: NetworkWatchDouble;

const last = (): FakeSocket => sockets[sockets.length - 1];

beforeEach(() => {
  jest.useFakeTimers();
  sockets = [];
  logLines = [];
  setLogSink((line) => logLines.push(line));
  network = new NetworkWatchDouble();
  // Closes any earlier connection and puts the doubles in place; a connection subscribes in its
  // constructor, so later changes would not reach it.
  SocketConnection.useFactory(fakeSocketFactory(sockets), {
    network: network.watch,
    foreground: (onForeground) => {
      // Filled in only when a connection is constructed, so a test must read the instance before
      // it calls this.
      toForeground = onForeground;
      return () => undefined;
    },
    backoff: { firstMs: 1000, maxMs: 4000 },
  });
  UserModel.userModel = new UserModel(new User({ id: 1 }), '1|first');
  reconnects = 0;
  stopReconnects = SocketConnection.onReconnect(() => reconnects++);
});

afterEach(() => {
  // Reconnect listeners are kept outside the connection and survive its closing, so each test
  // removes its own.
  stopReconnects();
  SocketConnection.close();
  UserModel.clear();
  jest.useRealTimers();
});

describe('the chat socket after a drop', () => {
  it('tries again after waits doubling up to the bound, with the token of that moment', () => {
    // Reading the getter is what opens the socket; the value itself is not needed.
    void SocketConnection.instance;
    last().fire('connect');
    last().fire('disconnect', 'transport close');
    const waits: number[] = [];
    // Changed after the first socket opened, to show that each attempt reads the token anew.
    UserModel.userModel = new UserModel(new User({ id: 1 }), '1|second');
    for (let attempt = 0; attempt < 4; attempt++) {
      const before = sockets.length;
      let waited = 0;
      // Steps the clock by 100 ms until another socket appears. With 0, 1, 2 and 3 failures the
      // waits are 1000, 2000, 4000 and 8000 cut to 4000.
      while (sockets.length === before) {
        jest.advanceTimersByTime(100);
        waited += 100;
      }
      waits.push(waited);
      last().fire('connect_error', new Error('refused with token 1|second'));
    }
    expect(waits).toEqual([1000, 2000, 4000, 4000]);
    expect(last().address.endsWith('?token=second')).toBe(true);
    // Neither the address nor the handshake's error reaches the log.
    expect(logLines.join('\n')).not.toMatch(/second|first|refused/);
    // The loop's last failure left one more retry pending at the 4000 ms bound; this lets it run.
    jest.advanceTimersByTime(4000);
    last().fire('connect');
    expect(reconnects).toBe(1);
    // A dropped attempt's late events change nothing.
    sockets[1].fire('connect');
    expect(reconnects).toBe(1);
  });

  it('starts the waits afresh after a reconnect: drop, failures, reconnect, drop', () => {
    const waitForNextAttempt = (): number => {
      const before = sockets.length;
      let waited = 0;
      while (sockets.length === before) {
        jest.advanceTimersByTime(100);
        waited += 100;
      }
      return waited;
    };
    void SocketConnection.instance;
    last().fire('connect');
    last().fire('disconnect', 'transport close');
    const firstDrop = [waitForNextAttempt()];
    last().fire('connect_error', new Error('refused'));
    firstDrop.push(waitForNextAttempt());
    last().fire('connect_error', new Error('refused'));
    firstDrop.push(waitForNextAttempt());
    expect(firstDrop).toEqual([1000, 2000, 4000]);
    last().fire('connect');
    expect(reconnects).toBe(1);

    last().fire('disconnect', 'transport close');
    // The successful connect set the failure count back to 0; without that the wait here would
    // still be 4000.
    expect(waitForNextAttempt()).toBe(1000);
    last().fire('connect_error', new Error('refused'));
    expect(waitForNextAttempt()).toBe(2000);
  });

  it('tries again at once on return to the foreground', () => {
    void SocketConnection.instance;
    last().fire('connect');
    last().fire('disconnect', 'transport close');
    expect(sockets).toHaveLength(1);
    // The clock is not advanced: the wake-up cancels the pending 1000 ms retry and connects within
    // the call.
    toForeground();
    expect(sockets).toHaveLength(2);
    expect(sockets[0].closed).toBe(true);
    // A connected socket is left alone.
    last().fire('connect');
    toForeground();
    expect(sockets).toHaveLength(2);
  });

  it('tries again at once when the network returns, with the waits afresh, and catches up', () => {
    void SocketConnection.instance;
    last().fire('connect');
    network.goOffline();
    last().fire('disconnect', 'transport close');
    // Offline for a long while: the waits have grown to the bound.
    for (let attempt = 0; attempt < 4; attempt++) {
      // 4000 ms covers even the longest wait, and a further retry is scheduled only once this
      // attempt fails, so each pass opens one socket.
      jest.advanceTimersByTime(4000);
      last().fire('connect_error', new Error('offline'));
    }
    const before = sockets.length;
    network.comeBack();
    expect(sockets).toHaveLength(before + 1);
    // The network settles: the first attempt fails, the next comes after the first wait.
    last().fire('connect_error', new Error('not yet'));
    // Together the 999 ms and the 1 ms below pin the wait to exactly 1000, the first step,
    // although the earlier failures had reached the bound.
    jest.advanceTimersByTime(999);
    expect(sockets).toHaveLength(before + 1);
    jest.advanceTimersByTime(1);
    expect(sockets).toHaveLength(before + 2);
    last().fire('connect');
    expect(reconnects).toBe(1);
  });

  it('replaces a socket that looks connected when the network returns, and catches up', () => {
    void SocketConnection.instance;
    last().fire('connect');
    // A cut the socket never noticed (a half-open connection, another network).
    network.goOffline();
    network.comeBack();
    expect(sockets).toHaveLength(2);
    expect(sockets[0].closed).toBe(true);
    last().fire('connect');
    // The replaced socket never reported a drop, yet the listeners must still be told, as events
    // may have been lost during the cut.
    expect(reconnects).toBe(1);
    // No cut, no return: nothing more.
    network.comeBack();
    expect(sockets).toHaveLength(2);
  });

  it('never tries after the server ended the connection, nor after the session closed it', () => {
    void SocketConnection.instance;
    last().fire('connect');
    last().fire('disconnect', 'io server disconnect');
    // Far longer than the 4000 ms bound, so a retry left scheduled would have shown up as a second
    // socket.
    jest.advanceTimersByTime(60_000);
    toForeground();
    network.goOffline();
    network.comeBack();
    expect(sockets).toHaveLength(1);

    // The server's ending is remembered on the connection object; closing discards that object, so
    // the next read builds one that may connect again.
    SocketConnection.close();
    void SocketConnection.instance;
    expect(sockets).toHaveLength(2);
    // This drop schedules a retry in 1000 ms, and the close that follows has to cancel it for the
    // count to stay at two.
    last().fire('disconnect', 'transport close');
    SocketConnection.close();
    jest.advanceTimersByTime(60_000);
    expect(sockets).toHaveLength(2);
    // Closing also gives up the network subscription, otherwise closed connections would go on
    // being called.
    expect(network.watching).toBe(0);
  });

  it('opens nothing without a token, and connects once a session has one', () => {
    UserModel.clear();
    void SocketConnection.instance;
    toForeground();
    expect(sockets).toHaveLength(0);
    UserModel.userModel = new UserModel(new User({ id: 2 }), '2|token');
    // The connection built without a token is reused here: each read of the getter tries to
    // connect again, and now a token is found.
    void SocketConnection.instance;
    expect(sockets).toHaveLength(1);
    // With a socket already held, the repeated attempt returns early, so reading the getter often
    // is harmless.
    void SocketConnection.instance;
    expect(sockets).toHaveLength(1);
  });
});
