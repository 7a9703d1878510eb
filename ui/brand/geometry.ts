export interface Point {
  x: number;
  y: number;
}

const DEG = Math.PI / 180;

/** Screen coordinates: 0° points right, angles grow clockwise (y runs downwards). */
export function polar(cx: number, cy: number, r: number, angleDeg: number): Point {
  return { x: cx + r * Math.cos(angleDeg * DEG), y: cy + r * Math.sin(angleDeg * DEG) };
}

const fmt = (n: number) => String(Math.round(n * 10) / 10);

export function arcPath(cx: number, cy: number, r: number, fromDeg: number, toDeg: number): string {
  const a = polar(cx, cy, r, fromDeg);
  const b = polar(cx, cy, r, toDeg);
  const large = Math.abs(toDeg - fromDeg) > 180 ? 1 : 0;
  const sweep = toDeg > fromDeg ? 1 : 0;
  return `M${fmt(a.x)} ${fmt(a.y)}A${fmt(r)} ${fmt(r)} 0 ${large} ${sweep} ${fmt(b.x)} ${fmt(b.y)}`;
}

/** A closed outline from points, edges drawn as straight segments. */
export function polygonPath(points: readonly Point[]): string {
  return points.map((p, i) => `${i === 0 ? 'M' : 'L'}${fmt(p.x)} ${fmt(p.y)}`).join('') + 'Z';
}

/** The width of a picture of the given aspect drawn `height` high, rounded to whole points. */
export function widthForHeight(height: number, aspect: { width: number; height: number }): number {
  return Math.round((height * aspect.width) / aspect.height);
}
