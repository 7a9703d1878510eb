import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import { pictureAspect } from '../overlayModel';

/**
 * Width over height of the picture at `url`, read from its pixel size; 1 until it is known, and
 * when it cannot be read. Media files are public addresses, so no token goes with the request.
 */
export function usePictureAspect(url: string | null): number {
  const [read, setRead] = useState<{ url: string; aspect: number } | null>(null);
  useEffect(() => {
    if (!url) return;
    let current = true;
    Image.getSize(
      url,
      (width, height) => {
        if (current) setRead({ url, aspect: pictureAspect(width, height) });
      },
      () => {
        if (current) setRead({ url, aspect: 1 });
      }
    );
    return () => {
      current = false;
    };
  }, [url]);
  return read && read.url === url ? read.aspect : 1;
}
