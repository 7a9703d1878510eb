/*
 * Computes the logo as a tree of vector nodes from a few radii and angles; drawing it is left to
 * the caller. bladeCentre gives the curve that outlines and lights both follow, so a change to it
 * moves blades, ghosts and LEDs together. logoMarkArtwork adds the gradients and stacks the layers
 * around one centre. The result depends on the id prefix alone, so it can be reused while that
 * stays the same.
 */
import { arcPath, polar, polygonPath } from './geometry';
import type { Point } from './geometry';
import { el } from './vectorTree';
import type { VectorNode, VectorPicture } from './vectorTree';

/** Width and height of the logo mark's drawing; the mark is always drawn at this aspect. */
export const LOGO_MARK_ASPECT = { width: 832, height: 664 } as const;

// Brand colours of the mark itself; they read on both the dark and the light theme.
const ICE = '#E0FDFF';
const CYAN_LIGHT = '#67E8F9';
const CYAN = '#22D3EE';
const TEAL = '#06B6D4';
const BLUE = '#2563EB';
const DEEP = '#0B3A5B';

/**
 * The centre is 416, 332, and everything in the mark is placed around it.
 */
const CX = LOGO_MARK_ASPECT.width / 2;
const CY = LOGO_MARK_ASPECT.height / 2;

/**
 * The blades start at radius 40, inside the hub's 54, so the hub drawn over them hides their blunt
 * roots.
 */
const HUB_R = 54;
const BLADE_FROM_R = 40;
const BLADE_TO_R = 258;
const BLADE_SWEEP = 58;
const RING_R = 292;
/**
 * A third of a turn apart, the first pointing straight up because y runs downwards.
 */
const BLADE_ANGLES = [-90, 30, 150];

/**
 * Runs along the blade's centre line, with t from 0 at the root to 1 at the tip. The exponent
 * above 1 makes the curve leave the hub almost straight and bend more further out: at t = 0.5 the
 * radius is 149 and the turn about 23 of the 58 degrees. t must not be negative, as Math.pow would
 * give NaN.
 */
function bladeCentre(startDeg: number, t: number): Point {
  const r = BLADE_FROM_R + (BLADE_TO_R - BLADE_FROM_R) * t;
  return polar(CX, CY, r, startDeg - BLADE_SWEEP * Math.pow(t, 1.35));
}

/** A swept, tapering fan blade from the hub to just inside the ring, with a rounded tip. */
function bladeOutline(startDeg: number): string {
  const steps = 40;
  const left: Point[] = [];
  const right: Point[] = [];
  let tipNormal = { x: 0, y: 0 };
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const here = bladeCentre(startDeg, t);
    // The direction at a point is taken from its neighbours 0.01 before and after; clamping keeps
    // t within 0 to 1 at both ends.
    const before = bladeCentre(startDeg, Math.max(0, t - 0.01));
    const after = bladeCentre(startDeg, Math.min(1, t + 0.01));
    const dx = after.x - before.x;
    const dy = after.y - before.y;
    // Falls back to 1 so that two coinciding points could not cause a division by zero.
    const len = Math.hypot(dx, dy) || 1;
    const normal = { x: -dy / len, y: dx / len };
    // The width shrinks evenly from 62 at the root to 22 at the tip, so half of it goes from 31 to
    // 11.
    const half = (62 * (1 - t) + 22 * t) / 2;
    left.push({ x: here.x + normal.x * half, y: here.y + normal.y * half });
    right.push({ x: here.x - normal.x * half, y: here.y - normal.y * half });
    tipNormal = normal;
  }
  const tip = bladeCentre(startDeg, 1);
  // Equals the half width at t = 1; if the taper changes, this has to follow or the cap no longer
  // meets the sides.
  const tipHalf = 11;
  // The normal turned by a quarter, which gives back the direction the blade was heading in at its
  // tip.
  const forward = { x: tipNormal.y, y: -tipNormal.x };
  const cap: Point[] = [];
  // Steps through a half circle without its two ends, since angles 0 and π are the last points of
  // `left` and `right`.
  for (let i = 1; i < 8; i++) {
    const a = (Math.PI * i) / 8;
    cap.push({
      x: tip.x + tipHalf * (tipNormal.x * Math.cos(a) + forward.x * Math.sin(a)),
      y: tip.y + tipHalf * (tipNormal.y * Math.cos(a) + forward.y * Math.sin(a)),
    });
  }
  // The right side is reversed so that the outline runs out along one edge, round the tip and back
  // along the other without crossing itself.
  return polygonPath([...left, ...cap, ...right.reverse()]);
}

function bladeLeds(startDeg: number): VectorNode[] {
  // The lights sit on the centre line and shrink outwards, with radii 7, 6.4, 5.8 and 5.2.
  return [0.42, 0.6, 0.78, 0.94].map((t, i) => {
    const p = bladeCentre(startDeg, t);
    return el('circle', { cx: p.x, cy: p.y, r: 7 - i * 0.6, fill: ICE, opacity: 0.9 });
  });
}

/**
 * The logo mark: a hologram fan seen from the front. Three swept LED blades with their motion
 * ghosts spin inside a segmented light ring, and two light arcs at each side trace the persistence
 * of vision beyond the rim.
 */
