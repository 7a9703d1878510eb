/*
 * Describes the flag once as a constant picture and draws it as a square of the wanted size.
 */
import { el } from './vectorTree';
import type { VectorPicture } from './vectorTree';
import { VectorArt } from './VectorArt';

// The flag keeps its own colours in both themes.
const FLAG_RED = '#D52B1E';
const FLAG_WHITE = '#fff';

/**
 * Both bars are centred on 16, 16: the upright spans 13 to 19 across and 9 to 23 down, and the
 * other swaps these.
 */
const SWISS_FLAG: VectorPicture = {
  width: 32,
  height: 32,
  nodes: [
    el('rect', { x: 0, y: 0, width: 32, height: 32, rx: 3, ry: 3, fill: FLAG_RED }),
    el('rect', { x: 13, y: 9, width: 6, height: 14, fill: FLAG_WHITE }),
    el('rect', { x: 9, y: 13, width: 14, height: 6, fill: FLAG_WHITE }),
  ],
};

export interface SwissFlagProps {
  size?: number;
}

export function SwissFlag({ size = 14 }: SwissFlagProps) {
  return <VectorArt picture={SWISS_FLAG} width={size} height={size} />;
}
