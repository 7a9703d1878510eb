/*
 * Pins how `readConfig` turns the loose `extra` block and the version into a full configuration,
 * and that the block built by the app config fits it.
 */
import { DEFAULT_API_URL, FALLBACK_APP_VERSION, readConfig } from './config';
import appConfig from '../app.config';

describe('configuration block', () => {
  it('keeps the defaults for absent keys', () => {
    // The version is written out here, so changing `FALLBACK_APP_VERSION` fails this test.
    expect(readConfig({}, undefined)).toEqual({
      apiUrl: DEFAULT_API_URL,
      useRealProvisioning: false,
      provisioningServerHost: undefined,
      provisioningDeviceIp: undefined,
      provisioningMockUrl: undefined,
      appVersion: '0.1.0',
    });
  });

  it('takes an empty version for none', () => {
    expect(readConfig({}, '').appVersion).toBe(FALLBACK_APP_VERSION);
  });

  it('takes every key that is given, and the version', () => {
    const block = {
      apiUrl: 'https://cloud.example.com/api/v1',
      useRealProvisioning: true,
      provisioningServerHost: 'cloud.example.com',
      provisioningDeviceIp: '127.0.0.9',
      provisioningMockUrl: 'http://127.0.0.1:9123',
    };
    expect(readConfig(block, '1.2.3')).toEqual({ ...block, appVersion: '1.2.3' });
  });

  it('fills the block from the build environment', () => {
    const saved = { ...process.env };
    process.env.LUMIVAR_API_URL = 'http://127.0.0.1:18000/api/v1';
    // Environment values are strings, while `readConfig` accepts only the boolean `true`, so the
    // app config has to convert this one.
    process.env.LUMIVAR_USE_REAL_PROVISIONING = 'true';
    process.env.LUMIVAR_PROVISIONING_MOCK_URL = '';
    try {
      // `appConfig` was imported before the variables were set, so it must read them when called.
      const extra = appConfig({ config: {} } as Parameters<typeof appConfig>[0]).extra ?? {};
      expect(readConfig(extra, undefined)).toMatchObject({
        apiUrl: 'http://127.0.0.1:18000/api/v1',
        useRealProvisioning: true,
        provisioningMockUrl: undefined,
      });
    } finally {
      // Puts the copy back even when an expectation fails, so the variables don't leak into later
      // tests.
      process.env = saved;
    }
  });
});
