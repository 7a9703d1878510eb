import { DEFAULT_PROVISIONING_MOCK_URL, config } from '@/core/config';

import { createEmulatorAdapter } from './emulatorAdapter';

/** The emulator adapter; its base URL is read once, when this module loads. */
export const mockAdapter = createEmulatorAdapter(
  config.provisioningMockUrl ?? DEFAULT_PROVISIONING_MOCK_URL
);
