// What the jest-run measurements share: a wall clock, medians and where the figures go.
import { writeFileSync } from 'node:fs';

// Taken when a measurement loads, before any fake clock is installed: the router's test renderer
// fakes hrtime as well.
export const realNow = process.hrtime.bigint;

export const elapsedMs = (since: bigint) => Number(realNow() - since) / 1e6;

/** The middle value, to two decimals. */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return Math.round(sorted[Math.floor(sorted.length / 2)] * 100) / 100;
}

/** Writes the figures to the file the runner named, or prints them when the measurement runs alone. */
export function writeFigures(target: string | undefined, figures: unknown): void {
  if (target) writeFileSync(target, JSON.stringify(figures));
  else console.log(JSON.stringify(figures, null, 2));
}
