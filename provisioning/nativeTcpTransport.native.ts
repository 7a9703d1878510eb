import { MISSING_SOCKET_MESSAGE, createSocketTransport, type TransportFactory } from './transport';

type TcpSocketModule = typeof import('react-native-tcp-socket').default;

function loadTcpSocket(): TcpSocketModule {
  try {
    // Loaded on first use so that a build without the native module fails here, with a clear text.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const loaded = require('react-native-tcp-socket') as { default?: TcpSocketModule };
    const module = loaded.default ?? (loaded as unknown as TcpSocketModule);
    if (typeof module?.createConnection !== 'function') throw new Error('no createConnection');
    return module;
  } catch {
    throw new Error(MISSING_SOCKET_MESSAGE);
  }
}

export const createNativeTcpTransport: TransportFactory = () => {
  const TcpSocket = loadTcpSocket();
  return createSocketTransport((host, port, connectTimeout, events) => {
    const socket = TcpSocket.createConnection(
      // The display's access point has no internet, so Android would otherwise route over mobile data.
      { host, port, tls: false, connectTimeout, interface: 'wifi' },
      events.onConnect
    );
    socket.setTimeout?.(connectTimeout);
    socket.on('data', events.onData);
    socket.on('error', events.onError);
    socket.on('timeout', events.onTimeout);
    return {
      write: (bytes, done) => {
        socket.write(bytes, undefined, (error) => done(error));
      },
      destroy: () => {
        socket.destroy();
      },
    };
  });
};
