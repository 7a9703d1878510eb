// Far from UTC, so a date worked out in UTC instead of the phone's zone fails a test.
process.env.TZ = 'America/Los_Angeles';

const { getIOSPreset, getAndroidPreset, getWebPreset } = require('jest-expo/config');

// App tests run per platform; tests of the stand-in services and of the real-socket code run in plain Node.
const NODE_TESTS = ['<rootDir>/devtools/', '\\.node\\.test\\.ts$'];
const IGNORED = ['/node_modules/', '<rootDir>/dist', '<rootDir>/e2e/'];

const withShared = (preset, extra = {}) => {
  const { watchPlugins: _ignored, ...rest } = preset;
  return {
    ...rest,
    setupFiles: [...(rest.setupFiles ?? []), '<rootDir>/jest.setup.ts'],
    testPathIgnorePatterns: [...IGNORED, ...NODE_TESTS],
    ...extra,
  };
};

const presets = {
  ios: () => withShared(getIOSPreset(), { testMatch: ['**/*.test.[jt]s?(x)'] }),
  android: () => withShared(getAndroidPreset(), { testMatch: ['**/*.test.[jt]s?(x)'] }),
  // react-native-web renders DOM, so the web project runs only the *.test.web.tsx files.
  web: () => withShared(getWebPreset(), { testMatch: ['**/*.test.web.[jt]s?(x)'] }),
  node: () => ({
    displayName: 'node',
    testEnvironment: 'node',
    testMatch: ['<rootDir>/devtools/**/*.test.ts', '**/*.node.test.ts'],
    testPathIgnorePatterns: IGNORED,
    transform: { '\\.[jt]sx?$': ['babel-jest', { caller: { name: 'metro', platform: 'ios' } }] },
    moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  }),
};

const platforms = (process.env.JEST_PLATFORMS ?? 'ios,web,node').split(',');
module.exports = { testTimeout: 60000, projects: platforms.map((p) => presets[p]()) };
