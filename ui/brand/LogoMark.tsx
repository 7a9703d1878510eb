/*
 * Draws the logo at a chosen height and names it for screen readers, which VectorArt hides its
 * drawing from.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { widthForHeight } from './geometry';
import { LOGO_MARK_ASPECT, logoMarkArtwork } from './logoMarkArtwork';
import { useSvgIdPrefix } from './svgIds';
import { VectorArt } from './VectorArt';

export interface LogoMarkProps {
  /** The drawn height; the width follows the mark's aspect. */
  size?: number;
}

/**
 * The default of 40 gives a width of 50: 40 × 832 / 664 = 50.1, rounded.
 */
export function LogoMark({ size = 40 }: LogoMarkProps) {
  const idPrefix = useSvgIdPrefix('logo');
  // Kept until the prefix changes, because building the artwork computes each blade's outline
  // point by point.
  const picture = useMemo(() => logoMarkArtwork(idPrefix), [idPrefix]);
  const width = widthForHeight(size, LOGO_MARK_ASPECT);
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="Lumivar"
      style={{ width, height: size }}
    >
      <VectorArt picture={picture} width={width} height={size} />
    </View>
  );
}
