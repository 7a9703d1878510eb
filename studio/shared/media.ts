import type { MediaAsset } from '@/core/api';

/** An asset is a video when its type says so; every other asset counts as a picture. */
export function isVideoAsset(asset: Pick<MediaAsset, 'mime'> | null | undefined): boolean {
  return (asset?.mime ?? '').startsWith('video');
}
