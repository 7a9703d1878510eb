export { getProvisioningAdapter } from './getProvisioningAdapter';
export { createSoftApAdapter } from './softApAdapter';
export { ProvisioningError } from './ProvisioningError';
export { MISSING_SOCKET_MESSAGE } from './transport';
export type { ProvisioningErrorKind } from './ProvisioningError';
export type { ProbeResult, ProvisioningAdapter } from './types';
