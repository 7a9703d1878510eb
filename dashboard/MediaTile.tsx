/*
 * Draws one square, pressable preview of a media asset, as a video thumbnail or a cover-cropped
 * picture.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { mediaUrl } from '@/core/api';
import type { MediaAsset } from '@/core/api';
import { radius, usePalette } from '@/core/theme';
import { VideoThumb } from '@/ui/widgets';

import { isVideoAsset } from './dashboardView';

const MEDIA_TILE_SIZE = 104;

/**
 * A video thumbnail gets just the asset id, while a picture is loaded from the asset's url. The
 * choice looks at mime and kind, so an asset of kind ai_video counts as video even with a null
 * mime.
 */
export function MediaTile({ asset, onPress }: { asset: MediaAsset; onPress: () => void }) {
  const palette = usePalette();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={asset.display_name}
      testID={`media-tile-${asset.id}`}
      style={({ pressed }) => [
        styles.tile,
        { backgroundColor: palette.bgSoft, borderColor: palette.border },
        pressed ? styles.pressed : null,
      ]}
    >
      {isVideoAsset(asset) ? (
        <VideoThumb id={asset.id} />
      ) : (
        <Image source={{ uri: mediaUrl(asset.url) }} resizeMode="cover" style={styles.picture} />
      )}
    </Pressable>
  );
}

/**
 * The hidden overflow clips the picture, which fills the tile, to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: {
    width: MEDIA_TILE_SIZE,
    height: MEDIA_TILE_SIZE,
    borderRadius: radius.md,
    borderWidth: 1,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  pressed: { transform: [{ scale: 0.97 }] },
});
