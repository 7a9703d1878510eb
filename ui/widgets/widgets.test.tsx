/*
 * Exercises three widgets through rendered output and spies: the slider row's rounding, the icon
 * button's busy and disabled states, and the clip list's arrows. Each test mounts its widget with
 * the app's providers, fires events on elements found by test ID or role, and compares the calls
 * that reach the caller. Some tests render again with other props to compare two states of one
 * mounted widget.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { DeviceClip } from '@/core/api';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { ClipReorderList } from './ClipReorderList';
import { IconBtn } from './IconBtn';
import { SliderRow } from './SliderRow';

/**
 * Only the index and the name vary, because the tests tell clips apart by these two.
 */
const clip = (play_index: number, name: string): DeviceClip => ({
  play_index,
  name,
  media_asset_id: null,
  factory_key: null,
  duration_sec: 10,
});

describe('SliderRow', () => {
  // 37.5 shows that halves go up, and 1.3 would be committed as 1 if `round` were ignored.
  it.each([
    [true, 37.6, 38],
    [true, 37.5, 38],
    [false, 1.3, 1.3],
  ])(
    'with round %s, released at %d, commits %d; moves get the raw value',
    async (round, raw, committed) => {
      const onChange = jest.fn();
      const onCommit = jest.fn();
      await renderWithProviders(
        <SliderRow
          testID="slider"
          label="Lautstärke 37"
          value={37}
          min={0}
          max={100}
          step={0.1}
          round={round}
          onChange={onChange}
          onCommit={onCommit}
        />
      );
      const slider = screen.getByTestId('slider');
      // The event hands the raw number straight to the handler, so the expected values don't
      // depend on how a real slider snaps to its step.
      await fireEvent(slider, 'valueChange', raw);
      await fireEvent(slider, 'slidingComplete', raw);
      // Comparing the whole call list also proves that the release adds no second move and the
      // move adds no commit.
      expect(onChange.mock.calls).toEqual([[raw]]);
      expect(onCommit.mock.calls).toEqual([[committed]]);
    }
  );
});

describe('IconBtn', () => {
  it('while busy shows the indicator and the label at full opacity and ignores presses', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <IconBtn testID="btn" icon="play" label="Play" onPress={onPress} busy />
    );
    const button = screen.getByRole('button', { name: 'Play' });
    expect(screen.getByTestId('btn-busy')).toBeOnTheScreen();
    expect(screen.getByText('Play')).toBeOnTheScreen();
    // Busy blocks presses just as disabled does, but must not borrow its dimmed look.
    expect(button).not.toHaveStyle({ opacity: 0.5 });
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('dims and ignores presses while disabled, and presses through otherwise', async () => {
    const onPress = jest.fn();
    const view = await renderWithProviders(
      <IconBtn icon="play" label="Play" onPress={onPress} disabled />
    );
    expect(screen.getByRole('button', { name: 'Play' })).toHaveStyle({ opacity: 0.5 });
    await fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(onPress).not.toHaveBeenCalled();

    // The same spy stays in use, so a total of one call shows that the earlier press on the
    // disabled button added nothing.
    await view.rerender(<IconBtn icon="play" label="Play" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ClipReorderList', () => {
  // Takes a zero-based position. The comparison with `true` makes an arrow without any
  // accessibility state count as enabled.
  const arrowState = (kind: 'up' | 'down', position: number) =>
    screen.getByTestId(`clip-${kind}-${position}`).props.accessibilityState?.disabled === true;

  it('disables both arrows of a single clip', async () => {
    // A single clip is both first and last, so neither direction has a place to move to.
    await renderWithProviders(<ClipReorderList clips={[clip(4, 'Intro')]} />);
    expect([arrowState('up', 0), arrowState('down', 0)]).toEqual([true, true]);
  });

  it('numbers rows from 1, blocks the ends and reports moves by position', async () => {
    const onMove = jest.fn();
    // The play indexes are out of order and differ from the positions, so a list that reported or
    // sorted by index would fail here: the middle clip has index 2 but must be reported as 1.
    await renderWithProviders(
      <ClipReorderList clips={[clip(7, 'A'), clip(2, 'B'), clip(5, 'C')]} onMove={onMove} />
    );
    // Row numbers on screen start at 1, while the test IDs and the reported positions start at 0.
    expect(screen.getByText('1')).toBeOnTheScreen();
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect([arrowState('up', 0), arrowState('down', 0)]).toEqual([true, false]);
    expect([arrowState('up', 1), arrowState('down', 1)]).toEqual([false, false]);
    expect([arrowState('up', 2), arrowState('down', 2)]).toEqual([false, true]);
    expect(screen.getByTestId('clip-up-0')).toHaveStyle({ opacity: 0.35 });

    await fireEvent.press(screen.getByTestId('clip-up-1'));
    await fireEvent.press(screen.getByTestId('clip-down-1'));
    // The first row's up arrow is blocked, so this press must leave no third entry in the call
    // list.
    await fireEvent.press(screen.getByTestId('clip-up-0'));
    expect(onMove.mock.calls).toEqual([
      [1, -1],
      [1, 1],
    ]);
  });

  it('disables every arrow while disabled and shows the empty label without clips', async () => {
    const view = await renderWithProviders(
      <ClipReorderList clips={[clip(1, 'A'), clip(2, 'B'), clip(3, 'C')]} disabled />
    );
    // The middle row is the telling one, since both its arrows are enabled when the list is not
    // disabled.
    expect([arrowState('up', 1), arrowState('down', 1)]).toEqual([true, true]);
    await view.rerender(<ClipReorderList clips={[]} emptyLabel="Keine Clips" />);
    expect(screen.getByText('Keine Clips')).toBeOnTheScreen();
  });
});
