// The device list's benchmark figure, measured under jest.
import { runJestBench } from '../runJestBench';

export const measureDeviceList = () =>
  runJestBench({
    name: 'device list',
    config: 'devtools/bench/deviceList/jest.config.js',
    outVariable: 'DEVICE_LIST_BENCH_OUT',
  });
