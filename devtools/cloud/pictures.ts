/*
 * Draws the generated pictures by formula, with no image files behind them. A hue is turned into a
 * colour once per picture, then a callback works out each pixel from its distance to the centre,
 * and the PNG encoders build the file. The same arguments give the same pixels, since nothing
 * random or stored takes part.
 */
import { encodePng, encodeRgbaPngOf, type Rgb } from '../images/png';

function hueToRgb(hue: number): Rgb {
  // The double remainder brings negative hues into range: -30 becomes 330, then 5.5 on the
  // six-part colour wheel.
  const h = (((hue % 360) + 360) % 360) / 60;
  // The channel that is rising or falling within the sector: hue 90 gives h = 1.5 and x = 0.5, so
  // the colour is [0.5, 1, 0].
  const x = 1 - Math.abs((h % 2) - 1);
  const [r, g, b] =
    h < 1
      ? [1, x, 0]
      : h < 2
        ? [x, 1, 0]
        : h < 3
          ? [0, 1, x]
          : h < 4
            ? [0, x, 1]
            : h < 5
              ? [x, 0, 1]
              : [1, 0, x];
  return [r, g, b];
}

export type PictureShape = 'ring' | 'star' | 'disc' | 'grid' | 'wave';

/** A glowing hologram-style motif on a dark ground. */
export function holoPicture(hue: number, shape: PictureShape, width = 256, height = width): Buffer {
  const [cr, cg, cb] = hueToRgb(hue);
  const cx = width / 2;
  const cy = height / 2;
  // Shapes are measured on a 256-pixel square and scaled by the shorter side, so a 512 by 256
  // picture keeps a round ring and gains ground at the sides.
  const scale = Math.min(width, height) / 256;
  return encodePng(width, height, (x, y) => {
    const dx = (x - cx) / scale;
    const dy = (y - cy) / scale;
    const d = Math.hypot(dx, dy);
    const a = Math.atan2(dy, dx);
    let glow: number;
    switch (shape) {
      case 'ring':
        glow = Math.exp(-(((d - 82) / 12) ** 2)) + 0.35 * Math.exp(-((d / 26) ** 2));
        break;
      case 'star':
        // The absolute cosine peaks five times per turn, which moves the bright line between
        // radius 40 and 90 and makes five points.
        glow =
          Math.exp(-((d - 40 - 50 * Math.abs(Math.cos(2.5 * a))) ** 2) / 90) * (d < 100 ? 1 : 0.4);
        break;
      case 'disc':
        glow = d < 70 ? 0.9 - d / 140 : Math.exp(-(((d - 70) / 18) ** 2)) * 0.7;
        break;
      case 'grid':
        glow =
          (Math.abs(Math.sin(dx / 9)) > 0.96 || Math.abs(Math.sin(dy / 9)) > 0.96 ? 0.8 : 0.05) *
          (d < 110 ? 1 : 0.15);
        break;
      case 'wave':
        glow = Math.exp(-(((dy - 28 * Math.sin(dx / 22)) / 7) ** 2)) * (Math.abs(dx) < 115 ? 1 : 0);
        break;
    }
    // The ring's two terms can add up to more than 1; the clamp keeps the channels within 0 to
    // 255.
    const v = Math.min(1, Math.max(0, glow));
    const base: Rgb = [5, 18, 26];
    return [
      Math.round(base[0] + (255 - base[0]) * v * cr),
      Math.round(base[1] + (255 - base[1]) * v * cg),
      Math.round(base[2] + (255 - base[2]) * v * cb),
    ];
  });
}

/**
 * A wide logo on a transparent ground: a glowing lens shape with a bar through it, so that a
 * picture drawn at the wrong aspect or over an opaque box shows at once.
 */
export function logoPicture(hue: number, width = 400, height = 200): Buffer {
  const [cr, cg, cb] = hueToRgb(hue);
  const rx = width * 0.45;
  const ry = height * 0.4;
  return encodeRgbaPngOf(width, height, (x, y) => {
    const dx = (x - width / 2) / rx;
    const dy = (y - height / 2) / ry;
    const d = Math.hypot(dx, dy);
    const rim = Math.exp(-(((d - 0.85) / 0.07) ** 2));
    const bar = Math.abs(dy) < 0.12 && Math.abs(dx) < 0.7 ? 0.9 : 0;
    // Only the alpha varies and the colour is the same everywhere, so soft edges fade without a
    // dark fringe.
    const alpha = Math.min(1, Math.max(rim, bar));
    return [
      Math.round(40 + 215 * cr),
      Math.round(40 + 215 * cg),
      Math.round(40 + 215 * cb),
      Math.round(alpha * 255),
    ];
  });
}
