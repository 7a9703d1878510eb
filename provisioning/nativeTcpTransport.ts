import { MISSING_SOCKET_MESSAGE, type TransportFactory } from './transport';

// Shared signature of the platform files; the plain build (Node tools, tests) has no platform socket.
export const createNativeTcpTransport: TransportFactory = () => {
  throw new Error(MISSING_SOCKET_MESSAGE);
};
