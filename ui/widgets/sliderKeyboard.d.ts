// The platform files (sliderKeyboard.web.ts, sliderKeyboard.native.ts) implement this.
import type { SliderRange } from './sliderValue';

export interface SliderKeyboardOptions extends SliderRange {
  label: string;
  value: number;
  disabled: boolean;
  /** A key moved the value: one move and one release. */
  onKeyValue(value: number): void;
}

/** Extra props for the slider: keyboard and value announcement on web, none on phones. */
export declare function sliderKeyboardProps(options: SliderKeyboardOptions): object;
