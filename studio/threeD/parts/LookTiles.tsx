/*
 * Shows the looks as a grid of video tiles, one per entry of LOOK_KEYS, with clips and posters
 * taken from LOOK_MEDIA under the same key. Pressing a tile calls threeD.applyLook, and the
 * thicker border follows the store's chosenLook rather than the press itself. The label lookup is
 * exported separately and falls back to the key.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useStore } from '@/core/store';
import { fonts, onMedia, radius, scrim, space, usePalette } from '@/core/theme';
import type { Dictionary } from '@/texts';

import { LOOK_KEYS, LOOK_MEDIA } from '../../shared/looks';
import { LookVideo } from '../../shared/LookVideo';
import type { ThreeD, ThreeDState } from '../threeDStore';
import { TileGrid } from './TileGrid';

/**
 * Three tiles of 31.5% fill 94.5% of a row and leave 5.5% for two gaps. With eight looks the last
 * row holds two, so TileGrid adds one filler.
 */
const PER_ROW = 3;
/**
 * Used for the tiles' own style and for TileGrid's fillers; the two must agree or the last row
 * falls out of line with the others.
 */
const TILE_WIDTH = '31.5%';
const CHOSEN_BORDER = 3;

const selectChosenLook = (s: ThreeDState) => s.chosenLook;

/** A look's label, or its key where the dictionary has none. */
export function lookLabel(t: Dictionary, key: string): string {
  // The cast widens the dictionary's fixed keys to any string and admits undefined, which is what
  // the fallback handles. Because ?? reacts only to null and undefined, an empty label would be
  // kept as it is.
  return (t.studio.looks as Readonly<Record<string, string | undefined>>)[key] ?? key;
}

/** The eight looks as playing tiles; a tap applies the look. */
export const LookTiles = memo(function LookTiles({ threeD, t }: { threeD: ThreeD; t: Dictionary }) {
  const palette = usePalette();
  const chosenLook = useStore(threeD, selectChosenLook);
  return (
    <TileGrid perRow={PER_ROW} width={TILE_WIDTH} testID="threed-looks">
      {LOOK_KEYS.map((key) => {
        const chosen = chosenLook === key;
        // Serves both as the accessibility label and as the caption, which is cut to one line so
        // that a long name can't make the band taller.
        const label = lookLabel(t, key);
        return (
          <Pressable
            key={key}
            testID={`threed-look-${key}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: chosen }}
            onPress={() => threeD.applyLook(key)}
            style={[
              styles.tile,
              chosen
                ? { borderWidth: CHOSEN_BORDER, borderColor: palette.primary }
                : { borderWidth: 1, borderColor: palette.border },
            ]}
          >
            <LookVideo
              video={LOOK_MEDIA[key].video}
              poster={LOOK_MEDIA[key].poster}
              style={StyleSheet.absoluteFill}
            />
            <View style={[styles.band, { backgroundColor: scrim }]}>
              <Text numberOfLines={1} style={styles.label}>
                {label}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </TileGrid>
  );
});

const styles = StyleSheet.create({
  tile: { width: TILE_WIDTH, aspectRatio: 1, borderRadius: radius.md, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: space.xs,
    paddingHorizontal: space.xs,
  },
  label: { color: onMedia, fontFamily: fonts.bodyMedium, fontSize: 12, textAlign: 'center' },
});
