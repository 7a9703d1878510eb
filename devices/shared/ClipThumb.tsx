import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { videoPosterSource } from '@/core/api';
import { mediaGround, usePalette } from '@/core/theme';
import { PosterImage } from '@/ui/widgets/PosterImage';

import { factoryPoster } from './factoryPoster';

export interface ClipThumbProps {
  /** The clip's media asset, whose server-made poster is shown. */
  assetId?: number | null;
  /** The factory clip key, whose own picture stands in when there is no poster. */
  factoryKey?: string | null;
  size?: 'tile' | 'chip';
}

const GLYPH_SIZE = { tile: 22, chip: 13 } as const;

/** The picture of a clip stored on a display, filling its box. */
export function ClipThumb({ assetId, factoryKey, size = 'tile' }: ClipThumbProps) {
  const palette = usePalette();
  // Remembered per asset, so a new asset gets its own try.
  const [failedAsset, setFailedAsset] = useState<number | undefined>(undefined);
  const hasAsset = typeof assetId === 'number';
  const posterKey = hasAsset ? JSON.stringify(videoPosterSource(assetId)) : '';
  const poster = useMemo(
    () => (posterKey ? videoPosterSource(assetId as number) : undefined),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by content, not identity
    [posterKey]
  );
  const factory = factoryPoster(factoryKey);

  if (hasAsset && poster && poster.uri !== '' && failedAsset !== assetId) {
    return (
      <View style={styles.fill} testID="clip-thumb-poster">
        <PosterImage
          testID="clip-thumb-poster-image"
          source={poster}
          onError={() => setFailedAsset(assetId)}
          style={StyleSheet.absoluteFill}
        />
      </View>
    );
  }
  if (factory !== undefined) {
    return (
      <View style={styles.fill} testID={`clip-thumb-factory-${factoryKey}`}>
        <Image source={factory} resizeMode="cover" style={styles.picture} />
      </View>
    );
  }
  return (
    <View style={[styles.fill, styles.center]} testID="clip-thumb-none">
      <Ionicons name="film-outline" size={GLYPH_SIZE[size]} color={palette.fgDim} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%', backgroundColor: mediaGround, overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  // A bundled picture brings its own size; the box decides instead.
  picture: { width: '100%', height: '100%' },
});
