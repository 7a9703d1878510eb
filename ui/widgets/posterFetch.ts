import type { ImageSource } from '@/core/api';

export interface PosterFetchDeps {
  fetch: typeof fetch;
  createObjectURL: (blob: Blob) => string;
}

/**
 * Fetches a picture with the source's headers and gives a local object URL for it. A plain <img>
 * cannot send headers, and the poster needs the bearer token.
 */
export async function fetchPosterObjectUrl(
  source: ImageSource,
  signal: AbortSignal,
  deps: PosterFetchDeps
): Promise<string> {
  if (source.uri === '') throw new Error('no poster address');
  const response = await deps.fetch(source.uri, { headers: source.headers, signal });
  if (!response.ok) throw new Error(`poster answered ${response.status}`);
  const blob = await response.blob();
  return deps.createObjectURL(blob);
}
