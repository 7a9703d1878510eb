import { TAIL } from './frameCodec';

/** One TCP connection at a time, with one receive buffer that lives as long as the transport. */
export interface TcpTransport {
  /** Ends when connected; fails on a socket error or after `connectTimeout`. */
  connect(host: string, port: number, connectTimeout?: number): Promise<void>;
  /** Ends when the platform has taken the bytes. */
  send(bytes: Uint8Array): Promise<void>;
  /** Everything received so far, once a frame tail arrived or `ms` passed; never fails. */
  recv(ms: number): Promise<Uint8Array>;
  close(): void;
}

export type TransportFactory = () => TcpTransport;

export const DEFAULT_CONNECT_TIMEOUT_MS = 4000;
export const RECV_POLL_MS = 25;
export const CONNECT_TIMEOUT_MESSAGE = 'connect timeout';
export const NOT_CONNECTED_MESSAGE = 'not connected';

const TCP_SOCKET_MODULE = 'react-native-tcp-socket';
export const MISSING_SOCKET_MESSAGE = `${TCP_SOCKET_MODULE} ist nicht installiert — echtes SoftAP-Provisioning läuft nur im nativen Build (iOS/Android), nicht im Web/Test-Kontext.`;

/** Callbacks a platform socket reports through. */
export interface SocketEvents {
  onConnect(): void;
  onData(chunk: Uint8Array | string): void;
  onError(error: unknown): void;
  onTimeout(): void;
}

/** The little a transport needs from a platform socket. */
export interface RawSocket {
  write(bytes: Uint8Array, done: (error?: Error | null) => void): void;
  destroy(): void;
}

/**
 * Opens a plain (non-TLS) client socket with the connect time-out, also used as its idle time-out
 * where the socket has one, and wires its events to `events`.
 */
export type SocketOpener = (
  host: string,
  port: number,
  connectTimeout: number,
  events: SocketEvents
) => RawSocket;

function toError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

/** The platform-independent part of a transport: connect guard, receive buffer and polling. */
export function createSocketTransport(open: SocketOpener): TcpTransport {
  let socket: RawSocket | null = null;
  let received: number[] = [];

  const append = (chunk: Uint8Array | string) => {
    if (typeof chunk === 'string') {
      for (let i = 0; i < chunk.length; i++) received.push(chunk.charCodeAt(i) & 0xff);
    } else {
      for (const b of chunk) received.push(b);
    }
  };

  const endsWithTail = () => {
    const n = received.length;
    return n >= TAIL.length && TAIL.every((b, i) => received[n - TAIL.length + i] === b);
  };

  const destroy = (s: RawSocket) => {
    try {
      s.destroy();
    } catch {
      // A socket that cannot be destroyed is gone already.
    }
  };

  return {
    connect(host, port, connectTimeout = DEFAULT_CONNECT_TIMEOUT_MS) {
      if (socket) destroy(socket);
      return new Promise<void>((resolve, reject) => {
        let settled = false;
        const settle = (error?: Error) => {
          if (settled) return;
          settled = true;
          clearTimeout(guard);
          if (error) reject(error);
          else resolve();
        };
        // Not every socket reports a time-out while still connecting; this bounds the wait anyway.
        const guard = setTimeout(() => settle(new Error(CONNECT_TIMEOUT_MESSAGE)), connectTimeout);
        try {
          socket = open(host, port, connectTimeout, {
            onConnect: () => settle(),
            onData: append,
            onError: (error) => settle(toError(error)),
            onTimeout: () => settle(new Error(CONNECT_TIMEOUT_MESSAGE)),
          });
        } catch (error) {
          settle(toError(error));
        }
      });
    },

    send(bytes) {
      const current = socket;
      if (!current) return Promise.reject(new Error(NOT_CONNECTED_MESSAGE));
      return new Promise<void>((resolve, reject) => {
        try {
          current.write(bytes, (error) => (error ? reject(toError(error)) : resolve()));
        } catch (error) {
          reject(toError(error));
        }
      });
    },

    recv(ms) {
      const started = Date.now();
      return new Promise<Uint8Array>((resolve) => {
        const look = () => {
          const elapsed = Date.now() - started;
          if (endsWithTail() || elapsed >= ms) {
            const reply = Uint8Array.from(received);
            received = [];
            resolve(reply);
            return;
          }
          setTimeout(look, Math.min(RECV_POLL_MS, ms - elapsed));
        };
        look();
      });
    },

    close() {
      if (socket) destroy(socket);
      socket = null;
    },
  };
}
