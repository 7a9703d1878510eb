// Measures the studio tab; run through runStudioBench.ts, which reads the figures it writes.
import { act, cleanup, screen } from '@testing-library/react-native';

import { aPicture, aVideo } from '@/core/api/testing/records';
import { installStudioCloud, renderStudio } from '@/studio/testing/studioScenario';

import { elapsedMs, median, realNow, writeFigures } from '../measure';

// Jest moves this call above the imports, so the counter has to be created inside the factory and
// handed out through the mocked module. Counted calls the function inside the memo component
// directly and has no memo of its own, so a repeated drawing of the same tile counts again.
jest.mock('@/studio/parts/MediaTile', () => {
  const actual = jest.requireActual('@/studio/parts/MediaTile');
  const counter = { builds: 0 };
  const Counted = (props: object) => {
    counter.builds += 1;
    return actual.MediaTile.type(props);
  };
  return { ...actual, counter, MediaTile: Counted };
});
const { counter } = jest.requireMock('@/studio/parts/MediaTile') as { counter: { builds: number } };

const ITEMS = 1_000;
const RUNS = 7;

/**
 * Every fourth item is a video, starting with the first: 1,000 items give 250 videos and 750
 * pictures, built from the numbers 1 to 1,000.
 */
const library = (size: number) =>
  Array.from({ length: size }, (_, i) => (i % 4 === 0 ? aVideo(i + 1) : aPicture(i + 1)));

/** One run: from the first drawing until the stage and the first tiles stand. */
async function run(size: number) {
  const cloud = installStudioCloud(library(size));
  // The counter is shared by all runs in this module, so it starts again from zero before each
  // drawing.
  counter.builds = 0;
  const start = realNow();
  await renderStudio();
  // An empty act lets promises that have already settled deliver their state updates before the
  // screen is looked up.
  await act(async () => {});
  screen.getByTestId('stage-box');
  if (size > 0) screen.getByTestId('media-tile-1');
  const drawnMs = elapsedMs(start);
  const tilesBuilt = counter.builds;
  const requests = cloud.paths();
  await cleanup();
  return { drawnMs, tilesBuilt, requests };
}

it('measures the studio tab', async () => {
  // The first run of each size is thrown away, so that one-time loading and compiling stay out of
  // the medians.
  await run(0);
  const empty = [];
  for (let i = 0; i < RUNS; i++) empty.push(await run(0));
  await run(ITEMS);
  const full = [];
  for (let i = 0; i < RUNS; i++) full.push(await run(ITEMS));
  const out = {
    emptyLibraryDrawnMedianMs: median(empty.map((r) => r.drawnMs)),
    [`items${ITEMS}`]: {
      runs: RUNS,
      stageAndTilesDrawnMedianMs: median(full.map((r) => r.drawnMs)),
      tilesBuilt: full[0].tilesBuilt,
    },
    requestsAtMount: full[0].requests.length,
    requestPathsAtMount: full[0].requests,
  };
  writeFigures(process.env.STUDIO_BENCH_OUT, out);
});
