export { getProvisioningAdapter } from './getProvisioningAdapter';
export { createSoftApAdapter } from './softApAdapter';
export { ProvisioningError } from './ProvisioningError';
export type { ProvisioningErrorKind } from './ProvisioningError';
export type { ProbeResult, ProvisioningAdapter } from './types';
