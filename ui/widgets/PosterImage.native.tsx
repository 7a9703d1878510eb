import { Image } from 'react-native';

import type { PosterImageProps } from './PosterImage';

// The native image loader sends the source's headers itself.
export function PosterImage({ source, onError, style, testID }: PosterImageProps) {
  return (
    <Image
      testID={testID}
      source={source}
      resizeMode="cover"
      onError={onError}
      style={style}
      accessibilityIgnoresInvertColors
    />
  );
}
