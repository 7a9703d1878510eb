// Measures the media library screen; run through mediaLibrary.ts, which reads the figures it writes.
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import type { MediaAsset } from '@/core/api';
import { aPicture } from '@/core/api/testing/records';
import { aFolder } from '@/media/testing/fakeMediaApi';
import { installMediaCloud, renderMediaScreen } from '@/media/testing/mediaScenario';

import { elapsedMs, median, realNow, writeFigures } from './measure';

const ITEMS = 100;
const RUNS = 7;

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * The anchored pattern counts only ids that end in the number, so a test id with a further suffix
 * is left out.
 */
const cellsDrawn = () => screen.queryAllByTestId(/^media-cell-\d+$/).length;

/** A page of pictures and videos, every tenth still being made. */
function library(firstId: number): MediaAsset[] {
  // Indexes 0, 3, 6 and so on become videos. Index 9 is both a video and pending: the later spread
  // wins, so its url ends up undefined.
  return Array.from({ length: ITEMS }, (_, i) => {
    const id = firstId + i;
    return aPicture(id, {
      ...(i % 3 === 0 ? { mime: 'video/mp4', url: `/files/videos/${id}.mp4` } : {}),
      ...(i % 10 === 9 ? { status: 'pending', url: undefined } : {}),
    });
  });
}

/** One run: the first drawing until the grid stands, then one kind filter with a new page. */
async function run() {
  const folders = [aFolder(1, 'Aktionen', 12), aFolder(2, 'Logos', 3), aFolder(3, 'Messe', 0)];
  const cloud = installMediaCloud(folders, library(1));
  jest.useFakeTimers();
  const start = realNow();
  await renderMediaScreen();
  await settle();
  const firstRenderMs = elapsedMs(start);
  screen.getByTestId('media-cell-1');
  const cellsAtFirstRender = cellsDrawn();

  // The new page has ids 1001 to 1100, none shared with the first, so finding cell 1001 below
  // proves that the new answer was drawn. It must be in place before the press that asks for it.
  cloud.setItems(library(1001));
  const switchStart = realNow();
  await fireEvent.press(screen.getByTestId('medien.kinds.upload'));
  await settle();
  const filterSwitchMs = elapsedMs(switchStart);
  screen.getByTestId('media-cell-1001');
  const cellsAfterSwitch = cellsDrawn();
  await cleanup();
  // Real timers return only after the unmount, so that the screen's cleanup still meets the fake
  // clock its timers were set on.
  jest.useRealTimers();
  return { firstRenderMs, filterSwitchMs, cellsAtFirstRender, cellsAfterSwitch };
}

it('measures the media library', async () => {
  await run(); // warm-up
  const runs = [];
  // Runs follow one another because they share the one global screen and the one faked clock.
  for (let i = 0; i < RUNS; i++) runs.push(await run());
  const out = {
    items: ITEMS,
    runs: RUNS,
    firstRenderMedianMs: median(runs.map((r) => r.firstRenderMs)),
    filterSwitchMedianMs: median(runs.map((r) => r.filterSwitchMs)),
    cellsDrawnAtFirstRender: runs[0].cellsAtFirstRender,
    cellsDrawnAfterSwitch: runs[0].cellsAfterSwitch,
  };
  writeFigures(process.env.MEDIA_LIBRARY_BENCH_OUT, out);
});
