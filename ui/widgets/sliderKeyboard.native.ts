import type { SliderKeyboardOptions } from './sliderKeyboard';

// Phones adjust sliders through their own accessibility actions.
export function sliderKeyboardProps(_options: SliderKeyboardOptions): object {
  return {};
}
