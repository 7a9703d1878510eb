/**
 * The glow colours a 3D scene offers as swatches, in the order shown. They are the same in both
 * themes: they are what the scene glows in, sent to the service as they are.
 */
export const GLOW_SWATCHES = [
  '#FFFFFF',
  '#5AB0FF',
  '#66FFCC',
  '#7CFF6B',
  '#FFD24D',
  '#FF8A3D',
  '#FF4DA6',
  '#B07CFF',
  '#FF5A5A',
] as const;

/** A new scene's glow colour. */
export const START_GLOW = '#5AB0FF';
