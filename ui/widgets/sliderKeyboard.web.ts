import type { SliderKeyboardOptions } from './sliderKeyboard';
import { keyedSliderValue } from './sliderValue';

interface KeyEvent {
  key: string;
  preventDefault(): void;
}

// The web slider answers no keys by itself; this gives it the keys and announcements of a web slider.
export function sliderKeyboardProps(options: SliderKeyboardOptions): object {
  const { label, value, min, max, disabled, onKeyValue } = options;
  return {
    role: 'slider',
    tabIndex: disabled ? -1 : 0,
    'aria-label': label,
    'aria-valuemin': min,
    'aria-valuemax': max,
    'aria-valuenow': value,
    'aria-disabled': disabled,
    onKeyDown(event: KeyEvent) {
      if (disabled) return;
      const next = keyedSliderValue(event.key, value, options);
      if (next === undefined) return;
      event.preventDefault();
      if (next !== value) onKeyValue(next);
    },
  };
}
