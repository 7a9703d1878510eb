/**
 * Draws the pictures of the clips that displays ship with, as glowing line art on black, the way
 * they look spinning on a hologram fan. Run with `npx tsx devtools/scripts/drawFactoryClips.ts`
 * after changing a drawing; the PNG files in assets/factory-clips/ are its output and are committed.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodeRgbPng } from '../images/png';

/**
 * Resolved from this script's folder, so the pictures land in the same place whatever the working
 * directory.
 */
const OUT_DIR = join(__dirname, '..', '..', 'assets', 'factory-clips');

/** Four times the 84 × 54 picture box of a clip row. */
export const WIDTH = 336;
/**
 * The drawings use absolute coordinates in this 336 × 216 grid; another size moves the frame, not
 * the shapes.
 */
export const HEIGHT = 216;

type Rgb = readonly [number, number, number];
/**
 * x and y in pixels, with y growing downwards as in the picture's rows.
 */
type Point = readonly [number, number];

/**
 * Lines drawn in one colour and width. Paths of one stroke share a distance field, so they do not
 * brighten where they cross; separate strokes add their light, so their order in a list is not a
 * matter of which covers which.
 */
interface Stroke {
  color: Rgb;
  /** Line width in pixels. */
  width: number;
  /**
   * Each path is a run of points joined by straight segments; a path of one point draws nothing.
   */
  paths: Point[][];
  /** Closed paths are also filled with this share of the colour. */
  fill?: number;
  /** Scales the whole stroke's light. */
  strength?: number;
}

// ---- Shapes ------------------------------------------------------------------------------------

function ellipseArc(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  from: number,
  to: number,
  steps = 48
): Point[] {
  // Angles are in radians, and because y grows downwards, going from π to 2π passes over the top.
  // The cap's crown runs from (98, 142) through (168, 78) to (238, 142). A `to` below `from` walks
  // the other way.
  const points: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = from + ((to - from) * i) / steps;
    points.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return points;
}

/**
 * The last point falls on the first, up to rounding, so isClosed accepts a circle for filling.
 */
const circle = (cx: number, cy: number, r: number, steps = 40) =>
  ellipseArc(cx, cy, r, r, 0, Math.PI * 2, steps);

/**
 * A cubic curve that starts at p0 and ends at p3; p1 and p2 only pull it towards them. Chained
 * curves therefore join when one's p3 is the next one's p0.
 */
function bezier(p0: Point, p1: Point, p2: Point, p3: Point, steps = 24): Point[] {
  const points: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const u = 1 - t;
    const x = u * u * u * p0[0] + 3 * u * u * t * p1[0] + 3 * u * t * t * p2[0] + t * t * t * p3[0];
    const y = u * u * u * p0[1] + 3 * u * u * t * p1[1] + 3 * u * t * t * p2[1] + t * t * t * p3[1];
    points.push([x, y]);
  }
  return points;
}

/** A wavy line from (x0, y) to (x1, y). */
function wave(x0: number, x1: number, y: number, amp: number, waves: number, phase = 0): Point[] {
  const points: Point[] = [];
  // About one point every two pixels, and at least 12 steps. The hamburger's wave spans 168
  // pixels, so it gets 84 steps, 14 for each of its 6 waves.
  const steps = Math.max(12, Math.round(Math.abs(x1 - x0) / 2));
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    points.push([x0 + (x1 - x0) * t, y + amp * Math.sin(phase + t * waves * Math.PI * 2)]);
  }
  return points;
}

/** A hanging tentacle: starts at `top`, sways sideways while it falls `length` pixels. */
function tentacle(top: Point, length: number, sway: number, waves: number, phase: number): Point[] {
  const points: Point[] = [];
  const steps = Math.round(length / 2);
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    // The sway is multiplied by t, so the tentacle stays fixed at `top` and swings widest at its
    // tip.
    points.push([
      top[0] + sway * t * Math.sin(phase + t * waves * Math.PI * 2),
      top[1] + length * t,
    ]);
  }
  return points;
}

/**
 * Joins the parts in order into one path. A gap between two parts becomes a straight line, and a
 * repeated point is harmless because segmentDistance handles zero-length segments.
 */
function join2(...parts: Point[][]): Point[] {
  return parts.flat();
}

