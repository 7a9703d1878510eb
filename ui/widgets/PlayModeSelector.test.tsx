/*
 * Checks that the selector reports presses and finished edits while the caller's `mode` and
 * `count` decide what it shows. Tests that pass fixed props show the field falling back to the
 * caller's number; the one with a stateful caller shows a reported number being kept.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { de } from '@/texts';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { PlayModeSelector } from './PlayModeSelector';

/**
 * Looked up anew at each use, so a redrawn field is never checked through an old reference.
 */
const field = () => screen.getByTestId('play-mode-count');

/**
 * A number is reported when the field loses focus, so typing has to end with a blur.
 */
async function typeAndLeave(text: string) {
  await fireEvent(field(), 'focus');
  await fireEvent.changeText(field(), text);
  await fireEvent(field(), 'blur');
}

describe('PlayModeSelector', () => {
  // The caller keeps mode 1 throughout, so pressing mode 1 and then mode 2 reports both and leaves
  // 1 selected.
  it('reports every mode pressed, the selected one included, and shows its hint', async () => {
    const onSelectMode = jest.fn();
    await renderWithProviders(<PlayModeSelector mode={1} count={3} onSelectMode={onSelectMode} />);
    expect(screen.getByText(de.geraet.hintReihe)).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: de.geraet.modeReihe }));
    await fireEvent.press(screen.getByRole('button', { name: de.geraet.modeZufall }));
    expect(onSelectMode.mock.calls).toEqual([[1], [2]]);
    // The selection follows the caller, not the press.
    expect(screen.getByRole('button', { name: de.geraet.modeReihe })).toBeSelected();
  });

  it('hides the repeat count in shuffle mode', async () => {
    await renderWithProviders(<PlayModeSelector mode={2} count={3} />);
    expect(screen.queryByTestId('play-mode-count')).toBeNull();
    expect(screen.getByText(de.geraet.hintZufall)).toBeOnTheScreen();
  });

  // Numbers are brought into the range 1 to 99: 0 is raised to 1, 150 lowered to 99, and 007 read
  // as 7.
  it.each([
    ['0', 1],
    ['150', 99],
    ['007', 7],
  ])('with the count 3, typing %j reports %d', async (typed, reported) => {
    const onSetCount = jest.fn();
    await renderWithProviders(<PlayModeSelector mode={0} count={3} onSetCount={onSetCount} />);
    await typeAndLeave(typed);
    expect(onSetCount.mock.calls).toEqual([[reported]]);
    // The caller kept 3, so the field goes back to it at the next draw.
    expect(field()).toHaveDisplayValue('3');
  });

  // 03 is the 3 the caller already has, and an empty field holds no number, so neither is worth a
  // report.
  it.each([['03'], ['']])('with the count 3, %j reports nothing and shows 3', async (typed) => {
    const onSetCount = jest.fn();
    await renderWithProviders(<PlayModeSelector mode={0} count={3} onSetCount={onSetCount} />);
    await typeAndLeave(typed);
    expect(onSetCount).not.toHaveBeenCalled();
    expect(field()).toHaveDisplayValue('3');
  });

  // The caller stores the reported 7, and the field then shows 7 rather than the typed 007.
  it('keeps a reported number when the caller takes it over', async () => {
    function Caller() {
      const [count, setCount] = useState<number>(3);
      return <PlayModeSelector mode={0} count={count} onSetCount={setCount} />;
    }
    await renderWithProviders(<Caller />);
    await typeAndLeave('007');
    expect(field()).toHaveDisplayValue('7');
  });

  // The field is never blurred here, so 42 is an unfinished edit that gives way to the new count.
  it('follows a new count from the caller, replacing what was typed', async () => {
    const view = await renderWithProviders(<PlayModeSelector mode={0} count={3} />);
    await fireEvent.changeText(field(), '42');
    await view.rerender(<PlayModeSelector mode={0} count={5} />);
    expect(field()).toHaveDisplayValue('5');
  });

  // With no count to fall back to, the field stays empty instead of showing a number.
  it('without a count leaves an empty field silent and reports a typed one', async () => {
    const onSetCount = jest.fn();
    await renderWithProviders(<PlayModeSelector mode={1} onSetCount={onSetCount} />);
    await typeAndLeave('');
    expect(onSetCount).not.toHaveBeenCalled();
    expect(field()).toHaveDisplayValue('');
    await typeAndLeave('5');
    expect(onSetCount.mock.calls).toEqual([[5]]);
  });

  // Mode 0 keeps the count field drawn, so both the buttons and the field can be checked.
  it('ignores presses and edits while disabled', async () => {
    const onSelectMode = jest.fn();
    await renderWithProviders(
      <PlayModeSelector mode={0} count={3} onSelectMode={onSelectMode} disabled />
    );
    await fireEvent.press(screen.getByRole('button', { name: de.geraet.modeReihe }));
    expect(onSelectMode).not.toHaveBeenCalled();
    expect(field()).not.toBeEnabled();
  });
});
