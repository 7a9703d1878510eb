// The wall screen's benchmark figure, measured under jest.
import { runJestBench } from '../runJestBench';

export const measureWalls = () =>
  runJestBench({
    name: 'wall screen',
    config: 'devtools/bench/walls/jest.config.js',
    outVariable: 'WALLS_BENCH_OUT',
  });
