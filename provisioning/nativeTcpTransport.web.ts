import { ProvisioningError } from './ProvisioningError';
import type { TransportFactory } from './transport';

export const BROWSER_SOCKET_MESSAGE =
  'TCP-Verbindungen sind im Browser nicht verfügbar — echtes SoftAP-Provisioning läuft nur im nativen Build (iOS/Android); im Web läuft die Einrichtung über den Emulator.';

// A browser cannot open raw TCP sockets; the web build sets displays up through the emulator.
export const createNativeTcpTransport: TransportFactory = () => {
  throw new ProvisioningError(BROWSER_SOCKET_MESSAGE, 'unreachable');
};
