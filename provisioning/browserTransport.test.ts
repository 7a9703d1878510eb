import { createNativeTcpTransport } from './nativeTcpTransport.web';
import { ProvisioningError } from './ProvisioningError';
import { MISSING_SOCKET_MESSAGE } from './transport';

it('in a browser, transport creation fails with the plain missing-socket error', () => {
  let failure: unknown;
  try {
    createNativeTcpTransport();
  } catch (error) {
    failure = error;
  }
  expect(failure).toBeInstanceOf(Error);
  // An unreachable display would send the user back to the display's Wi-Fi, which cannot help.
  expect(failure).not.toBeInstanceOf(ProvisioningError);
  expect(failure).toMatchObject({ message: MISSING_SOCKET_MESSAGE });
});
