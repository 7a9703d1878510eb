// Platform pair: PosterImage.native.tsx and PosterImage.web.tsx. This file only gives their shared
// type (a .d.ts, so the bundler never picks it over the platform files).
import type { ReactElement } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import type { ImageSource } from '@/core/api';

export interface PosterImageProps {
  /** May carry the bearer token in its headers. */
  source: ImageSource;
  /** Called once when the picture cannot be had. */
  onError: () => void;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A remote picture, scaled to cover, fetched with the source's headers. */
export declare function PosterImage(props: PosterImageProps): ReactElement | null;
