// Runs the media library measurement in the phone project's environment, apart from the tests.
module.exports = require('./benchJestConfig')(
  'media-library-bench',
  '<rootDir>/devtools/bench/mediaLibrary.bench.tsx'
);
