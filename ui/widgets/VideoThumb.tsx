/*
 * Shows a video's poster with a play badge over it, or a camera glyph when there is no poster
 * address or the picture failed. The source goes to `PosterImage`, whose error callback sets a
 * flag that switches the view to the glyph. That flag lasts as long as the component stays
 * mounted.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { videoPosterSource } from '@/core/api';
import type { Id } from '@/core/api';
import { mediaGround, onMedia, scrim, usePalette } from '@/core/theme';

import { PosterImage } from './PosterImage';

export interface VideoThumbProps {
  /** The media asset's id. */
  id: Id;
}

/** A video asset by its server-made poster; a poster that fails once is not asked for again. */
export function VideoThumb({ id }: VideoThumbProps) {
  const palette = usePalette();
  const [failed, setFailed] = useState(false);
  // Built anew on each render, so the address and headers are current, but the object is a
  // different one each time.
  const fresh = videoPosterSource(id);
  // Equal addresses and headers give equal text, so the memo below keeps handing out the earlier
  // object until the content changes.
  const sourceKey = JSON.stringify(fresh);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by content, not identity
  const source = useMemo(() => fresh, [sourceKey]);

  // Stands after the hooks, which must run in the same order on every render. An empty address
  // goes straight to the glyph without mounting the poster.
  if (failed || source.uri === '') {
    return (
      <View style={styles.fill} testID="video-thumb-failed">
        <Ionicons name="videocam-outline" size={26} color={palette.fgDim} />
      </View>
    );
  }

  return (
    <View style={[styles.fill, { backgroundColor: mediaGround }]} testID="video-thumb">
      <PosterImage
        testID="video-thumb-poster"
        source={source}
        onError={() => setFailed(true)}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.badge}>
        <Ionicons name="play" size={11} color={onMedia} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: scrim,
  },
});
