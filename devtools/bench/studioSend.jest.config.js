// Runs the studio send measurement in the phone project's environment, apart from the tests.
module.exports = require('./benchJestConfig')(
  'studio-send-bench',
  '<rootDir>/devtools/bench/studioSend.bench.ts'
);
