/*
 * Draws library pictures as a grid of pressable tiles and marks those whose ids are in the chosen
 * list. It holds no selection of its own: the caller passes the ids, gets the tapped picture back
 * through onPress, and changes the list. The same grid therefore serves a single choice and an
 * ordered, numbered one.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { mediaUrl, type MediaAsset } from '@/core/api';
import { fonts, radius, usePalette } from '@/core/theme';

import { TileGrid } from './TileGrid';

export interface LibraryTilesProps {
  pictures: readonly MediaAsset[];
  /** The chosen pictures' ids, in their order. */
  chosen: readonly number[];
  /** Chosen tiles carry their place among the chosen as a badge. */
  numbered: boolean;
  /**
   * Receives the whole asset and fires for chosen tiles too, so the caller decides whether a tap
   * adds, replaces or removes.
   */
  onPress: (picture: MediaAsset) => void;
}

/**
 * Must fit together with TILE_WIDTH: five tiles of 18.5% take 92.5% of the row, and the other 7.5%
 * becomes four gaps. Six per row would need 111% and wrap early, while TileGrid still padded for
 * six.
 */
const PER_ROW = 5;
const TILE_WIDTH = '18.5%';
const BADGE = 20;
const CHOSEN_BORDER = 3;

/** The ready pictures of My media as square tiles to choose from. */
export const LibraryTiles = memo(function LibraryTiles({
  pictures,
  chosen,
  numbered,
  onPress,
}: LibraryTilesProps) {
  const palette = usePalette();
  // A picture without a url still gets its bordered, pressable tile, only with no image inside.
  return (
    <TileGrid perRow={PER_ROW} width={TILE_WIDTH} testID="threed-library">
      {pictures.map((picture) => {
        // One lookup answers both questions: -1 means not chosen, and anything else is the
        // zero-based place. The first chosen picture has place 0, so the test must be >= 0 and not
        // truthiness. With chosen [12, 5], picture 5 has place 1 and its badge reads 2.
        const place = chosen.indexOf(picture.id);
        const isChosen = place >= 0;
        return (
          <Pressable
            key={picture.id}
            testID={`threed-picture-${picture.id}`}
            accessibilityRole="button"
            accessibilityLabel={picture.display_name}
            accessibilityState={{ selected: isChosen }}
            onPress={() => onPress(picture)}
            style={[
              styles.tile,
              isChosen
                ? { borderWidth: CHOSEN_BORDER, borderColor: palette.primary }
                : { borderWidth: 1, borderColor: palette.border },
            ]}
          >
            {picture.url ? (
              <Image
                source={{ uri: mediaUrl(picture.url) }}
                resizeMode="cover"
                style={StyleSheet.absoluteFill}
              />
            ) : null}
            {numbered && isChosen ? (
              <View
                testID={`threed-picture-${picture.id}-badge`}
                style={[styles.badge, { backgroundColor: palette.primary }]}
              >
                <Text style={[styles.badgeText, { color: palette.onPrimary }]}>{place + 1}</Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </TileGrid>
  );
});

const styles = StyleSheet.create({
  tile: { width: TILE_WIDTH, aspectRatio: 1, borderRadius: radius.sm, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: fonts.bodyMedium, fontSize: 11 },
});
