import { useEffect, useRef, useState } from 'react';
import { Image } from 'react-native';

import { fetchPosterObjectUrl } from './posterFetch';
import type { PosterImageProps } from './PosterImage';

export function PosterImage({ source, onError, style, testID }: PosterImageProps) {
  const [objectUrl, setObjectUrl] = useState<string | null>(null);
  const onErrorRef = useRef(onError);
  onErrorRef.current = onError;
  const { uri, headers } = source;
  const headerKey = JSON.stringify(headers ?? {});

  useEffect(() => {
    const controller = new AbortController();
    let created: string | null = null;
    setObjectUrl(null);
    fetchPosterObjectUrl({ uri, headers: JSON.parse(headerKey) }, controller.signal, {
      fetch: (...args) => fetch(...args),
      createObjectURL: (blob) => URL.createObjectURL(blob),
    }).then(
      (url) => {
        if (controller.signal.aborted) {
          URL.revokeObjectURL(url);
          return;
        }
        created = url;
        setObjectUrl(url);
      },
      () => {
        if (!controller.signal.aborted) onErrorRef.current();
      }
    );
    return () => {
      controller.abort();
      if (created !== null) URL.revokeObjectURL(created);
    };
  }, [uri, headerKey]);

  if (objectUrl === null) return null;
  return (
    <Image
      testID={testID}
      source={{ uri: objectUrl }}
      resizeMode="cover"
      onError={() => onErrorRef.current()}
      style={style}
    />
  );
}