/** A small quadcopter seen from above. */
function drone(cx: number, cy: number, scale: number): { frame: Point[][]; rotors: Point[][] } {
  const arm = 24 * scale;
  const rotor = 11 * scale;
  const frame: Point[][] = [];
  const rotors: Point[][] = [];
  for (const [dx, dy] of [
    [-1, -1],
    [1, -1],
    [1, 1],
    [-1, 1],
  ] as const) {
    // Dividing by √2 keeps the diagonal arm at its full length: at scale 1 the 24 pixel arm
    // reaches about 17 pixels along each axis.
    const end: Point = [cx + (dx * arm) / Math.SQRT2, cy + (dy * arm) / Math.SQRT2];
    frame.push([[cx, cy], end]);
    rotors.push(circle(end[0], end[1], rotor, 28));
  }
  frame.push(circle(cx, cy, 7 * scale, 20));
  return { frame, rotors };
}

// ---- The six clips -----------------------------------------------------------------------------

const CYAN: Rgb = [34, 211, 238];
const BLUE: Rgb = [96, 165, 250];
const MAGENTA: Rgb = [244, 114, 182];
const VIOLET: Rgb = [192, 132, 252];
const ORCHID: Rgb = [240, 171, 252];
const LIME: Rgb = [163, 230, 53];
const AMBER: Rgb = [251, 191, 36];
const ORANGE: Rgb = [249, 115, 22];
const RED: Rgb = [239, 68, 68];
const GREEN: Rgb = [74, 222, 128];
const YELLOW: Rgb = [253, 224, 71];

function cap(): Stroke[] {
  const crown = join2(ellipseArc(168, 142, 70, 64, Math.PI, Math.PI * 2));
  const band = bezier([98, 142], [130, 156], [204, 158], [238, 142]);
  // The two curves share (304, 154), but the second ends at (214, 154), away from the start at
  // (226, 146). The brim is therefore an open path, which isClosed turns down for filling.
  const brim = join2(
    bezier([226, 146], [262, 134], [306, 140], [304, 154]),
    bezier([304, 154], [288, 164], [248, 162], [214, 154])
  );
  // The band is reversed to carry on from the crown's right end at (238, 142) back to (98, 142),
  // which closes the outline.
  return [
    { color: CYAN, width: 3, paths: [join2(crown, [...band].reverse())], fill: 0.1 },
    { color: CYAN, width: 3, paths: [brim], fill: 0.14 },
    {
      color: BLUE,
      width: 2,
      paths: [
        bezier([168, 80], [146, 100], [136, 124], [134, 150]),
        bezier([168, 80], [190, 100], [202, 124], [204, 152]),
        bezier([106, 132], [140, 142], [200, 144], [232, 132]),
      ],
    },
    { color: CYAN, width: 2.5, paths: [circle(168, 77, 6)] },
    { color: MAGENTA, width: 2.5, paths: [circle(156, 116, 11), circle(156, 116, 4)] },
  ];
}

function car(): Stroke[] {
  // One closed outline: over the roof from left to right, then back along the bottom. The arcs
  // from 0 to -π cut the wheel arches, the front one from (254, 152) up to (232, 130) and down to
  // (210, 152).
  const body = join2(
    [[50, 152]],
    bezier([50, 152], [48, 136], [60, 128], [92, 124]),
    bezier([92, 124], [112, 112], [128, 98], [150, 94]),
    bezier([150, 94], [180, 88], [210, 92], [232, 108]),
    bezier([232, 108], [252, 120], [284, 122], [294, 134]),
    bezier([294, 134], [300, 142], [298, 150], [288, 152]),
    [[254, 152]],
    ellipseArc(232, 152, 22, 22, 0, -Math.PI, 24),
    [[128, 152]],
    ellipseArc(106, 152, 22, 22, 0, -Math.PI, 24),
    [[50, 152]]
  );
  const windowLine = join2(
    bezier([134, 122], [146, 106], [194, 96], [222, 116]),
    [[222, 122]],
    [[134, 122]]
  );
  return [
    { color: MAGENTA, width: 3, paths: [body], fill: 0.1 },
    { color: CYAN, width: 2, paths: [windowLine], fill: 0.12 },
    {
      color: CYAN,
      width: 3,
      paths: [circle(106, 154, 16), circle(232, 154, 16)],
    },
    { color: ORCHID, width: 2, paths: [circle(106, 154, 5), circle(232, 154, 5)] },
    {
      color: CYAN,
      width: 2,
      strength: 0.8,
      paths: [
        [
          [14, 118],
          [44, 118],
        ],
        [
          [6, 134],
          [38, 134],
        ],
        [
          [22, 102],
          [58, 102],
        ],
      ],
    },
    {
      color: BLUE,
      width: 1.5,
      strength: 0.45,
      paths: [
        [
          [34, 180],
          [304, 180],
        ],
      ],
    },
    { color: AMBER, width: 3, paths: [circle(288, 138, 3)] },
  ];
}

