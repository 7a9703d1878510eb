import { useEffect, useEffectEvent, useState } from 'react';
import { Image } from 'react-native';

import { fetchPosterObjectUrl } from './posterFetch';
import type { PosterImageProps } from './PosterImage';

export function PosterImage({ source, onError, style, testID }: PosterImageProps) {
  const { uri, headers } = source;
  const key = `${uri} ${JSON.stringify(headers ?? {})}`;
  // The object URL together with the source it was made for, so a new source never shows an old one.
  const [loaded, setLoaded] = useState<{ key: string; url: string } | null>(null);
  const reportError = useEffectEvent(() => onError());

  useEffect(() => {
    const controller = new AbortController();
    let created: string | null = null;
    fetchPosterObjectUrl({ uri, headers }, controller.signal, {
      fetch: (...args) => fetch(...args),
      createObjectURL: (blob) => URL.createObjectURL(blob),
    }).then(
      (url) => {
        if (controller.signal.aborted) {
          URL.revokeObjectURL(url);
          return;
        }
        created = url;
        setLoaded({ key, url });
      },
      () => {
        if (!controller.signal.aborted) reportError();
      }
    );
    return () => {
      controller.abort();
      if (created !== null) URL.revokeObjectURL(created);
    };
    // `key` stands for uri and headers by content.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  if (loaded === null || loaded.key !== key) return null;
  return (
    <Image
      testID={testID}
      source={{ uri: loaded.url }}
      resizeMode="cover"
      onError={() => onError()}
      style={style}
    />
  );
}
