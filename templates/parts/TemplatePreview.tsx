import { useVideoPlayer } from 'expo-video';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { mediaUrl, type VideoTemplate } from '@/core/api';
import { radius, usePalette } from '@/core/theme';
import { FillVideo } from '@/ui/widgets';

import { detailPreview } from '../templateRules';

/** The detail's square: the template's looping video, else its picture, else nothing. */
export function TemplatePreview({ template }: { template: VideoTemplate }) {
  const palette = usePalette();
  const preview = detailPreview(template);
  return (
    <View
      testID="template-preview"
      style={[styles.square, { backgroundColor: palette.bgSoft, borderColor: palette.border }]}
    >
      {preview.kind === 'video' ? <TemplateVideo uri={mediaUrl(preview.path)} /> : null}
      {preview.kind === 'picture' ? (
        <Image
          testID="template-picture"
          source={{ uri: mediaUrl(preview.path) }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}

function TemplateVideo({ uri }: { uri: string }) {
  const player = useVideoPlayer(uri, (p) => {
    p.muted = true;
    p.loop = true;
  });
  // Started once its view is there, as the browser's player plays only into a drawn element.
  useEffect(() => {
    try {
      player.play();
    } catch {
      // A video the player cannot take leaves the square without it.
    }
  }, [player]);
  return <FillVideo testID="template-video" player={player} nativeControls contentFit="cover" />;
}

const styles = StyleSheet.create({
  square: {
    width: '100%',
    aspectRatio: 1,
    borderWidth: 1,
    borderRadius: radius.lg,
    overflow: 'hidden',
  },
});
