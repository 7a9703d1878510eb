import type { MediaAsset } from '@/core/api';

const RECENT_MEDIA_LIMIT = 8;

/** The part of the address before its first "@"; empty without an address. */
function greetingName(email: string | null | undefined): string {
  if (!email) return '';
  const at = email.indexOf('@');
  return at < 0 ? email : email.slice(0, at);
}

/** "Hallo" alone, or "Hallo, anna" for anna@example.com; never the domain. */
export function greeting(hello: string, email: string | null | undefined): string {
  const name = greetingName(email);
  return name === '' ? hello : `${hello}, ${name}`;
}

/** The first media that have a file, in the order received. */
export function recentMedia(media: readonly MediaAsset[]): MediaAsset[] {
  return media.filter((asset) => !!asset.url).slice(0, RECENT_MEDIA_LIMIT);
}

export function isVideoAsset(asset: Pick<MediaAsset, 'mime' | 'kind'>): boolean {
  return (asset.mime ?? '').startsWith('video') || asset.kind === 'ai_video';
}
