// Measures the 3D form; run through studio3d.ts, which reads the figures it writes.
import { Profiler } from 'react';

import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { content } from '@/texts';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';
import { ThreeDForm } from '@/studio/threeD/ThreeDForm';
import { AUTO_PREVIEW_DELAY_MS } from '@/studio/threeD/previews';
import { aPreset, threeDScenario } from '@/studio/threeD/testing/threeDFakes';

import { elapsedMs, realNow, writeFigures } from './measure';

const DRAG_MS = 10_000;
/** A finger on the slider reports about once a frame. */
const MOVE_EVERY_MS = 16;
/**
 * Measured moves, which follow the 20 warm-up moves: the loop in renderPerMove runs 220 times and
 * keeps 200 timings.
 */
const MOVES = 200;
const WARM_UP_MOVES = 20;

const round = (ms: number) => Math.round(ms * 1000) / 1000;
/**
 * Sorts a copy and takes the element at half the length. For an even count this is the upper of
 * the two middle values: with 200 timings it is index 100, the 101st smallest.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return round(sorted[Math.floor(sorted.length / 2)]);
};

/** Preview requests while the hue slider is dragged without a pause, and after it stops. */
async function dragRequests() {
  const s = await threeDScenario();
  s.threeD.chooseSource('text');
  // Lets the preview work started by choosing the source run out first; clearing the mock
  // afterwards makes the counts below cover the drag alone.
  await s.clock.advance(AUTO_PREVIEW_DELAY_MS * 3);
  s.api.render3dPreview.mockClear();
  let moves = 0;
  // Moves fall at 0, 16 and so on up to 9,984 ms, which makes 625 moves and advances the clock by
  // exactly 10,000 ms.
  for (let at = 0; at < DRAG_MS; at += MOVE_EVERY_MS) {
    // The remainder keeps the hue within 0 to 360, and a step of 3 makes each move a real change:
    // move 120 sends 360, move 121 sends 2.
    s.threeD.moveHue((moves * 3) % 361);
    moves += 1;
    await s.clock.advance(MOVE_EVERY_MS);
  }
  const duringDrag = s.api.render3dPreview.mock.calls.length;
  // The loop already let one move interval pass after the last move, so that interval is taken off
  // here. One further millisecond less stops just short of the full delay, and the next advance
  // reaches it exactly.
  await s.clock.advance(AUTO_PREVIEW_DELAY_MS - MOVE_EVERY_MS - 1);
  const justBeforeQuietSecond = s.api.render3dPreview.mock.calls.length;
  await s.clock.advance(1);
  const afterQuietSecond = s.api.render3dPreview.mock.calls.length;
  await s.clock.advance(5_000);
  return {
    dragMs: DRAG_MS,
    moves,
    requestsDuringDrag: duringDrag,
    requestsBeforeOneSecondOfQuiet: justBeforeQuietSecond,
    requestsAtOneSecondOfQuiet: afterQuietSecond,
    requestsFiveSecondsLater: s.api.render3dPreview.mock.calls.length,
  };
}

/** The form's drawing per hue move, with every option and the fine-tuning rows open. */
async function renderPerMove() {
  const s = await threeDScenario();
  s.studio.update({
    presetList: ['hologramm', 'neon', 'kino', 'bernstein', 'unten', 'studio'].map((k) =>
      aPreset(k)
    ),
  });
  const commits: number[] = [];
  await renderWithProviders(
    <Profiler id="threed" onRender={(_id, _phase, actual) => commits.push(actual)}>
      <ThreeDForm threeD={s.threeD} studio={s.studio} t={content.en} />
    </Profiler>,
    { lang: 'en' }
  );
  await fireEvent.press(screen.getByTestId('threed-source-text'));
  await fireEvent.press(screen.getByTestId('threed-more'));
  await fireEvent.press(screen.getByTestId('threed-fine'));
  // Throws if the fine-tuning rows are not open, so a cheaper form cannot be measured by mistake.
  screen.getByTestId('threed-fine-depth_glow');
  const slider = screen.getByTestId('threed-hue');
  const wall: number[] = [];
  const drawn: number[] = [];
  for (let i = 0; i < WARM_UP_MOVES + MOVES; i++) {
    // Emptied in place because the Profiler callback keeps pushing into this same array.
    commits.length = 0;
    const start = realNow();
    await fireEvent(slider, 'valueChange', (i * 7) % 361);
    if (i < WARM_UP_MOVES) continue;
    wall.push(elapsedMs(start));
    // One move may lead to several commits, so their drawing times are added up; a move without a
    // commit counts as 0.
    drawn.push(commits.reduce((sum, ms) => sum + ms, 0));
  }
  await act(async () => s.threeD.close());
  await cleanup();
  return {
    moves: MOVES,
    medianMsPerMove: median(wall),
    medianReactDrawMsPerMove: median(drawn),
    slowestMsPerMove: round(Math.max(...wall)),
  };
}

it('measures the 3D form', async () => {
  const out = {
    hueDrag: await dragRequests(),
    sliderMoveWithFineTuningOpen: await renderPerMove(),
  };
  writeFigures(process.env.STUDIO3D_BENCH_OUT, out);
});
