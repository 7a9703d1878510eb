// Runs the wall screen's measurement in the phone project's environment, apart from the tests.
module.exports = require('../benchJestConfig')(
  'walls-bench',
  '<rootDir>/devtools/bench/walls/*.bench.tsx'
);
