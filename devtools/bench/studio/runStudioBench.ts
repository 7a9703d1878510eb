// The studio's benchmark figure, measured under jest.
import { runJestBench } from '../runJestBench';

export const measureStudio = () =>
  runJestBench({
    name: 'studio',
    config: 'devtools/bench/studio/jest.config.js',
    outVariable: 'STUDIO_BENCH_OUT',
  });
