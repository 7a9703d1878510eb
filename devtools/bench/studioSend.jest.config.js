// Runs the studio send measurement in the phone project's environment, apart from the tests.
/* global __dirname */
const path = require('node:path');

process.env.JEST_PLATFORMS = 'ios';
const root = require('../../jest.config.js');

const rootDir = path.resolve(__dirname, '../..');
const [phone] = root.projects;

module.exports = {
  rootDir,
  testTimeout: 600000,
  projects: [
    {
      ...phone,
      rootDir,
      displayName: 'studio-send-bench',
      testMatch: ['<rootDir>/devtools/bench/studioSend.bench.ts'],
      testPathIgnorePatterns: ['/node_modules/'],
    },
  ],
};
