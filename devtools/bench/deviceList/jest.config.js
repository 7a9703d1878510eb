// Runs the device-list measurement in the phone project's environment, apart from the tests.
module.exports = require('../benchJestConfig')(
  'device-list-bench',
  '<rootDir>/devtools/bench/deviceList/*.bench.tsx'
);