function drones(): Stroke[] {
  // The centres are repeated in the flight path and the magenta dots below, so a drone that moves
  // needs those changed as well.
  const fleet = [drone(94, 80, 1), drone(246, 74, 0.85), drone(170, 150, 1.15)];
  return [
    {
      color: CYAN,
      width: 1.5,
      strength: 0.5,
      paths: [
        bezier([20, 196], [80, 150], [120, 120], [94, 80]),
        bezier([94, 80], [150, 40], [200, 40], [246, 74]),
        bezier([246, 74], [300, 120], [250, 176], [170, 150]),
      ],
    },
    { color: LIME, width: 2.5, paths: fleet.flatMap((d) => d.frame) },
    { color: CYAN, width: 2, paths: fleet.flatMap((d) => d.rotors) },
    {
      color: MAGENTA,
      width: 3,
      paths: [circle(94, 80, 2), circle(246, 74, 2), circle(170, 150, 2.4)],
    },
    {
      color: YELLOW,
      width: 2,
      strength: 0.7,
      paths: [circle(300, 30, 1.5), circle(40, 34, 1.2), circle(310, 190, 1.2)],
    },
  ];
}

function hamburger(): Stroke[] {
  // The arc ends at (248, 112); the added point draws the flat underside and closes the bun for
  // filling.
  const bunTop = join2(ellipseArc(168, 112, 80, 50, Math.PI, Math.PI * 2), [[88, 112]]);
  const cheese: Point[] = [[88, 132]];
  // Eight teeth of 20 pixels each, from x = 88 to 248, with tips at y = 146.
  for (let x = 88; x < 248; x += 20) {
    cheese.push([x + 10, 146], [x + 20, 132]);
  }
  // The left arc runs from the bottom round to the top, the right one from the top to the bottom,
  // so the joins form the straight edges and the last point closes the shape.
  const patty = join2(
    ellipseArc(104, 148, 12, 10, Math.PI / 2, (Math.PI * 3) / 2, 12),
    ellipseArc(232, 148, 12, 10, -Math.PI / 2, Math.PI / 2, 12),
    [[104, 158]]
  );
  const bunBottom = join2(
    [
      [92, 166],
      [244, 166],
    ],
    bezier([244, 166], [244, 188], [92, 188], [92, 166])
  );
  const seeds: Point[][] = [];
  for (const [x, y, tilt] of [
    [140, 80, -0.5],
    [172, 72, 0.2],
    [202, 84, 0.6],
    [120, 98, -0.8],
    [160, 94, 0],
    [222, 102, 0.9],
  ] as const) {
    // Each seed is an 8 pixel line centred on (x, y) and turned by `tilt` radians.
    seeds.push([
      [x - 4 * Math.cos(tilt), y - 4 * Math.sin(tilt)],
      [x + 4 * Math.cos(tilt), y + 4 * Math.sin(tilt)],
    ]);
  }
  return [
    { color: AMBER, width: 3, paths: [bunTop], fill: 0.14 },
    { color: YELLOW, width: 2.5, paths: seeds },
    { color: GREEN, width: 3, paths: [wave(84, 252, 122, 4, 6)] },
    { color: YELLOW, width: 2, paths: [cheese] },
    { color: RED, width: 3, paths: [patty], fill: 0.16 },
    { color: AMBER, width: 3, paths: [bunBottom], fill: 0.14 },
  ];
}

