/*
 * Draws a muted, looping video over a still poster in one clipped box, with the caller's style
 * applied last so it can override the box.
 */
import { useVideoPlayer, type VideoSource } from 'expo-video';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import { mediaGround } from '@/core/theme';
import { FillVideo } from '@/ui/widgets';

export interface LookVideoProps {
  video: VideoSource;
  poster: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A look's loop over its poster: muted, looping and playing from the start, without controls. */
export function LookVideo({ video, poster, style, testID }: LookVideoProps) {
  // Muting comes before play so that the loop never starts with sound.
  const player = useVideoPlayer(video, (p) => {
    p.muted = true;
    p.loop = true;
    p.play();
  });
  // Later siblings paint over earlier ones, so the poster must stay first. The testID guards keep
  // a missing id from turning into "undefined-poster".
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Image
        testID={testID && `${testID}-poster`}
        source={poster}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
      <FillVideo testID={testID && `${testID}-video`} player={player} contentFit="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: mediaGround },
});
