import net from 'node:net';

import { createSocketTransport, type TcpTransport } from '@/provisioning/transport';

/** The app's transport on Node's `net`, for tests and tools that talk to a stand-in display. */
export function createNodeTcpTransport(): TcpTransport {
  return createSocketTransport((host, port, connectTimeout, events) => {
    const socket = net.connect({ host, port, timeout: connectTimeout });
    socket.once('connect', events.onConnect);
    socket.on('data', events.onData);
    // Kept after connecting too: an unhandled 'error' would crash the process.
    socket.on('error', events.onError);
    socket.on('timeout', events.onTimeout);
    return {
      write: (bytes, done) => {
        socket.write(bytes, (error) => done(error));
      },
      destroy: () => {
        socket.destroy();
      },
    };
  });
}
