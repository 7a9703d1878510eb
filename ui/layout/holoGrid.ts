import type { ThemeMode } from '@/core/theme';

/** Where the floor grid's horizon lies, as a share of the window height. */
const HORIZON_SHARE = 0.66;
const HORIZONTAL_LINES = 6;
/** Where the converging lines leave the bottom edge, as shares of the window width. */
const CONVERGING_SHARES = [0.12, 0.28, 0.42, 0.5, 0.58, 0.72, 0.88] as const;

export interface Segment {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

export interface HoloGrid {
  horizon: number;
  vanishingPoint: { x: number; y: number };
  /** The y of each horizontal line, from the horizon down to the bottom edge. */
  horizontals: number[];
  converging: Segment[];
}

/** The perspective floor grid for a window: gaps between the horizontals grow towards the viewer. */
export function holoGrid(width: number, height: number): HoloGrid {
  const horizon = HORIZON_SHARE * height;
  const steps = HORIZONTAL_LINES - 1;
  const horizontals = Array.from(
    { length: HORIZONTAL_LINES },
    (_, i) => horizon + (height - horizon) * (i / steps) ** 2
  );
  const converging = CONVERGING_SHARES.map((share) => ({
    x1: share * width,
    y1: height,
    x2: width / 2,
    y2: horizon,
  }));
  return { horizon, vanishingPoint: { x: width / 2, y: horizon }, horizontals, converging };
}

export interface HoloStrength {
  glowCentre: number;
  glowMiddle: number;
  horizontal: number;
  converging: number;
}

/** Opacities of the primary colour; the light theme draws everything fainter. */
export function holoStrength(mode: ThemeMode): HoloStrength {
  return mode === 'dark'
    ? { glowCentre: 0.2, glowMiddle: 0.05, horizontal: 0.06, converging: 0.05 }
    : { glowCentre: 0.1, glowMiddle: 0.03, horizontal: 0.04, converging: 0.035 };
}
