// The locations screen's benchmark figure, measured under jest.
import { runJestBench } from '../runJestBench';

export const measureLocations = () =>
  runJestBench({
    name: 'locations',
    config: 'devtools/bench/locations/jest.config.js',
    outVariable: 'LOCATIONS_BENCH_OUT',
  });
