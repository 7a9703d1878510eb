/**
 * Sharing the prepared file: the system share sheet with its address, else the browser. A file
 * address goes to the browser only when it is a web address (the share sheet takes any text).
 */
import { Linking, Share } from 'react-native';

import { mediaUrl, type MediaAsset } from '@/core/api';

export interface ShareDeps {
  share: (content: { url: string; message: string }) => Promise<unknown>;
  openUrl: (url: string) => Promise<unknown>;
}

const PLATFORM: ShareDeps = {
  share: (content) => Share.share(content),
  openUrl: (url) => Linking.openURL(url),
};

const WEB_ADDRESS = /^https?:\/\//i;

export async function shareProcessed(
  asset: Pick<MediaAsset, 'url'> | null,
  deps: ShareDeps = PLATFORM
): Promise<void> {
  if (!asset?.url) return;
  const address = mediaUrl(asset.url);
  try {
    await deps.share({ url: address, message: address });
  } catch {
    if (!WEB_ADDRESS.test(address)) return;
    await deps.openUrl(address).catch(() => {});
  }
}
