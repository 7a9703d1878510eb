import Constants from 'expo-constants';

/** The build-time configuration block, read once from the Expo config's `extra`. */
export interface AppConfig {
  apiUrl: string;
  useRealProvisioning: boolean;
  provisioningServerHost: string | undefined;
  provisioningDeviceIp: string | undefined;
  provisioningMockUrl: string | undefined;
  appVersion: string;
}

export const DEFAULT_API_URL = 'http://127.0.0.1:8000/api/v1';
export const DEFAULT_PROVISIONING_MOCK_URL = 'http://127.0.0.1:8123';
/** The version screens show when the build configuration carries none. */
export const FALLBACK_APP_VERSION = '0.1.0';

type Extra = Record<string, unknown>;

function text(extra: Extra, key: string): string | undefined {
  const value = extra[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function readConfig(extra: Extra, version: string | undefined): AppConfig {
  return {
    apiUrl: text(extra, 'apiUrl') ?? DEFAULT_API_URL,
    useRealProvisioning: extra.useRealProvisioning === true,
    provisioningServerHost: text(extra, 'provisioningServerHost'),
    provisioningDeviceIp: text(extra, 'provisioningDeviceIp'),
    // An empty emulator URL is kept as it is; only a missing one falls back to the default.
    provisioningMockUrl:
      typeof extra.provisioningMockUrl === 'string' ? extra.provisioningMockUrl : undefined,
    appVersion: version ? version : FALLBACK_APP_VERSION,
  };
}

export const config: AppConfig = readConfig(
  (Constants.expoConfig?.extra ?? {}) as Extra,
  Constants.expoConfig?.version
);