function jellyfish(): Stroke[] {
  const scallops: Point[] = [];
  const left = 104;
  const right = 232;
  const count = 6;
  for (let i = 0; i < count; i++) {
    const x0 = left + ((right - left) * i) / count;
    const x1 = left + ((right - left) * (i + 1)) / count;
    // Going from π down to 0 passes below the centre line, so each scallop hangs downwards while
    // its points still run from left to right.
    scallops.push(...ellipseArc((x0 + x1) / 2, 100, (x1 - x0) / 2, 7, Math.PI, 0, 10));
  }
  // The dome ends on the right, so the scallops are reversed to lead back to its left end.
  const bell = join2(ellipseArc(168, 100, 64, 58, Math.PI, Math.PI * 2), [...scallops].reverse());
  const tentacles: Point[][] = [];
  for (let i = 0; i <= count; i++) {
    const x = left + ((right - left) * i) / count;
    // The remainder varies the lengths without chance: 70, 107, 104, 101 and so on. The shifting
    // phase keeps neighbours from swaying together.
    tentacles.push(tentacle([x, 104], 70 + ((i * 37) % 40), 10, 1.6, i * 1.3));
  }
  return [
    { color: VIOLET, width: 3, paths: [bell], fill: 0.16 },
    {
      color: ORCHID,
      width: 1.8,
      strength: 0.8,
      paths: [ellipseArc(168, 98, 42, 36, Math.PI * 1.1, Math.PI * 1.9)],
    },
    { color: VIOLET, width: 1.6, strength: 0.85, paths: tentacles },
    {
      color: ORCHID,
      width: 3,
      paths: [tentacle([156, 108], 86, 14, 1.2, 0.4), tentacle([180, 108], 80, 14, 1.2, 2.2)],
    },
    {
      color: CYAN,
      width: 1.5,
      strength: 0.7,
      paths: [circle(268, 70, 5), circle(284, 48, 3), circle(62, 120, 4), circle(76, 60, 2.5)],
    },
  ];
}

function pumpkin(): Stroke[] {
  // The first point is repeated at the end of both eyes and the mouth; without it the last edge
  // would be undrawn and isClosed would refuse the fill.
  const eyeLeft: Point[] = [
    [128, 118],
    [150, 118],
    [139, 100],
    [128, 118],
  ];
  const eyeRight: Point[] = [
    [186, 118],
    [208, 118],
    [197, 100],
    [186, 118],
  ];
  const mouth: Point[] = [
    [118, 146],
    [134, 156],
    [144, 148],
    [156, 160],
    [168, 150],
    [180, 160],
    [192, 148],
    [202, 156],
    [218, 146],
    [206, 170],
    [168, 178],
    [130, 170],
    [118, 146],
  ];
  return [
    {
      color: ORANGE,
      width: 3,
      paths: [ellipseArc(168, 138, 84, 62, 0, Math.PI * 2, 72)],
      fill: 0.12,
    },
    {
      color: ORANGE,
      width: 2,
      strength: 0.75,
      paths: [
        ellipseArc(168, 138, 56, 62, 0, Math.PI * 2, 64),
        ellipseArc(168, 138, 24, 62, 0, Math.PI * 2, 48),
      ],
    },
    { color: GREEN, width: 4, paths: [bezier([164, 78], [160, 62], [168, 52], [184, 46])] },
    {
      color: GREEN,
      width: 2,
      paths: [bezier([176, 70], [206, 58], [214, 76], [200, 82])],
    },
    { color: YELLOW, width: 2.5, paths: [eyeLeft, eyeRight, mouth], fill: 0.55 },
  ];
}

/**
 * The key becomes the file name and the position sets the sparkle seed, so inserting or reordering
 * entries changes the sparkle of the clips that shift.
 */
export const FACTORY_CLIP_DRAWINGS: Record<string, () => Stroke[]> = {
  cap,
  car,
  drones,
  hamburger,
  jellyfish,
  pumpkin,
};

// ---- Rendering ---------------------------------------------------------------------------------

/** How far the glow of a line reaches, in pixels. */
const GLOW_REACH = 44;

/**
 * Projects the point onto the line through a and b, then clamps t so that places beyond an end
 * measure to that end. With a (0, 0), b (10, 0) and the point (13, 4), t drops from 1.3 to 1 and
 * the distance is 5.
 */
