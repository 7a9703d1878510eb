/*
 * Tests the socket transport on fake timers, first against a hand-driven opener and at the end
 * through the native factory. The fake opener keeps the callbacks the transport hands over, so a
 * test plays the platform's part by calling them, and a connection stays pending until it does.
 * `connect` calls its opener synchronously, which is why those callbacks can be used before the
 * returned promise is awaited. The last test needs `react-native-tcp-socket` to be mocked, since
 * it reads the recorded calls of `createConnection`.
 */
import TcpSocket from 'react-native-tcp-socket';

import { createNativeTcpTransport } from './nativeTcpTransport';
import {
  CONNECT_TIMEOUT_MESSAGE,
  DEFAULT_CONNECT_TIMEOUT_MS,
  NOT_CONNECTED_MESSAGE,
  RECV_POLL_MS,
  createSocketTransport,
  type RawSocket,
  type SocketEvents,
} from './transport';

/** A platform socket the test drives by hand. */
function fakeOpener() {
  const opened: { host: string; port: number; timeout: number; events: SocketEvents }[] = [];
  const written: Uint8Array[] = [];
  const destroyed: number[] = [];
  const open = (host: string, port: number, timeout: number, events: SocketEvents): RawSocket => {
    // `push` returns the new length, so one less is this socket's own index: 0 for the first.
    // `destroy` records it, which shows which connection was closed and how often.
    const index = opened.push({ host, port, timeout, events }) - 1;
    return {
      write: (bytes, done) => {
        written.push(bytes);
        // Reporting success at once lets `send` resolve without moving the clock.
        done();
      },
      destroy: () => {
        destroyed.push(index);
      },
    };
  };
  // Looks up the latest opening at each call, so it must not be called before the first `connect`.
  const events = () => opened[opened.length - 1].events;
  return { open, opened, written, destroyed, events };
}

// The fake clock also drives `Date.now`, which `recv` uses to measure elapsed time, so advancing
// it moves the polls and the deadline together.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('connect', () => {
  it('settles once, by the first of connected, error and time-out', async () => {
    const fake = fakeOpener();
    const transport = createSocketTransport(fake.open);
    const connecting = transport.connect('127.0.0.1', 9, 500);
    // The first event settles the promise; the error and the time-out after it find it settled and
    // change nothing.
    fake.events().onConnect();
    fake.events().onError(new Error('later'));
    fake.events().onTimeout();
    await expect(connecting).resolves.toBeUndefined();
    expect(fake.opened[0]).toMatchObject({ host: '127.0.0.1', port: 9, timeout: 500 });
  });

  it.each([
    ['an error', (e: SocketEvents) => e.onError(new Error('ECONNREFUSED')), 'ECONNREFUSED'],
    ['a value that is no error', (e: SocketEvents) => e.onError('refused'), 'refused'],
    ['the socket time-out', (e: SocketEvents) => e.onTimeout(), CONNECT_TIMEOUT_MESSAGE],
  ])('fails on %s', async (_name, fire, message) => {
    const fake = fakeOpener();
    const connecting = createSocketTransport(fake.open).connect('127.0.0.1', 9, 500);
    // The failure comes first, so the `onConnect` after it must not turn the result into a
    // success. Nothing is awaited before `rejects` is attached, so the rejection is handled in
    // time.
    fire(fake.events());
    fake.events().onConnect();
    await expect(connecting).rejects.toThrow(message);
  });

  it('gives up after the connect time-out when the socket reports nothing', async () => {
    const fake = fakeOpener();
    const connecting = createSocketTransport(fake.open).connect('127.0.0.1', 9);
    // Attached before the clock moves: the guard rejects while the advance is being awaited, and
    // without a handler by then it would count as an unhandled rejection.
    const outcome = expect(connecting).rejects.toThrow(CONNECT_TIMEOUT_MESSAGE);
    await jest.advanceTimersByTimeAsync(DEFAULT_CONNECT_TIMEOUT_MS);
    await outcome;
    expect(fake.opened[0].timeout).toBe(DEFAULT_CONNECT_TIMEOUT_MS);
  });
});

