import { seededMedia } from './cloudApi';
import type { Stack } from './stack';

/** The seeded picture the builder lays its composition over, and the square display model. */
const BASE_PICTURE = 'Sommer-Sale';
const PROFILE = 'p80s';

/** The builder's address over the seeded picture as a still, masked to the square model's circle. */
export async function builderPath(stack: Stack, token: string): Promise<string> {
  const base = await seededMedia(stack, token, BASE_PICTURE);
  return `/studio-builder?asset=${base.id}&start=0&end=0&mask=circle&fit=contain&device=${PROFILE}`;
}