export function logoMarkArtwork(idPrefix: string): VectorPicture {
  // Definitions and references both go through the prefix, so two logos on one page do not pick up
  // each other's gradients.
  const id = (name: string) => `${idPrefix}${name}`;
  const url = (name: string) => `url(#${id(name)})`;

  // The blade gradient is measured in drawing units from the mark's centre, so a blade's colour
  // depends on distance from the hub and is the same at each angle. The others scale to the shape
  // they fill.
  const defs = el('defs', {}, [
    el('radialGradient', { id: id('halo'), cx: 0.5, cy: 0.5, r: 0.5 }, [
      el('stop', { offset: 0, stopColor: CYAN, stopOpacity: 0.34 }),
      el('stop', { offset: 0.6, stopColor: TEAL, stopOpacity: 0.12 }),
      el('stop', { offset: 1, stopColor: TEAL, stopOpacity: 0 }),
    ]),
    el('linearGradient', { id: id('ring'), x1: 0, y1: 0, x2: 1, y2: 1 }, [
      el('stop', { offset: 0, stopColor: CYAN_LIGHT }),
      el('stop', { offset: 0.5, stopColor: CYAN }),
      el('stop', { offset: 1, stopColor: BLUE }),
    ]),
    el('linearGradient', { id: id('side'), x1: 0, y1: 0, x2: 0, y2: 1 }, [
      el('stop', { offset: 0, stopColor: CYAN, stopOpacity: 0 }),
      el('stop', { offset: 0.5, stopColor: CYAN_LIGHT, stopOpacity: 1 }),
      el('stop', { offset: 1, stopColor: BLUE, stopOpacity: 0 }),
    ]),
    el(
      'radialGradient',
      { id: id('blade'), cx: CX, cy: CY, r: BLADE_TO_R, gradientUnits: 'userSpaceOnUse' },
      [
        el('stop', { offset: 0.15, stopColor: ICE }),
        el('stop', { offset: 0.55, stopColor: CYAN }),
        el('stop', { offset: 1, stopColor: BLUE }),
      ]
    ),
    el('radialGradient', { id: id('hub'), cx: 0.42, cy: 0.38, r: 0.62 }, [
      el('stop', { offset: 0, stopColor: ICE }),
      el('stop', { offset: 0.45, stopColor: CYAN }),
      el('stop', { offset: 1, stopColor: DEEP }),
    ]),
  ]);

  const halo = el('circle', { cx: CX, cy: CY, r: RING_R + 24, fill: url('halo') });

  const ringTrack = el('circle', {
    cx: CX,
    cy: CY,
    r: RING_R,
    fill: 'none',
    stroke: url('ring'),
    strokeWidth: 7,
    strokeOpacity: 0.45,
  });
  // Each segment covers 86 of the 120 degrees between blades, leaving a gap of 34 before the round
  // ends narrow it.
  const ringSegments = BLADE_ANGLES.map((a) =>
    el('path', {
      d: arcPath(CX, CY, RING_R, a - 24, a + 62),
      fill: 'none',
      stroke: url('ring'),
      strokeWidth: 16,
      strokeLinecap: 'round',
    })
  );

  // Angle 0 is the right side and 180 the left. The "side" gradient is clear at top and bottom, so
  // the arcs fade out at both ends.
  const sideArcs = [0, 180].flatMap((a) => [
    el('path', {
      d: arcPath(CX, CY, 338, a - 30, a + 30),
      fill: 'none',
      stroke: url('side'),
      strokeWidth: 12,
      strokeLinecap: 'round',
      opacity: 0.85,
    }),
    el('path', {
      d: arcPath(CX, CY, 382, a - 19, a + 19),
      fill: 'none',
      stroke: url('side'),
      strokeWidth: 8,
      strokeLinecap: 'round',
      opacity: 0.5,
    }),
  ]);

  // Copies of each blade set back by 30 and 15 degrees, the farther one fainter.
  const ghosts = BLADE_ANGLES.flatMap((a) => [
    el('path', { d: bladeOutline(a - 30), fill: url('blade'), opacity: 0.12 }),
    el('path', { d: bladeOutline(a - 15), fill: url('blade'), opacity: 0.3 }),
  ]);
  const blades = BLADE_ANGLES.map((a) => el('path', { d: bladeOutline(a), fill: url('blade') }));
  // flatMap also passes the index, so a second parameter added to bladeLeds would receive it.
  const leds = BLADE_ANGLES.flatMap(bladeLeds);

  const hub = [
    el('circle', { cx: CX, cy: CY, r: HUB_R, fill: url('hub'), stroke: ICE, strokeWidth: 4 }),
    el('circle', { cx: CX, cy: CY, r: 18, fill: DEEP, opacity: 0.55 }),
    el('circle', { cx: CX, cy: CY, r: 9, fill: ICE }),
  ];

  // Nodes are painted in this order, later ones on top: ghosts under blades, lights on the blades,
  // the hub over the roots.
  return {
    ...LOGO_MARK_ASPECT,
    nodes: [
      defs,
      halo,
      ringTrack,
      ...ringSegments,
      ...sideArcs,
      ...ghosts,
      ...blades,
      ...leds,
      ...hub,
    ],
  };
}