describe('send and close', () => {
  it('refuses to send without a socket, also after close', async () => {
    const fake = fakeOpener();
    const transport = createSocketTransport(fake.open);
    await expect(transport.send(Uint8Array.of(1))).rejects.toThrow(NOT_CONNECTED_MESSAGE);
    const connecting = transport.connect('127.0.0.1', 9, 500);
    fake.events().onConnect();
    await connecting;
    await transport.send(Uint8Array.of(1, 2));
    transport.close();
    transport.close();
    await expect(transport.send(Uint8Array.of(3))).rejects.toThrow(NOT_CONNECTED_MESSAGE);
    expect(fake.written).toEqual([Uint8Array.of(1, 2)]);
    // Two closes give one entry, because the first sets the socket to null and the second finds
    // nothing to destroy.
    expect(fake.destroyed).toEqual([0]);
  });

  it('passes a failed write on', async () => {
    const transport = createSocketTransport((_host, _port, _timeout, events) => {
      // The connection is reported from a timer, so `connecting` stays pending until the clock is
      // advanced by 0 ms.
      setTimeout(events.onConnect, 0);
      return { write: (_bytes, done) => done(new Error('EPIPE')), destroy: () => undefined };
    });
    const connecting = transport.connect('127.0.0.1', 9, 500);
    await jest.advanceTimersByTimeAsync(0);
    await connecting;
    await expect(transport.send(Uint8Array.of(1))).rejects.toThrow('EPIPE');
  });
});

describe('recv', () => {
  async function connected() {
    const fake = fakeOpener();
    const transport = createSocketTransport(fake.open);
    const connecting = transport.connect('127.0.0.1', 9, 500);
    fake.events().onConnect();
    await connecting;
    // `onData` appends straight to the receive buffer, so bytes can be delivered before anyone
    // calls `recv`.
    return { transport, data: fake.events().onData };
  }

  it('answers as soon as the buffer ends with the tail, bytes from before the call included', async () => {
    const { transport, data } = await connected();
    data(Uint8Array.of(0x27, 0x01));
    let reply: Uint8Array | undefined;
    void transport.recv(1000).then((r) => (reply = r));
    // The looks at 0, 25 and 50 ms find only two bytes and no tail, so the reply is still open;
    // the one at 75 ms finds the complete frame.
    await jest.advanceTimersByTimeAsync(RECV_POLL_MS * 2);
    expect(reply).toBeUndefined();
    data(Uint8Array.of(0x01, 0xf4, 0xf5, 0xf6));
    await jest.advanceTimersByTimeAsync(RECV_POLL_MS);
    expect(reply).toEqual(Uint8Array.of(0x27, 0x01, 0x01, 0xf4, 0xf5, 0xf6));
  });

  it('waits the full time without a tail, then answers what came and empties the buffer', async () => {
    const { transport, data } = await connected();
    let reply: Uint8Array | undefined;
    void transport.recv(300).then((r) => (reply = r));
    // The first character is 0x127, and 0x127 & 0xff leaves 0x27.
    data('\u0127\u0001');
    await jest.advanceTimersByTimeAsync(299);
    expect(reply).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    // Text chunks keep the low eight bits of each character.
    expect(reply).toEqual(Uint8Array.of(0x27, 0x01));
    // With 0 ms the first look already meets the deadline and resolves without a timer. The empty
    // result shows that the previous `recv` cleared the buffer.
    const next = transport.recv(0);
    await expect(next).resolves.toEqual(new Uint8Array(0));
  });
});

describe('platform transports', () => {
  it('opens a plain socket on the Wi-Fi, with the time-out as connect and idle time-out', async () => {
    const transport = createNativeTcpTransport();
    const connecting = transport.connect('127.0.0.1', 8900, 1500);
    await jest.advanceTimersByTimeAsync(0);
    await connecting;
    const createConnection = jest.mocked(TcpSocket.createConnection);
    expect(createConnection).toHaveBeenCalledWith(
      { host: '127.0.0.1', port: 8900, tls: false, connectTimeout: 1500, interface: 'wifi' },
      expect.any(Function)
    );
    // The very object the mock returned to the transport, so events emitted on it reach the
    // transport's listeners.
    const socket = createConnection.mock.results[0].value;
    expect(socket.setTimeout).toHaveBeenCalledWith(1500);
    // A complete frame is buffered before `recv` starts, so its first look answers and the clock
    // need not move.
    socket.emit('data', Uint8Array.of(0x10, 0x01, 0x01, 0xf4, 0xf5, 0xf6));
    await expect(transport.recv(100)).resolves.toEqual(
      Uint8Array.of(0x10, 0x01, 0x01, 0xf4, 0xf5, 0xf6)
    );
    await transport.send(Uint8Array.of(1, 2, 3));
    expect(socket.write).toHaveBeenCalledWith(
      Uint8Array.of(1, 2, 3),
      undefined,
      expect.any(Function)
    );
    transport.close();
    expect(socket.destroy).toHaveBeenCalled();
  });
});
