// The 3D form's benchmark figure, measured under jest.
import { runJestBench } from './runJestBench';

/** Preview requests during a continuous hue drag, and the form's drawing per slider move. */
export const measureStudio3d = () =>
  runJestBench({
    name: '3D form',
    config: 'devtools/bench/studio3d.jest.config.js',
    outVariable: 'STUDIO3D_BENCH_OUT',
  });
