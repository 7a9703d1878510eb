// The studio send's benchmark figure, measured under jest.
import { runJestBench } from './runJestBench';

/** Sends to 50 and 200 displays with autoplay: reads per second and per job, time to the last play. */
export const measureStudioSend = () =>
  runJestBench({
    name: 'studio send',
    config: 'devtools/bench/studioSend.jest.config.js',
    outVariable: 'STUDIO_SEND_BENCH_OUT',
  });
