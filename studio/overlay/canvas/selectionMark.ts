import { StyleSheet } from 'react-native';

import type { ThemePalette } from '@/core/theme';

const MARK_RADIUS = 4;

/** The selected element's dashed outline over a faint fill; the others an invisible border. */
export function selectionMark(selected: boolean, palette: ThemePalette) {
  return selected
    ? {
        borderWidth: 1.5,
        borderStyle: 'dashed' as const,
        borderColor: palette.primary,
        backgroundColor: palette.primarySoft,
        borderRadius: MARK_RADIUS,
      }
    : { borderWidth: 1, borderColor: 'transparent', borderRadius: MARK_RADIUS };
}

export const placedStyles = StyleSheet.create({
  // Placed by its centre through a transform, so it starts at the canvas's corner.
  element: { position: 'absolute', left: 0, top: 0 },
});
