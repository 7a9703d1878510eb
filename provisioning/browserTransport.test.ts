import { createNativeTcpTransport } from './nativeTcpTransport.web';
import { ProvisioningError } from './ProvisioningError';

it('in a browser, transport creation fails with a provisioning error', () => {
  expect(() => createNativeTcpTransport()).toThrow(ProvisioningError);
  expect(() => createNativeTcpTransport()).toThrow(/Browser/);
});
