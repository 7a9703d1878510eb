/*
 * Checks the web slider's ARIA attributes and key handling through a fully rendered `SliderRow`.
 * `renderSlider` mounts one with a range of 0 to 100 and returns both spies with the element found
 * by its slider role; the tests fire key events on that element and read the spies. No test feeds
 * a reported value back as a prop, so each key is measured from the starting value.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { ThemeModeProvider } from '@/core/theme';

import { SliderRow } from './SliderRow';

function renderSlider(value: number, disabled = false) {
  const onChange = jest.fn();
  const onCommit = jest.fn();
  render(
    <ThemeModeProvider>
      <SliderRow
        label="Volume · 40"
        value={value}
        min={0}
        max={100}
        step={1}
        disabled={disabled}
        onChange={onChange}
        onCommit={onCommit}
      />
    </ThemeModeProvider>
  );
  return { onChange, onCommit, slider: screen.getByRole('slider') };
}

describe('SliderRow on the web', () => {
  it('announces its value and range', () => {
    const { slider } = renderSlider(40);
    expect(slider.getAttribute('aria-valuenow')).toBe('40');
    expect(slider.getAttribute('aria-valuemin')).toBe('0');
    expect(slider.getAttribute('aria-valuemax')).toBe('100');
    expect(slider.getAttribute('aria-label')).toBe('Volume · 40');
  });

  // With a step of 1, the page keys move by the larger of the step and a tenth of the range:
  // max(1, 100 / 10) = 10, so 40 becomes 50 or 30.
  it.each([
    ['ArrowRight', 41],
    ['ArrowUp', 41],
    ['ArrowLeft', 39],
    ['ArrowDown', 39],
    ['PageUp', 50],
    ['PageDown', 30],
    ['Home', 0],
    ['End', 100],
  ])('%s moves to %p as one move and one release', (key, expected) => {
    const { slider, onChange, onCommit } = renderSlider(40);
    fireEvent.keyDown(slider, { key });
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(expected);
    expect(onCommit).toHaveBeenCalledTimes(1);
    expect(onCommit).toHaveBeenCalledWith(expected);
  });

  it('ignores keys past its end and keys that are not slider keys', () => {
    const atEnd = renderSlider(100);
    // 100 + 1 is clamped back to 100, which equals the current value, so nothing is reported. The
    // letter key gives no value at all.
    fireEvent.keyDown(atEnd.slider, { key: 'ArrowRight' });
    fireEvent.keyDown(atEnd.slider, { key: 'a' });
    expect(atEnd.onCommit).not.toHaveBeenCalled();
  });

  it('sends nothing while disabled', () => {
    const { slider, onCommit } = renderSlider(40, true);
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    expect(onCommit).not.toHaveBeenCalled();
  });
});
