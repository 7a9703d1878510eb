// Counts the editor's drawings during one drag; run through runBuilderBench.ts, which reads the
// figures it writes.
import 'react-native-gesture-handler/jestSetup';

import { writeFileSync } from 'node:fs';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { aPicture } from '@/core/api/testing/records';
import {
  drawnIds,
  installBuilderCloud,
  layOutCanvas,
  pressDown,
  renderBuilder,
} from '@/studio/overlay/testing/builderScenario';

// Jest hoists this call above the imports, so the factory creates the counter itself instead of
// using a variable of this file.
jest.mock('@/studio/overlay/OverlayBuilder', () => {
  const actual = jest.requireActual('@/studio/overlay/OverlayBuilder');
  const counter = { renders: 0 };
  const Counted = (props: object) => {
    counter.renders += 1;
    // Called as a plain function, the editor runs its hooks inside Counted, so a change of its own
    // state counts as well as a new prop.
    return actual.OverlayBuilder(props);
  };
  return { ...actual, counter, OverlayBuilder: Counted };
});
const { counter } = jest.requireMock('@/studio/overlay/OverlayBuilder') as {
  counter: { renders: number };
};

const MOVES = 60;

it('counts the editor drawings of a drag', async () => {
  installBuilderCloud([aPicture(3)]);
  await renderBuilder('/studio-builder?asset=3');
  await act(async () => {});
  await layOutCanvas(300, 300);
  await fireEvent.press(screen.getByTestId('builder-add-text'));
  await fireEvent.press(screen.getByTestId('builder-add-text'));
  const [first] = drawnIds();

  // Remembers the count now and returns a reader of the difference: started at 4 and read at 7, it
  // gives 3.
  const since = () => {
    const at = counter.renders;
    return () => counter.renders - at;
  };
  let count = since();
  const pan = await pressDown(first);
  const atTouchDown = count();
  count = since();
  // The arguments run from (2, 1) to (120, 60), and each move is awaited before the next one is
  // sent.
  for (let i = 1; i <= MOVES; i++) await pan.move(i * 2, i);
  const duringMoves = count();
  count = since();
  await pan.release();
  const atRelease = count();

  const out = {
    moves: MOVES,
    rendersAtTouchDown: atTouchDown,
    rendersDuringMoves: duringMoves,
    rendersAtRelease: atRelease,
  };
  const target = process.env.BUILDER_BENCH_OUT;
  if (target) writeFileSync(target, JSON.stringify(out));
  else console.log(JSON.stringify(out, null, 2));
});
