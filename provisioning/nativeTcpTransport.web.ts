import { MISSING_SOCKET_MESSAGE, type TransportFactory } from './transport';

// A browser cannot open raw TCP sockets. A plain error, not an unreachable display: the wizard
// then shows this message instead of asking the user to join the display's Wi-Fi again.
export const createNativeTcpTransport: TransportFactory = () => {
  throw new Error(MISSING_SOCKET_MESSAGE);
};
