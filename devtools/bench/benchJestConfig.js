// The jest set-up a benchmark runs under: the phone project's environment, apart from the tests.
/* global __dirname */
const path = require('node:path');

process.env.JEST_PLATFORMS = 'ios';
const root = require('../../jest.config.js');

const rootDir = path.resolve(__dirname, '../..');
const [phone] = root.projects;

/** One project named `displayName` that runs only the measurement files `testMatch` names. */
module.exports = function benchJestConfig(displayName, testMatch) {
  return {
    rootDir,
    testTimeout: 600000,
    projects: [
      {
        ...phone,
        rootDir,
        displayName,
        testMatch: [testMatch],
        testPathIgnorePatterns: ['/node_modules/'],
      },
    ],
  };
};
