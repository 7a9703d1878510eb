import { config, type AppConfig } from '@/core/config';

import { hostOf } from './hostOf';
import { mockAdapter } from './mockAdapter';
import { createSoftApAdapter } from './softApAdapter';
import type { ProvisioningAdapter } from './types';

export type ProvisioningConfig = Partial<
  Pick<
    AppConfig,
    'apiUrl' | 'useRealProvisioning' | 'provisioningServerHost' | 'provisioningDeviceIp'
  >
>;

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The adapter a configuration asks for; a new access-point adapter every time. */
function chooseProvisioningAdapter(cfg: ProvisioningConfig | undefined): ProvisioningAdapter {
  const block: ProvisioningConfig = cfg ?? {};
  if (block.useRealProvisioning !== true) return mockAdapter;
  return createSoftApAdapter({
    serverHost: nonEmpty(block.provisioningServerHost)
      ? block.provisioningServerHost
      : hostOf(block.apiUrl ?? ''),
    deviceIp: nonEmpty(block.provisioningDeviceIp) ? block.provisioningDeviceIp : undefined,
  });
}

/** Reads the configuration at every call. */
export function getProvisioningAdapter(): ProvisioningAdapter {
  return chooseProvisioningAdapter(config);
}
