// Runs the studio measurement in the phone project's environment, apart from the tests.
module.exports = require('../benchJestConfig')(
  'studio-bench',
  '<rootDir>/devtools/bench/studio/*.bench.tsx'
);
