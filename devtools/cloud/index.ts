export { startCloud, type CloudHandle, type StartCloudOptions } from './server';
export { cloudSettingsFromEnv, DEFAULT_CLOUD_SETTINGS, type CloudSettings } from './settings';
export { SERIALS, OTHER_USER_EMAIL } from './seed';
export type { FaultSpec, Fault, FaultKind } from './http/faults';
export type { RecordedRequest, RecordFilter } from './http/record';
