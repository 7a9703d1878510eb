import { space } from '@/core/theme';

export const GRID_COLUMNS = 2;
/** The gap between cards and rows. */
export const GRID_GAP = space.md;
/** The grid's outer margin on each side. */
export const GRID_MARGIN = space.lg;

/** The side of one square card for a gallery `width` points wide. */
export function cardSide(width: number): number {
  const inner = width - 2 * GRID_MARGIN - (GRID_COLUMNS - 1) * GRID_GAP;
  return Math.max(0, Math.floor(inner / GRID_COLUMNS));
}