function segmentDistance(px: number, py: number, a: Point, b: Point): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len2 = dx * dx + dy * dy;
  let t = len2 === 0 ? 0 : ((px - a[0]) * dx + (py - a[1]) * dy) / len2;
  t = Math.max(0, Math.min(1, t));
  const x = a[0] + t * dx - px;
  const y = a[1] + t * dy - py;
  return Math.sqrt(x * x + y * y);
}

/**
 * Holds, for each pixel, the distance to the nearest segment of the paths, and infinity where no
 * segment's box reaches. Taking the minimum instead of a sum keeps the joints between short
 * segments from showing as bright beads.
 */
function distanceField(paths: Point[][]): Float32Array {
  const field = new Float32Array(WIDTH * HEIGHT).fill(Number.POSITIVE_INFINITY);
  for (const path of paths) {
    for (let i = 0; i + 1 < path.length; i++) {
      const a = path[i];
      const b = path[i + 1];
      // Only the segment's box, widened by the glow's reach and cut to the picture, is visited, so
      // points may lie outside the canvas. At 44 pixels the glow is down to about 0.014, which
      // hides the cut.
      const x0 = Math.max(0, Math.floor(Math.min(a[0], b[0]) - GLOW_REACH));
      const x1 = Math.min(WIDTH - 1, Math.ceil(Math.max(a[0], b[0]) + GLOW_REACH));
      const y0 = Math.max(0, Math.floor(Math.min(a[1], b[1]) - GLOW_REACH));
      const y1 = Math.min(HEIGHT - 1, Math.ceil(Math.max(a[1], b[1]) + GLOW_REACH));
      for (let y = y0; y <= y1; y++) {
        for (let x = x0; x <= x1; x++) {
          const d = segmentDistance(x + 0.5, y + 0.5, a, b);
          const k = y * WIDTH + x;
          if (d < field[k]) field[k] = d;
        }
      }
    }
  }
  return field;
}

/**
 * Allows a gap of under 1.5 pixels between the ends, which absorbs rounding. The path must have at
 * least one point.
 */
function isClosed(path: Point[]): boolean {
  const first = path[0];
  const last = path[path.length - 1];
  return Math.hypot(first[0] - last[0], first[1] - last[1]) < 1.5;
}

/**
 * Even-odd test: counts the edges crossed by a ray going right from the point, including the edge
 * from the last point to the first.
 */
function inside(path: Point[], x: number, y: number): boolean {
  let odd = false;
  for (let i = 0, j = path.length - 1; i < path.length; j = i++) {
    const [xi, yi] = path[i];
    const [xj, yj] = path[j];
    // The first comparison holds only for edges with one end above y and one not, so horizontal
    // edges are skipped before the division by yj - yi could be by zero.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) odd = !odd;
  }
  return odd;
}

/** A small seeded generator, so the sparkle lands the same on every run. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53, so it is exact before `>>> 0` wraps it to 32 bits. Dividing
    // by 2 ** 32 then gives a value from 0 up to but not including 1.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/**
 * Adds up light from the disc, the strokes, their fills and the sparkle, and turns the sum into
 * packed RGB bytes only at the end. The same strokes and seed give the same picture.
 */
