// Runs the builder's drag measurement in the phone project's environment, apart from the tests.
module.exports = require('../benchJestConfig')(
  'builder-bench',
  '<rootDir>/devtools/bench/builder/*.bench.tsx'
);
