// The schedules screen's benchmark figure, measured under jest.
import { runJestBench } from '../runJestBench';

export const measureSchedules = () =>
  runJestBench({
    name: 'schedules',
    config: 'devtools/bench/schedules/jest.config.js',
    outVariable: 'SCHEDULES_BENCH_OUT',
  });
