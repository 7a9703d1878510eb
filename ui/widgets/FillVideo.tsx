import { VideoView, type VideoPlayer } from 'expo-video';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface FillVideoProps {
  player: VideoPlayer;
  /** Covering the box with cropping, or fitted inside it. */
  contentFit: 'cover' | 'contain';
  /** The platform's playback controls; off unless asked for. */
  nativeControls?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A player's picture over the whole of the box it lies in, at whatever size that box is drawn. */
export function FillVideo({
  player,
  contentFit,
  nativeControls = false,
  style,
  testID,
}: FillVideoProps) {
  return (
    <VideoView
      testID={testID}
      player={player}
      nativeControls={nativeControls}
      contentFit={contentFit}
      style={[styles.fill, style]}
    />
  );
}

const styles = StyleSheet.create({
  // A browser's video element pinned by its edges alone keeps its natural size; the full width
  // and height make it take the box.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
