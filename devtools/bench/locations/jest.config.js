// Runs the locations measurement in the phone project's environment, apart from the tests.
module.exports = require('../benchJestConfig')(
  'locations-bench',
  '<rootDir>/devtools/bench/locations/*.bench.tsx'
);
