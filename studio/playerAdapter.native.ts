import type { VideoPlayer, VideoSource } from 'expo-video';

import { spinPlayerOver, stagePlayerOver } from './playerBase';
import type { SpinPlayer, StagePlayer } from './players';

function uriOf(source: VideoSource | null): string | null {
  if (typeof source === 'string') return source;
  return source !== null && typeof source === 'object' ? (source.uri ?? null) : null;
}

const ignore = () => {};

// The phone's player keeps reporting the former clip's length until the new one has loaded; its
// load report names the clip, so a length counts only once that report for this clip came.
export function stagePlayerOf(player: VideoPlayer): StagePlayer {
  let current: string | null = null;
  let loaded: string | null = null;
  const stage = stagePlayerOver(player, {
    replace(url) {
      current = url;
      loaded = null;
      player.replaceAsync(url).catch(ignore);
    },
    loadedUrl: () => loaded,
  });
  player.addListener('sourceLoad', ({ videoSource }) => {
    const uri = uriOf(videoSource);
    if (uri !== null && uri === current) loaded = uri;
  });
  return stage;
}

export function spinPlayerOf(player: VideoPlayer): SpinPlayer {
  return spinPlayerOver(player, (url) => {
    player.replaceAsync(url).catch(ignore);
  });
}
