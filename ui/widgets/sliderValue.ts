/** The value a slider reports on release: whole (halves up) unless rounding is off. */
export function committedValue(value: number, round: boolean): number {
  return round ? Math.round(value) : value;
}

export interface SliderRange {
  min: number;
  max: number;
  step: number;
}

/**
 * The value a key press moves a slider to, as a web slider does: arrows by one step, Page Up and
 * Down by a tenth of the range, Home and End to the ends; undefined for any other key.
 */
export function keyedSliderValue(
  key: string,
  value: number,
  range: SliderRange
): number | undefined {
  const { min, max } = range;
  const step = range.step > 0 ? range.step : (max - min) / 100;
  const page = Math.max(step, (max - min) / 10);
  let next: number;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      next = value + step;
      break;
    case 'ArrowLeft':
    case 'ArrowDown':
      next = value - step;
      break;
    case 'PageUp':
      next = value + page;
      break;
    case 'PageDown':
      next = value - page;
      break;
    case 'Home':
      next = min;
      break;
    case 'End':
      next = max;
      break;
    default:
      return undefined;
  }
  const stepped = range.step > 0 ? min + Math.round((next - min) / range.step) * range.step : next;
  return Math.min(max, Math.max(min, stepped));
}
