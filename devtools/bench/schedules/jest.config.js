// Runs the schedules measurement in the phone project's environment, apart from the tests.
module.exports = require('../benchJestConfig')(
  'schedules-bench',
  '<rootDir>/devtools/bench/schedules/*.bench.tsx'
);
