// Runs the 3D form measurement in the phone project's environment, apart from the tests.
module.exports = require('./benchJestConfig')(
  'studio3d-bench',
  '<rootDir>/devtools/bench/studio3d.bench.tsx'
);
