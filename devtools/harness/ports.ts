// The browser tests use a web export built against these loopback ports, apart from the demo's
// defaults so that a running demo and a test run do not collide.
export const E2E_CLOUD_PORT = 18000;
export const E2E_EMULATOR_PORT = 18123;
export const E2E_WEB_PORT = 18080;
// LUMIVAR_E2E_DIST lets two checkouts' test runs on one machine keep their builds apart.
export const E2E_DIST_DIR = process.env.LUMIVAR_E2E_DIST || 'dist-e2e';

export const e2eBuildEnv = {
  LUMIVAR_API_URL: `http://127.0.0.1:${E2E_CLOUD_PORT}/api/v1`,
  LUMIVAR_PROVISIONING_MOCK_URL: `http://127.0.0.1:${E2E_EMULATOR_PORT}`,
  LUMIVAR_USE_REAL_PROVISIONING: 'false',
};
