/*
 * Builds the wordmark as a tree of stroked SVG paths rather than filled outlines. `layout` spreads
 * the letters of `WORD` over the full drawing width, each glyph turns its x into path strings, and
 * `wordmarkArtwork` wraps those paths and the beam in one group that carries the shared stroke.
 * Coordinates are centre lines, so the insets by `H` leave room for half a stroke on either side.
 */
import { el } from './vectorTree';
import type { VectorNode, VectorPicture } from './vectorTree';

/** Width and height of the wordmark's drawing. */
export const WORDMARK_ASPECT = { width: 1786, height: 200 } as const;

export interface WordmarkColours {
  /** The letters. */
  ink: string;
  /** The light beam crossing the A. */
  light: string;
}

const STROKE = 32;
const H = STROKE / 2;
const CAP_TOP = 28;
const CAP_BOTTOM = 172;
/**
 * Horizontal strokes run half a stroke inside the caps so that their outer edges land on them: 28
 * + 16 = 44 here, 172 - 16 = 156 for `BOTTOM`.
 */
const TOP = CAP_TOP + H;
const BOTTOM = CAP_BOTTOM - H;
const MID = (TOP + BOTTOM) / 2;
const CORNER = 36;

interface Glyph {
  width: number;
  /** Centre lines in the glyph's own x (0 to `width`), drawn with the word's stroke. */
  strokes: (x: number) => string[];
}

const stem = (x: number) => `M${x} ${CAP_TOP}V${CAP_BOTTOM}`;

// Geometric capitals of one stroke weight: square ends, rounded outer corners, flat tops.
const GLYPHS: Record<string, Glyph> = {
  L: {
    width: 176,
    strokes: (x) => [
      `M${x + H} ${CAP_TOP}V${BOTTOM - CORNER}Q${x + H} ${BOTTOM} ${x + H + CORNER} ${BOTTOM}H${x + 176}`,
    ],
  },
  U: {
    width: 218,
    strokes: (x) => {
      const right = x + 218 - H;
      return [
        `M${x + H} ${CAP_TOP}V${BOTTOM - CORNER}Q${x + H} ${BOTTOM} ${x + H + CORNER} ${BOTTOM}` +
          `H${right - CORNER}Q${right} ${BOTTOM} ${right} ${BOTTOM - CORNER}V${CAP_TOP}`,
      ];
    },
  },
  M: {
    width: 250,
    strokes: (x) => [
      stem(x + H),
      stem(x + 250 - H),
      `M${x + H} ${TOP}L${x + 125} ${MID + 22}L${x + 250 - H} ${TOP}`,
    ],
  },
  I: { width: STROKE, strokes: (x) => [stem(x + H)] },
  V: {
    width: 238,
    strokes: (x) => [`M${x + H} ${CAP_TOP}L${x + 119} ${BOTTOM}L${x + 238 - H} ${CAP_TOP}`],
  },
  A: {
    width: 238,
    strokes: (x) => [`M${x + H} ${CAP_BOTTOM}L${x + 119} ${TOP}L${x + 238 - H} ${CAP_BOTTOM}`],
  },
  R: {
    width: 214,
    strokes: (x) => {
      // The radius is (100 - 44) / 2 + 4 = 32, so the bowl closes at 44 + 64 = 108, slightly below
      // the middle.
      const bowl = (MID - TOP) / 2 + 4;
      const right = x + 214 - H;
      const join = TOP + 2 * bowl;
      return [
        `M${x + H} ${CAP_BOTTOM}V${TOP}H${right - bowl}` +
          `A${bowl} ${bowl} 0 0 1 ${right - bowl} ${join}H${x + H}`,
        `M${right - bowl - 10} ${join}L${right} ${CAP_BOTTOM}`,
      ];
    },
  },
};

const WORD = 'LUMIVAR';

function layout(): { letter: string; glyph: Glyph; x: number }[] {
  const glyphs = [...WORD].map((letter) => ({ letter, glyph: GLYPHS[letter] }));
  const inked = glyphs.reduce((sum, g) => sum + g.glyph.width, 0);
  // The glyphs take up 1366, which leaves 420 for six gaps of 70: L starts at 0, U at 246, and R
  // at 1572 ends exactly at 1786. Changing one glyph's width therefore respaces the whole word.
  const gap = (WORDMARK_ASPECT.width - inked) / (glyphs.length - 1);
  let x = 0;
  return glyphs.map(({ letter, glyph }) => {
    const placed = { letter, glyph, x };
    x += glyph.width + gap;
    return placed;
  });
}

/** The wordmark: "LUMIVAR" in wide geometric capitals, a beam of light in place of the A's bar. */
export function wordmarkArtwork(colours: WordmarkColours): VectorPicture {
  const placed = layout();
  const letters: VectorNode[] = placed.flatMap(({ glyph, x }) =>
    glyph.strokes(x).map((d) => el('path', { d }))
  );
  const a = placed.find((p) => p.letter === 'A');
  // With the A at 1264, the beam runs from 1350 to 1416 at y 130, and its round caps add 10 at
  // each end.
  const beamY = MID + 30;
  const beam = a
    ? [
        el('path', {
          d: `M${a.x + 86} ${beamY}H${a.x + a.glyph.width - 86}`,
          stroke: colours.light,
          strokeWidth: 20,
          strokeLinecap: 'round',
        }),
      ]
    : [];
  return {
    ...WORDMARK_ASPECT,
    nodes: [
      el('g', { fill: 'none', stroke: colours.ink, strokeWidth: STROKE, strokeLinejoin: 'miter' }, [
        ...letters,
        ...beam,
      ]),
    ],
  };
}
