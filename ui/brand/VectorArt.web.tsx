import { useMemo } from 'react';

import { svgBodyMarkup } from './vectorTree';
import type { VectorPicture } from './vectorTree';

const BLOCK = { display: 'block' } as const;

/**
 * Draws a vector picture scaled to fit `width` × `height` without cropping. The browser draws SVG
 * itself, so the picture goes in as markup: one element instead of a component per shape, which
 * keeps the boot screen's first drawing short. The markup comes only from the app's own artwork.
 */
export function VectorArt({
  picture,
  width,
  height,
}: {
  picture: VectorPicture;
  width: number;
  height: number;
}) {
  const markup = useMemo(() => ({ __html: svgBodyMarkup(picture) }), [picture]);
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${picture.width} ${picture.height}`}
      preserveAspectRatio="xMidYMid meet"
      aria-hidden
      focusable="false"
      style={BLOCK}
      dangerouslySetInnerHTML={markup}
    />
  );
}
