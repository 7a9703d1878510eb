// The media library's benchmark figure, measured under jest.
import { runJestBench } from './runJestBench';

/** The library's first drawing and one kind filter switch, each with a page of 100 items. */
export const measureMediaLibrary = () =>
  runJestBench({
    name: 'media library',
    config: 'devtools/bench/mediaLibrary.jest.config.js',
    outVariable: 'MEDIA_LIBRARY_BENCH_OUT',
  });