export function renderClip(strokes: Stroke[], seed: number): Uint8Array {
  const light = new Float32Array(WIDTH * HEIGHT * 3);
  const add = (k: number, color: Rgb, amount: number) => {
    light[k * 3] += (color[0] / 255) * amount;
    light[k * 3 + 1] += (color[1] / 255) * amount;
    light[k * 3 + 2] += (color[2] / 255) * amount;
  };

  // The fan's disc: a faint ring and blade traces behind the picture.
  const cx = WIDTH / 2;
  const cy = HEIGHT / 2;
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const k = y * WIDTH + x;
      const r = Math.hypot(x - cx, y - cy);
      const angle = Math.atan2(y - cy, x - cx);
      const ring = Math.exp(-(((r - 104) / 2.5) ** 2)) * 0.07;
      // cos(angle * 4) peaks four times a turn, and the high power narrows the peaks to thin
      // blades that fade towards the hub.
      const blades = r < 104 ? Math.max(0, Math.cos(angle * 4)) ** 24 * 0.035 * (r / 104) : 0;
      const haze = Math.exp(-((r / 150) ** 2)) * 0.06;
      add(k, CYAN, ring + blades + haze);
    }
  }

  for (const stroke of strokes) {
    const field = distanceField(stroke.paths);
    const strength = stroke.strength ?? 1;
    const half = stroke.width / 2;
    for (let k = 0; k < field.length; k++) {
      const d = field[k];
      // Pixels out of reach of the whole stroke hold infinity and get no light.
      if (!Number.isFinite(d)) continue;
      // The line's solid part with a soft edge: at width 3 it is full up to 1.3 pixels from the
      // path and gone at 2.3.
      const core = Math.max(0, Math.min(1, half + 0.8 - d));
      const glow = 0.5 * Math.exp(-d / 5) + 0.22 * Math.exp(-d / 16);
      add(k, stroke.color, (core * 0.95 + glow) * strength);
      // A hot, near-white centre makes the line read as light.
      add(k, [255, 255, 255], core * 0.22 * strength);
    }
    if (stroke.fill) {
      for (const path of stroke.paths) {
        // An open path in a filled stroke keeps its outline and gets no fill.
        if (!isClosed(path)) continue;
        const xs = path.map((p) => p[0]);
        const ys = path.map((p) => p[1]);
        const y0 = Math.max(0, Math.floor(Math.min(...ys)));
        const y1 = Math.min(HEIGHT - 1, Math.ceil(Math.max(...ys)));
        const x0 = Math.max(0, Math.floor(Math.min(...xs)));
        const x1 = Math.min(WIDTH - 1, Math.ceil(Math.max(...xs)));
        // The shade falls from 1.2 in the top row to 0.6 in the bottom one; the lower bound of 1
        // avoids dividing by zero for a single row.
        for (let y = y0; y <= y1; y++) {
          // Brighter towards the top, as if lit from above.
          const shade = 1.2 - (0.6 * (y - y0)) / Math.max(1, y1 - y0);
          for (let x = x0; x <= x1; x++) {
            if (inside(path, x + 0.5, y + 0.5))
              add(y * WIDTH + x, stroke.color, stroke.fill * shade);
          }
        }
      }
    }
  }

  // The order of the calls matters: each spark takes x, y and then brightness from the same
  // sequence.
  const random = seeded(seed);
  for (let i = 0; i < 70; i++) {
    const x = Math.floor(random() * WIDTH);
    const y = Math.floor(random() * HEIGHT);
    add(y * WIDTH + x, [200, 240, 255], 0.25 + random() * 0.5);
  }

  const pixels = new Uint8Array(WIDTH * HEIGHT * 3);
  for (let y = 0; y < HEIGHT; y++) {
    // Scan lines and a soft edge, the look of a picture made of spinning light.
    const scan = y % 3 === 0 ? 0.78 : 1;
    for (let x = 0; x < WIDTH; x++) {
      const k = y * WIDTH + x;
      // The border pixels keep 0.35 of their light, rising to the full amount 12 pixels in.
      const edge = Math.min(1, Math.min(x, WIDTH - 1 - x, y, HEIGHT - 1 - y) / 18 + 0.35);
      for (let c = 0; c < 3; c++) {
        // Compresses unbounded light into the range below 1, so overlaps brighten gently instead
        // of clipping at once: a light of 1 gives about 0.78.
        const v = 1 - Math.exp(-1.5 * light[k * 3 + c]);
        // A dark blue floor for the background, added after the scan lines and edge so neither
        // dims it.
        const ground = [2, 8, 14][c] / 255;
        pixels[k * 3 + c] = Math.round(Math.min(1, ground + v * scan * edge) * 255);
      }
    }
  }
  return pixels;
}

// Files are written only when the script is run directly; importing the drawings or renderClip
// writes nothing.
if (require.main === module) {
  Object.entries(FACTORY_CLIP_DRAWINGS).forEach(([key, draw], i) => {
    const file = join(OUT_DIR, `${key}.png`);
    writeFileSync(file, encodeRgbPng(WIDTH, HEIGHT, renderClip(draw(), 7 + i * 31)));
    console.log(`wrote ${file}`);
  });
}
