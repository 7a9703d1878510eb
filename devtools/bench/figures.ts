// Figures that the app's subsystems add to the benchmark, each a named async measurement.
type Figure = () => Promise<unknown>;

const FIGURES: Record<string, Figure> = {};

export async function benchFigures(): Promise<Record<string, unknown>> {
  const out: Record<string, unknown> = {};
  for (const [name, measure] of Object.entries(FIGURES)) out[name] = await measure();
  return out;
}
