/*
 * Draws the name as artwork in the theme's colours, at a chosen height and with a label for screen
 * readers.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { usePalette } from '@/core/theme';

import { widthForHeight } from './geometry';
import { VectorArt } from './VectorArt';
import { WORDMARK_ASPECT, wordmarkArtwork } from './wordmarkArtwork';

export interface WordmarkProps {
  height?: number;
}

export function Wordmark({ height = 14 }: WordmarkProps) {
  const palette = usePalette();
  // Depends on the two colours rather than the palette object, so the artwork is rebuilt only when
  // one of them changes.
  const picture = useMemo(
    () => wordmarkArtwork({ ink: palette.fg, light: palette.primary }),
    [palette.fg, palette.primary]
  );
  // The default height of 14 comes out 125 wide.
  const width = widthForHeight(height, WORDMARK_ASPECT);
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="LUMIVAR"
      style={{ width, height }}
    >
      <VectorArt picture={picture} width={width} height={height} />
    </View>
  );
}
